/*
 * Renders the native and the browser tab bar inside a test router with stub screens and checks
 * both against the shared TABS list. The native bar is checked through the props of its host
 * views, the browser bar through what is drawn, selected and pressed. Each test renders, lets
 * pending promises settle inside act and only then looks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ThemeProvider } from '../design';
import { i18n } from '../i18n';
import { AppTabs } from './AppTabs';
import type * as BrowserTwin from './AppTabs.web';
import { TABS } from './tabs';

// Jest draws the phone's bar; the browser's twin is loaded by its own name.
const { AppTabs: WebTabs } = jest.requireActual<typeof BrowserTwin>('./AppTabs.web');

/**
 * Both lists follow the order of TABS, because the tests pair labels and tabs by index.
 */
const ENGLISH = ['Home', 'AI Chat', 'Routine', 'Nutrition', 'Scan'];
const GERMAN = ['Start', 'KI-Chat', 'Routinen', 'Ernährung', 'Scans'];

/** The tab layout over five plain screens, one per tab group. */
function renderTabs(Layout: () => React.JSX.Element) {
  const routes: Record<string, () => React.JSX.Element> = {
    '(tabs)/_layout': () => (
      <ThemeProvider>
        <Layout />
      </ThemeProvider>
    ),
  };
  // Each stub draws its group's name, so the text "(chat)" on screen proves that the chat route
  // was opened.
  for (const tab of TABS) routes[`(tabs)/${tab.name}/index`] = () => <Text>{tab.name}</Text>;
  return renderRouter(routes, { initialUrl: '/(tabs)/(home)' });
}

// The i18n instance outlives a single test: without the reset, the German set by one test would
// meet the English expectations of the next.
afterEach(() => {
  jest.restoreAllMocks();
  return act(() => void i18n.changeLanguage('en'));
});

/**
 * Matches the host view's own type name, so wrapping components that carry the same props are not
 * counted as further tabs.
 */
const nativeTabs = () =>
  // The bar's screens are host views of the navigation library.
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSTabsScreenAndroid');

describe('the tab bars', () => {
  test('the phone has its own bar: five tabs in order, labelled, with ids and glyphs', async () => {
    // The bar takes its icons as pictures rendered from the glyph font.
    jest.spyOn(MaterialCommunityIcons, 'getImageSource').mockImplementation(async (name) => ({
      uri: `glyph:${name}`,
      width: 24,
      height: 24,
      scale: 1,
    }));
    renderTabs(AppTabs);
    // The stubbed image source answers with a promise, so the icons need this turn inside act
    // before their props can be read.
    await act(() => Promise.resolve());
    const tabs = nativeTabs();
    expect(tabs.map((tab) => tab.props.title)).toEqual(ENGLISH);
    expect(tabs.map((tab) => tab.props.tabBarItemTestID)).toEqual(TABS.map((tab) => tab.testID));
    expect(tabs.map((tab) => tab.props.tabBarItemAccessibilityLabel)).toEqual(ENGLISH);
    // The stub puts the glyph's name into the uri, so an icon named "home" arrives here as
    // "glyph:home".
    expect(tabs.map((tab) => tab.props.imageIconResource.uri)).toEqual([
      'glyph:home',
      'glyph:chat',
      'glyph:clipboard-check',
      'glyph:water',
      'glyph:camera',
    ]);
    expect(tabs[0]!.props).toMatchObject({
      backgroundColor: '#09090b',
      selectedIconColor: '#0891b2',
      selectedLabelStyle: { color: '#0891b2' },
      labelVisibilityMode: 'labeled',
    });

    await act(() => i18n.changeLanguage('de'));
    expect(nativeTabs().map((tab) => tab.props.title)).toEqual(GERMAN);
  });

  test('the browser bar has the same tabs, labels and ids', async () => {
    renderTabs(WebTabs);
    await act(() => Promise.resolve());
    const buttons = TABS.map((tab) => screen.getByTestId(tab.testID));
    // The pattern is anchored only at its end: the label has to come last, while text before it,
    // such as an icon's glyph, is allowed.
    buttons.forEach((button, index) =>
      expect(button).toHaveTextContent(new RegExp(`${ENGLISH[index]}$`)),
    );
    await act(() => i18n.changeLanguage('de'));
    TABS.forEach((tab, index) =>
      expect(screen.getByTestId(tab.testID)).toHaveTextContent(new RegExp(`${GERMAN[index]}$`)),
    );
  });

  test('the browser bar marks the open tab, and a press opens another', async () => {
    renderTabs(WebTabs);
    await act(() => Promise.resolve());
    expect(screen.getByTestId('tab-home')).toBeSelected();
    expect(screen.getByTestId('tab-chat')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('tab-chat'));
    expect(await screen.findByText('(chat)')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-chat')).toBeSelected();
    expect(screen.getByTestId('tab-home')).not.toBeSelected();
  });
});
