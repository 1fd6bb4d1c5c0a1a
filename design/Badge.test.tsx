/*
 * Renders the badge, divider, filter chip and drawer handle without a theme provider and compares
 * what they draw with literal colours and sizes. Styles are flattened first, so a check sees the
 * value that wins after the component's own layers and the caller's are merged. The literals pin
 * the default theme and the shared tokens as well, so changing either can fail these tests with no
 * edit to the components.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Badge, Divider, DrawerHandle, FilterChip } from './Badge';
import { fakeIcon } from './testing/fakeIcon';

/**
 * Later entries of a style array win when flattened, so this gives the final value of each
 * property whichever layer set it.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Badge', () => {
  test('defaults to primary md: tinted fill, 12-point upper-case text, paddings 12 and 6', () => {
    render(<Badge testID="b" text="Recommended" />);
    expect(flat('b')).toMatchObject({
      backgroundColor: 'rgba(8, 145, 178, 0.15)',
      borderColor: 'rgba(8, 145, 178, 0.5)',
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: 8,
      paddingHorizontal: 12,
      paddingVertical: 6,
      alignSelf: 'flex-start',
    });
    const text = screen.getByText('Recommended');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 12,
      color: '#0891b2',
      textTransform: 'uppercase',
      letterSpacing: 0.5,
      fontFamily: 'OpenRunde-Bold',
    });
    // announced in its own case, as one text element
    expect(screen.getByTestId('b').props).toMatchObject({
      accessible: true,
      accessibilityRole: 'text',
      accessibilityLabel: 'Recommended',
    });
  });

  // Columns are variant, fill, border and content colour. The last row is no known variant and
  // must match 'default', which proves that an unknown name falls through to the neutral look.
  test.each([
    ['success', 'rgba(34, 197, 94, 0.15)', '#4ade80', '#22c55e'],
    ['danger', 'rgba(239, 68, 68, 0.15)', '#f87171', '#ef4444'],
    ['warning', 'rgba(245, 158, 11, 0.15)', '#fbbf24', '#f59e0b'],
    ['info', 'rgba(59, 130, 246, 0.15)', '#60a5fa', '#3b82f6'],
    ['brand', '#0891b2', 'transparent', '#ffffff'],
    ['default', '#18181b', '#27272a', '#a1a1aa'],
    ['something-else', '#18181b', '#27272a', '#a1a1aa'],
  ])('%s', (variant, background, border, content) => {
    render(<Badge testID="b" text="x" variant={variant} />);
    expect(flat('b')).toMatchObject({ backgroundColor: background, borderColor: border });
    expect(StyleSheet.flatten(screen.getByText('x').props.style).color).toBe(content);
  });

  test.each([
    ['md', 6, 16, 12],
    ['sm', 4, 12, 10],
  ] as const)('size %s puts the icon first, %d apart, at %d', (size, gap, iconSize, fontSize) => {
    render(
      <Badge testID="b" text="Jaw" size={size} icon={fakeIcon()} accessibilityLabel="Target" />,
    );
    const badge = screen.getByTestId('b');
    expect(flat('b').gap).toBe(gap);
    // Children are read in drawing order, so the icon has to come before the label; swapping them
    // in the component fails here.
    const [first, second] = badge.children as { props: Record<string, unknown> }[];
    expect(first?.props).toMatchObject({ size: iconSize, strokeWidth: 3, color: '#0891b2' });
    expect(second?.props.children).toBe('Jaw');
    expect(StyleSheet.flatten(screen.getByText('Jaw').props.style).fontSize).toBe(fontSize);
    expect(badge.props.accessibilityLabel).toBe('Target');
  });

  test("the caller's style is applied last", () => {
    // Both properties also have a value in the badge itself (8 and 'flex-start'), so the test
    // passes just when the caller's style comes after them.
    render(<Badge testID="b" text="x" style={{ borderRadius: 0, alignSelf: 'center' }} />);
    expect(flat('b')).toMatchObject({ borderRadius: 0, alignSelf: 'center' });
  });
});

test.each([
  [undefined, 8],
  [{ marginVertical: 2 }, 2],
])('Divider with style %p: a stretched hairline in the divider colour', (style, margin) => {
  render(<Divider style={style} />);
  const rule = screen.toJSON();
  // toJSON can give null or an array; the throw narrows the type and fails with a clear message.
  if (!rule || Array.isArray(rule)) throw new Error('expected one view');
  // toEqual, unlike toMatchObject above, also rejects extra properties. In the second row the
  // caller's 2 replaces the default margin of 8.
  expect(StyleSheet.flatten(rule.props.style)).toEqual({
    height: StyleSheet.hairlineWidth,
    marginVertical: margin,
    alignSelf: 'stretch',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  });
});

describe('FilterChip', () => {
  test.each([
    [true, '#0891b2', '#0891b2', '#ffffff'],
    [false, '#18181b', '#27272a', '#fafafa'],
  ])('active %s', (active, background, border, label) => {
    const onPress = jest.fn();
    render(<FilterChip testID="c" label="Jawline" active={active} onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'Filter: Jawline' });
    if (active) expect(chip).toBeSelected();
    else expect(chip).not.toBeSelected();
    expect(flat('c')).toMatchObject({
      backgroundColor: background,
      borderColor: border,
      borderRadius: 24,
      paddingVertical: 12,
      paddingHorizontal: 16,
    });
    expect(StyleSheet.flatten(screen.getByText('Jawline').props.style)).toMatchObject({
      color: label,
      fontSize: 13,
      fontFamily: 'OpenRunde-Semibold',
    });
    // Both rows press the chip, so an active chip must still report presses; otherwise a filter
    // could not be switched off.
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('DrawerHandle draws nothing', () => {
  render(<DrawerHandle />);
  expect(screen.toJSON()).toBeNull();
});
