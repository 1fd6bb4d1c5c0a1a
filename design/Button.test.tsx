import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, type ViewStyle } from 'react-native';
import { Button, type ButtonVariant } from './Button';
import { haptics } from './haptics';
import { fakeIcon } from './testing/fakeIcon';

jest.mock('./haptics', () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

const Icon = fakeIcon();

function boxStyle(): ViewStyle {
  return StyleSheet.flatten(screen.getByRole('button').props.style) as ViewStyle;
}

beforeEach(() => jest.clearAllMocks());

describe('variants', () => {
  test.each<[ButtonVariant, Partial<ViewStyle>, string, boolean]>([
    ['primary', { backgroundColor: '#0891b2' }, '#ffffff', true],
    [
      'secondary',
      { backgroundColor: '#18181b', borderWidth: 1, borderColor: '#27272a' },
      '#fafafa',
      true,
    ],
    [
      'outline',
      { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: '#0891b2' },
      '#0891b2',
      false,
    ],
    ['ghost', { backgroundColor: 'transparent' }, '#0891b2', false],
    ['link', { backgroundColor: 'transparent' }, '#0891b2', false],
    [
      'destructive',
      { backgroundColor: 'rgba(239, 68, 68, 0.15)', borderWidth: 1, borderColor: '#ef4444' },
      '#ef4444',
      false,
    ],
  ])('%s', (variant, box, colour, shadow) => {
    render(<Button variant={variant} text="Go" icon={Icon} />);
    expect(boxStyle()).toMatchObject(box);
    expect(boxStyle().elevation).toBe(shadow ? 1 : undefined);
    const label = StyleSheet.flatten(screen.getByText('Go').props.style);
    expect(label.color).toBe(colour);
    expect(label.textDecorationLine).toBe(variant === 'link' ? 'underline' : 'none');
    expect(screen.getByTestId('icon').props).toMatchObject({ color: colour, strokeWidth: 2.5 });
  });
});

describe('sizes', () => {
  test.each([
    [
      'default',
      { minHeight: 44, paddingVertical: 8, paddingHorizontal: 20, borderRadius: 12 },
      16,
      20.8,
      'OpenRunde-Bold',
      24,
    ],
    [
      'sm',
      { minHeight: 44, paddingVertical: 4, paddingHorizontal: 16, borderRadius: 12 },
      14,
      18.2,
      'OpenRunde-Semibold',
      20,
    ],
    [
      'lg',
      { minHeight: 60, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 16 },
      18,
      23.4,
      'OpenRunde-Bold',
      28,
    ],
  ] as const)('%s', (size, box, fontSize, lineHeight, family, iconSize) => {
    render(<Button size={size} text="Go" icon={Icon} />);
    expect(boxStyle()).toMatchObject(box);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({
      fontSize,
      lineHeight,
      fontFamily: family,
      includeFontPadding: false,
    });
    expect(screen.getByTestId('icon').props.size).toBe(iconSize);
  });

  test('size icon is a 44 square without padding', () => {
    render(<Button size="icon" icon={Icon} accessibilityLabel="Close" />);
    expect(boxStyle()).toMatchObject({ width: 44, height: 44, padding: 0 });
  });
});

describe('disabled and loading', () => {
  test('a loading primary button shows only a spinner in disabledText, keeps its shadow, ignores presses', () => {
    const onPress = jest.fn();
    render(<Button text="Save" icon={Icon} loading vibrate onPress={onPress} />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#52525b');
    expect(boxStyle()).toMatchObject({ backgroundColor: '#27272a', borderWidth: 0, elevation: 1 });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(haptics.medium).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  test('a disabled ghost button gets the disabled fill', () => {
    render(<Button variant="ghost" text="Skip" disabled />);
    expect(boxStyle().backgroundColor).toBe('#27272a');
    expect(StyleSheet.flatten(screen.getByText('Skip').props.style).color).toBe('#52525b');
  });

  test('textColor and iconColor still win when disabled', () => {
    render(<Button text="Go" icon={Icon} disabled textColor="#111111" />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe('#111111');
    expect(screen.getByTestId('icon').props.color).toBe('#52525b');
    screen.unmount();
    render(<Button text="Go" icon={Icon} disabled iconColor="#222222" />);
    expect(screen.getByTestId('icon').props.color).toBe('#222222');
  });
});

describe('press', () => {
  test('with vibrate the haptic comes first, then the handler with the event', () => {
    const order: string[] = [];
    jest.mocked(haptics.medium).mockImplementation(() => {
      order.push('haptic');
    });
    const onPress = jest.fn(() => order.push('handler'));
    render(<Button text="Go" vibrate onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'), { nativeEvent: { pageX: 1 } });
    expect(order).toEqual(['haptic', 'handler']);
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 1 } });
  });

  test('without vibrate there is no haptic; a disabled button does nothing', () => {
    const onPress = jest.fn();
    render(<Button text="Go" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.medium).not.toHaveBeenCalled();
    screen.unmount();
    render(<Button text="Go" vibrate disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.medium).not.toHaveBeenCalled();
  });

  test.each([
    [{}, { opacity: 0.8, transform: [{ scale: 0.98 }] }],
    [{ disabled: true }, { opacity: 1, transform: [{ scale: 1 }] }],
  ])('while pressed (%p) the look is %p', (props, look) => {
    render(<Button text="Go" testOnly_pressed {...props} />);
    expect(boxStyle()).toMatchObject(look);
  });
});

describe('content', () => {
  test.each([
    ['an icon with empty text', { icon: Icon, text: '' }],
    ['variant icon with a text', { variant: 'icon' as const, icon: Icon, text: 'Hidden' }],
    ['an icon on the left and no text', { icon: Icon, iconPosition: 'left' as const }],
  ])('%s is icon-only and draws the icon once', (_name, props) => {
    render(<Button {...props} />);
    expect(screen.getAllByTestId('icon')).toHaveLength(1);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  test('variant icon without an icon draws an empty box', () => {
    render(<Button variant="icon" text="x" />);
    expect(screen.getByRole('button')).toBeEmptyElement();
  });

  test('children are the label when no text is given', () => {
    render(<Button>Child</Button>);
    expect(screen.getByText('Child')).toBeTruthy();
  });

  test.each([
    ['left', 'marginRight'],
    ['right', 'marginLeft'],
  ] as const)('an icon on the %s sits 8 from the label', (position, margin) => {
    render(<Button text="Go" icon={Icon} iconPosition={position} />);
    const button = screen.getByRole('button');
    const [first, second] = button.children as { props: { style?: unknown } }[];
    const iconWrapper = position === 'left' ? first : second;
    expect(StyleSheet.flatten(iconWrapper?.props.style as ViewStyle)).toEqual({ [margin]: 8 });
  });
});

describe('accessibility and style', () => {
  test.each([
    [{ text: 'Save' }, 'Save'],
    [{ text: 'Save', accessibilityLabel: 'Save the scan' }, 'Save the scan'],
    [{ text: 'Save', accessibilityLabel: '' }, 'Save'],
    [{ icon: Icon }, undefined],
  ])('spoken label of %p', (props, label) => {
    render(<Button {...props} accessibilityHint="Hint" />);
    const button = screen.getByRole('button');
    expect(button.props.accessibilityLabel).toBe(label);
    expect(button.props.accessibilityHint).toBe('Hint');
  });

  test("the caller's style is applied last; fullWidth stretches", () => {
    render(
      <Button
        text="Go"
        fullWidth
        style={{ backgroundColor: 'black', paddingHorizontal: 0 }}
        testID="b"
      />,
    );
    expect(boxStyle()).toMatchObject({
      backgroundColor: 'black',
      paddingHorizontal: 0,
      width: '100%',
    });
    expect(screen.getByTestId('b')).toBeTruthy();
  });
});
