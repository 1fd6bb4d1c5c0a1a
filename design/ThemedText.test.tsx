/*
 * Renders the text component and checks the props and the merged style that reach the native text
 * element. The tables cover weights, variants and colour choices, including values outside the
 * types, and the remaining tests fix what wins when several settings meet. No provider is mounted,
 * so the expected colours are those of the default theme.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ThemedText, type TextVariant, type TextWeight } from './ThemedText';

/**
 * The component passes its style as an array; flattening merges it with later entries winning, so
 * the tests see the values that would be drawn.
 */
function drawn(element: React.ReactElement) {
  render(element);
  const text = screen.getByText('Hi');
  return { props: text.props, style: StyleSheet.flatten(text.props.style) };
}

describe('ThemedText', () => {
  test.each<[TextWeight | undefined, string]>([
    [undefined, 'OpenRunde-Regular'],
    ['400', 'OpenRunde-Regular'],
    ['500', 'OpenRunde-Medium'],
    ['600', 'OpenRunde-Semibold'],
    ['700', 'OpenRunde-Bold'],
    ['800', 'OpenRunde-Bold'],
    ['900', 'OpenRunde-Bold'],
  ])('weight %s draws with %s and sets no font weight', (weight, family) => {
    const { style } = drawn(<ThemedText weight={weight}>Hi</ThemedText>);
    expect(style.fontFamily).toBe(family);
    expect(style.fontWeight).toBeUndefined();
  });

  // The cast gets a weight past the type checker that the family table doesn't hold.
  test('a weight outside the table selects no family', () => {
    const { style } = drawn(<ThemedText weight={'300' as TextWeight}>Hi</ThemedText>);
    expect(style.fontFamily).toBeUndefined();
  });

  // The last two rows, no variant and an unknown one, must both end at the same values as body.
  test.each<[TextVariant | undefined, number, string, number | undefined]>([
    ['display', 32, 'OpenRunde-Bold', -0.5],
    ['title', 20, 'OpenRunde-Bold', undefined],
    ['subtitle', 18, 'OpenRunde-Semibold', undefined],
    ['body', 16, 'OpenRunde-Regular', undefined],
    ['caption', 12, 'OpenRunde-Medium', undefined],
    ['label', 10, 'OpenRunde-Bold', 1],
    [undefined, 16, 'OpenRunde-Regular', undefined],
    ['nonsense' as TextVariant, 16, 'OpenRunde-Regular', undefined],
  ])('variant %s: size %d, %s, letter spacing %s', (variant, size, family, spacing) => {
    const { style } = drawn(<ThemedText variant={variant}>Hi</ThemedText>);
    expect(style).toMatchObject({ fontSize: size, fontFamily: family });
    expect(style.letterSpacing).toBe(spacing);
  });

  test('a weight beats the variant weight; the variant keeps size and spacing', () => {
    const { style } = drawn(
      <ThemedText variant="display" weight="500">
        Hi
      </ThemedText>,
    );
    // Display alone would draw in Bold; the explicit 500 replaces only the face, while 32 and -0.5
    // still come from the variant.
    expect(style).toMatchObject({
      fontFamily: 'OpenRunde-Medium',
      fontSize: 32,
      letterSpacing: -0.5,
    });
  });

  // An empty colour counts as none given, so the secondary flag still decides in that row.
  test.each([
    ['nothing', {}, '#fafafa'],
    ['muted', { muted: true }, '#71717a'],
    ['secondary', { secondary: true }, '#a1a1aa'],
    ['muted over secondary', { muted: true, secondary: true }, '#71717a'],
    ['an empty colour', { color: '', secondary: true }, '#a1a1aa'],
    ['an explicit colour', { color: '#123456', muted: true }, '#123456'],
  ])('colour with %s', (_name, props, colour) => {
    expect(drawn(<ThemedText {...props}>Hi</ThemedText>).style.color).toBe(colour);
  });

  test("the caller's style wins over size and colour, the family stays", () => {
    const { style } = drawn(
      <ThemedText weight="700" variant="title" style={{ fontSize: 40, color: 'red' }}>
        Hi
      </ThemedText>,
    );
    expect(style).toMatchObject({ fontSize: 40, color: 'red', fontFamily: 'OpenRunde-Bold' });
  });

  test('follows the system font size up to 1.5 times and passes other props on', () => {
    const { props } = drawn(
      <ThemedText numberOfLines={2} testID="t">
        Hi
      </ThemedText>,
    );
    expect(props).toMatchObject({
      allowFontScaling: true,
      maxFontSizeMultiplier: 1.5,
      numberOfLines: 2,
    });
    expect(screen.getByTestId('t')).toBeTruthy();
    // Unlike the scaling switch, the 1.5 limit is only a default that a caller may replace.
    render(<ThemedText maxFontSizeMultiplier={1.2}>Ho</ThemedText>);
    expect(screen.getByText('Ho').props.maxFontSizeMultiplier).toBe(1.2);
  });
});
