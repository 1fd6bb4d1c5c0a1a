/*
 * Checks the button through its rendered output: box style, label, icon, accessibility props and
 * the order of effects on a press. Most style tests go through one helper that mounts a button,
 * collects its look and unmounts it again, so several looks can be compared inside one test.
 * Colours are compared with a theme built here rather than with literals, so these checks follow a
 * change of palette. Haptics are replaced by mocks whose calls are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Button, type ButtonProps, type ButtonVariant } from './Button';
import { haptics } from './haptics';
import { fakeIcon } from './testing/fakeIcon';
import { createTheme } from './theme';

// Stands in for the device haptics, so that calls can be counted and ordered.
jest.mock('./haptics', () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

const Icon = fakeIcon();
// A button outside a theme provider draws in the default theme.
const theme = createTheme('MALE', 'dark');

/** What a button looks like: its box, its label and its icon. */
function look(props: ButtonProps) {
  // The props are spread last, so a caller can replace the default text or icon.
  const view = render(<Button text="Go" icon={Icon} {...props} />);
  const box = StyleSheet.flatten(screen.getByRole('button').props.style) as ViewStyle;
  const label = screen.queryByText('Go');
  // Stays undefined when no label is drawn, as with the loading state, so callers use optional
  // access.
  const text = label ? (StyleSheet.flatten(label.props.style) as TextStyle) : undefined;
  const icon = screen.queryByTestId('icon')?.props as { color?: string; size?: number } | undefined;
  // Without this unmount, a second call in the same test would add another button beside the
  // first. The styles were read beforehand and remain usable.
  view.unmount();
  return { box, text, icon };
}

/**
 * Leaves out 'icon', which draws no label and so has no text colour or underline to compare.
 */
const VARIANTS: ButtonVariant[] = [
  'primary',
  'secondary',
  'outline',
  'ghost',
  'link',
  'destructive',
];

// Forgets recorded calls but keeps implementations; tests that count haptic calls rely on starting
// from zero.
beforeEach(() => jest.clearAllMocks());

describe('variants', () => {
  test('each variant looks its own, and its icon takes the colour of its label', () => {
    const looks = VARIANTS.map((variant) => look({ variant }));
    // Reduces each look to a string so that a Set can count the different ones. Ghost and link
    // share a transparent fill, no border colour and the same label colour; the underline alone
    // tells them apart, so it has to be part of the string.
    const faces = looks.map(({ box, text }) =>
      JSON.stringify([box.backgroundColor, box.borderColor, text?.color, text?.textDecorationLine]),
    );
    expect(new Set(faces).size).toBe(VARIANTS.length);
    // Holds as long as neither textColor nor iconColor is passed, since each of those overrides
    // one of the two.
    for (const { text, icon } of looks) expect(icon?.color).toBe(text?.color);
  });

  test.each<[ButtonVariant, string | undefined, string]>([
    ['primary', theme.primary, theme.textOnPrimary],
    ['secondary', theme.cardBackground, theme.foreground],
    ['outline', 'transparent', theme.primary],
    ['ghost', 'transparent', theme.primary],
    ['link', 'transparent', theme.primary],
    ['destructive', theme.dangerFill, theme.danger],
  ])('%s: fill and label in the theme colours', (variant, fill, label) => {
    const { box, text } = look({ variant });
    expect(box.backgroundColor).toBe(fill);
    expect(text?.color).toBe(label);
  });

  test('only a link is underlined; only primary and secondary stand raised', () => {
    for (const variant of VARIANTS) {
      const { box, text } = look({ variant });
      // The variant's name is put in both arrays so that a failure inside the loop shows which
      // variant broke.
      expect([variant, text?.textDecorationLine]).toEqual([
        variant,
        variant === 'link' ? 'underline' : 'none',
      ]);
      expect([variant, !!box.elevation]).toEqual([
        variant,
        variant === 'primary' || variant === 'secondary',
      ]);
    }
  });
});

describe('sizes', () => {
  test('every size keeps a touch target of at least 44; a larger size draws larger', () => {
    const sizes = (['sm', 'default', 'lg'] as const).map((size) => look({ size }));
    // Box heights are minimums, so a longer label may grow the button but nothing shrinks it below
    // the touch target.
    for (const { box } of sizes) expect(box.minHeight as number).toBeGreaterThanOrEqual(44);
    const [sm, normal, lg] = sizes;
    expect(sm!.text!.fontSize!).toBeLessThan(normal!.text!.fontSize!);
    expect(normal!.text!.fontSize!).toBeLessThan(lg!.text!.fontSize!);
    expect(sm!.icon!.size!).toBeLessThan(normal!.icon!.size!);
    expect(normal!.icon!.size!).toBeLessThan(lg!.icon!.size!);
    // Compares lg with default alone; the small size may share the default's minimum height, since
    // both have to reach 44.
    expect(lg!.box.minHeight as number).toBeGreaterThan(normal!.box.minHeight as number);
  });

  test('size icon is a square touch target of 44', () => {
    render(<Button size="icon" icon={Icon} accessibilityLabel="Close" />);
    const box = StyleSheet.flatten(screen.getByRole('button', { name: 'Close' }).props.style);
    // Here width and height are fixed rather than minimums, because an icon button has to stay
    // square.
    expect([box.width, box.height]).toEqual([44, 44]);
  });
});

describe('disabled and loading', () => {
  test('a loading button shows only a spinner, is disabled, ignores presses and stays raised', () => {
    const onPress = jest.fn();
    // Passes vibrate and a handler on purpose: without them the checks that neither was called
    // would pass for any button.
    render(<Button text="Save" icon={Icon} loading vibrate onPress={onPress} />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
    // The label is no longer drawn, yet the button is still found by name, because the spoken
    // label falls back to the text prop and not to the visible content.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    // With label and icon gone, the spinner is what keeps the button from being empty.
    expect(button).not.toBeEmptyElement();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(haptics.medium).not.toHaveBeenCalled();
    // The shadow depends on the variant and not on the inactive state, so a primary button does
    // not flatten while it loads.
    expect(StyleSheet.flatten(button.props.style).elevation).toBeTruthy();
  });

  test('every disabled variant is greyed out alike, and differs from its enabled look', () => {
    for (const variant of VARIANTS) {
      const enabled = look({ variant });
      const disabled = look({ variant, disabled: true });
      expect([variant, disabled.box.backgroundColor, disabled.text?.color]).toEqual([
        variant,
        theme.disabledBackground,
        theme.disabledText,
      ]);
      expect(disabled.icon?.color).toBe(theme.disabledText);
      // Guards against a theme whose disabled fill equals a variant's normal fill, which would
      // make the two states look alike.
      expect(disabled.box.backgroundColor).not.toBe(enabled.box.backgroundColor);
    }
  });

  test("the caller's textColor and iconColor still win when disabled", () => {
    // textColor reaches the label alone, so the icon keeps the disabled colour; iconColor is
    // checked separately below.
    expect(look({ disabled: true, textColor: '#111111' })).toMatchObject({
      text: { color: '#111111' },
      icon: { color: theme.disabledText },
    });
    expect(look({ disabled: true, iconColor: '#222222' }).icon?.color).toBe('#222222');
  });
});

describe('press', () => {
  test('with vibrate the haptic comes first, then the handler with the event', () => {
    // Both mocks push into one array, since separate call counts could not show which ran first.
    const order: string[] = [];
    jest.mocked(haptics.medium).mockImplementation(() => {
      order.push('haptic');
    });
    const onPress = jest.fn(() => order.push('handler'));
    render(<Button text="Go" vibrate onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'), { nativeEvent: { pageX: 1 } });
    expect(order).toEqual(['haptic', 'handler']);
    // The handler must receive the press event itself, as callers may read the touch position from
    // it.
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 1 } });
  });

  test('without vibrate there is no haptic; a disabled button does nothing', () => {
    const onPress = jest.fn();
    render(<Button text="Go" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.medium).not.toHaveBeenCalled();
    // Removes the first button so that getByRole finds a single match. The handler mock is shared
    // with the second one, so its count has to stay at 1.
    screen.unmount();
    render(<Button text="Go" vibrate disabled onPress={onPress} />);
    expect(screen.getByRole('button')).toBeDisabled();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.medium).not.toHaveBeenCalled();
  });

  test('a pressed button answers visibly; a disabled one does not', () => {
    const resting = look({}).box;
    // testOnly_pressed is a Pressable prop that forces the pressed state; it gets there through
    // the button's rest props.
    const pressed = look({ testOnly_pressed: true }).box;
    expect(pressed.opacity).toBeLessThan(1);
    expect(pressed.transform).not.toEqual(resting.transform);
    // An inactive button uses opacity 1 and scale 1 when pressed, so both looks must be equal in
    // every property.
    expect(look({ disabled: true, testOnly_pressed: true }).box).toEqual(
      look({ disabled: true }).box,
    );
  });
});

describe('content', () => {
  // Rows one and three become icon-only because there is nothing to label; row two does so through
  // its variant, which hides even a given text.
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
    // The variant still suppresses the text when there is no icon to draw, so nothing is left
    // inside the box.
    expect(screen.getByRole('button')).toBeEmptyElement();
  });

  test('children are the label when no text is given', () => {
    render(<Button>Child</Button>);
    expect(screen.getByRole('button')).toHaveTextContent('Child');
  });

  test.each([
    ['left', ['icon', 'label']],
    ['right', ['label', 'icon']],
  ] as const)('an icon on the %s comes on that side of the label', (position, order) => {
    render(<Button text="Go" icon={Icon} iconPosition={position} />);
    // findAll walks the tree in drawing order. Keeping just host nodes, whose type is a string,
    // avoids counting the components that wrap them and carry the same props.
    const drawn = screen
      .getByRole('button')
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          (node.props.testID === 'icon' || node.props.children === 'Go'),
      )
      .map((node) => (node.props.testID === 'icon' ? 'icon' : 'label'));
    expect(drawn).toEqual(order);
  });
});

describe('accessibility and style', () => {
  // The third row shows that an empty label falls back to the text. In the last there is neither,
  // so the prop must be undefined rather than an empty string.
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
    // The caller's fill and padding replace the button's own, while width, which the caller left
    // alone, still comes from fullWidth.
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      backgroundColor: 'black',
      paddingHorizontal: 0,
      width: '100%',
    });
  });
});
