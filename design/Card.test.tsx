/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '../i18n';
import { Card, EmptyState, Section } from './Card';

// Jest moves this call above the imports, so the factory must fetch the stub itself; a binding
// imported at the top would not be set yet when it is needed. The stubbed icon is what lets the
// EmptyState test look up icon-Rocket and read its size and colour.
jest.mock('lucide-react-native/icons/rocket', () =>
  require('./testing/lucideStub').iconModule('Rocket'),
);

/**
 * Card passes an array of styles in which later entries win. Flattening merges them into the
 * values that take effect, so a caller's override is seen instead of the default beneath it.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Card', () => {
  test('by default: padding 20, margin 16, radius 16, clipped, card colours with a hairline', () => {
    render(<Card testID="card" />);
    expect(styleOf('card')).toMatchObject({
      padding: 20,
      marginBottom: 16,
      borderRadius: 16,
      overflow: 'hidden',
      backgroundColor: '#18181b',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: '#27272a',
    });
  });

  // The last column says whether the variant draws a border. It needs its own check because
  // toMatchObject ignores keys it was not given, so an unwanted borderWidth on elevated or filled
  // would pass the look comparison.
  test.each([
    ['elevated', { backgroundColor: '#18181b', elevation: 3 }, false],
    ['outlined', { backgroundColor: 'transparent', borderColor: '#27272a' }, true],
    ['filled', { backgroundColor: '#18181b' }, false],
  ] as const)('%s', (variant, look, bordered) => {
    render(<Card testID="card" variant={variant} />);
    expect(styleOf('card')).toMatchObject(look);
    expect(styleOf('card').borderWidth).toBe(bordered ? StyleSheet.hairlineWidth : undefined);
  });

  test("noPadding, noMargin and the caller's style last", () => {
    render(<Card testID="card" noPadding noMargin style={{ borderRadius: 4 }} />);
    // The radius of 4 replaces the card's own 16 because the caller's style comes last in the
    // array.
    expect(styleOf('card')).toMatchObject({ padding: 0, marginBottom: 0, borderRadius: 4 });
  });

  // An empty label behaves like a missing one: both are falsy, so the card leaves its children
  // separately reachable.
  test.each([
    ['a label groups the content', 'Summary', true],
    ['an empty label does not', '', false],
    ['no label does not', undefined, false],
  ])('%s', (_name, label, grouped) => {
    render(
      <Card testID="card" accessibilityLabel={label} accessibilityRole="summary">
        <Text>inside</Text>
      </Card>,
    );
    const card = screen.getByTestId('card');
    expect(card.props.accessible).toBe(grouped);
    // The role is handed on in all three cases; it does not depend on whether the content is
    // grouped.
    expect(card.props.accessibilityRole).toBe('summary');
  });
});

describe('Section', () => {
  test('a card named by its title with an upper-case one-line heading and a subtitle', () => {
    render(
      <Section testID="s" title="A very long title that goes on" subtitle="Sub">
        <View testID="child" />
      </Section>,
    );
    const section = screen.getByTestId('s');
    expect(section.props).toMatchObject({
      accessible: true,
      accessibilityLabel: 'A very long title that goes on',
    });
    // The text is found in its original case because the capitals come from textTransform alone;
    // the string itself is not changed.
    const title = screen.getByText('A very long title that goes on');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      textTransform: 'uppercase',
      fontSize: 12,
      letterSpacing: 1,
      color: '#a1a1aa',
      fontFamily: 'OpenRunde-Semibold',
    });
    expect(StyleSheet.flatten(screen.getByText('Sub').props.style).color).toBe('#71717a');
    expect(screen.getByTestId('child')).toBeTruthy();
  });

  test('the link action calls its handler; without one pressing does nothing', () => {
    const onPress = jest.fn();
    render(<Section title="T" rightActionLabel="See all" onPressRightAction={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The first tree has to go before the second is rendered, or the role query could match two
    // buttons.
    screen.unmount();
    // The label alone puts the link on screen, so a press without a handler must be absorbed by
    // the optional call in Section.
    render(<Section title="T" rightActionLabel="See all" />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'See all' }))).not.toThrow();
  });

  test('no link for an empty label', () => {
    render(<Section title="T" rightActionLabel="" onPressRightAction={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('EmptyState', () => {
  // The language belongs to the shared i18n instance and outlives a test. Without this reset, the
  // German set below would carry over into later tests that look for English text.
  afterEach(() => act(() => void i18n.changeLanguage('en')));

  test('headed by the translated "Get Started", with the rocket, title and description', () => {
    render(<EmptyState testID="e" title="No routines" description="Add one" />);
    expect(screen.getByTestId('e').props.accessibilityLabel).toBe('Get Started');
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(screen.getByText('No routines')).toBeTruthy();
    expect(screen.getByText('Add one')).toBeTruthy();
    expect(screen.getByTestId('icon-Rocket').props).toMatchObject({ size: 40, color: '#0891b2' });
  });

  test('the heading follows the language; the own title stays', async () => {
    await act(() => i18n.changeLanguage('de'));
    render(<EmptyState title="Leer" description="d" />);
    // Comparing with i18n.t alone would also pass if the key still gave the English text; the
    // absence of "Get Started" shows that the heading really changed.
    expect(screen.queryByText('Get Started')).toBeNull();
    expect(screen.getByText(i18n.t('emptyState.getStarted'))).toBeTruthy();
    expect(screen.getByText('Leer')).toBeTruthy();
  });

  // Label and handler are each tried alone first. This is stricter than Section's link, which
  // appears with only a label.
  test('the action button appears only with both a label and a handler', () => {
    const onPress = jest.fn();
    render(<EmptyState title="t" description="d" actionLabel="Browse" />);
    expect(screen.queryByRole('button')).toBeNull();
    screen.unmount();
    render(<EmptyState title="t" description="d" onActionPress={onPress} />);
    expect(screen.queryByRole('button')).toBeNull();
    screen.unmount();
    render(<EmptyState title="t" description="d" actionLabel="Browse" onActionPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Browse' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
