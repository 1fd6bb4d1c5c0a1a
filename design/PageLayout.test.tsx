/*
 * Covers the frames for tab pages and detail pages, the page header and the loading state of a
 * detail page. The layouts are rendered without a theme provider, so colours are compared with a
 * theme built here. Scroll views are found by the page's test id with a `-scroll` ending, and the
 * content column by its maximum width. Some tests switch the language or the platform, which is
 * state shared by the whole file and has to be put back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, RefreshControl, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { i18n } from '../i18n';
import { MAX_W, TAB_BAR_PADDING } from './layout';
import { DetailLoadingState, DetailPageLayout, PageHeader, PageLayout } from './PageLayout';
import { createTheme } from './theme';

/**
 * Merges nested style arrays into one object, in which later entries win. The result is undefined
 * when a node has no style, so the column search reads it with `?.`.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle);
// The layouts outside a theme provider draw in the default theme.
const theme = createTheme('MALE', 'dark');

/** The column inside a scroll view that keeps the content to the page width. */
function columnIn(scroll: ReturnType<typeof screen.getByTestId>) {
  // Only host nodes have a string as their type, so components that carry the same style are
  // skipped. `find` throws unless exactly one node matches, which makes the lookup itself a check
  // that there is a single column.
  return scroll.find(
    (node) => typeof node.type === 'string' && flat(node.props.style)?.maxWidth === MAX_W,
  );
}

// The language lives in the shared i18n instance. Left at 'es' or 'de', it would change the texts
// that later tests expect in English. `act` covers the redraw of components that listen for the
// change.
afterEach(() => act(() => void i18n.changeLanguage('en')));

describe('PageLayout', () => {
  test("a page on the background under the top safe area, the caller's overlay and end space, the content in a column of at most the page width", () => {
    render(
      <PageLayout testID="page" paddingBottom={48} overlay={<View testID="overlay" />}>
        <Text>content</Text>
      </PageLayout>,
    );
    const page = screen.getByTestId('page');
    expect(page).toHaveStyle({ backgroundColor: theme.background });
    expect(screen.getByTestId('overlay')).toBeOnTheScreen();
    const scroll = screen.getByTestId('page-scroll');
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
    expect(flat(scroll.props.contentContainerStyle).paddingBottom).toBe(48);
    // Not centred: on wide screens the column keeps to the start edge.
    expect(flat(scroll.props.contentContainerStyle).alignItems).toBeUndefined();
    // Searching inside the column, not the whole screen, shows that the content is held to the
    // page width.
    expect(within(columnIn(scroll)).getByText('content')).toBeOnTheScreen();
  });

  test('the tab bar padding is the default bottom space', () => {
    render(<PageLayout testID="page" />);
    expect(flat(screen.getByTestId('page-scroll').props.contentContainerStyle).paddingBottom).toBe(
      TAB_BAR_PADDING,
    );
  });

  test('without onRefresh there is no refresh control, whatever refreshing says', () => {
    render(<PageLayout refreshing />);
    // The control has no test id, so it is looked up by its component type.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  test('with onRefresh the control shows refreshing, tinted primary, and calls it', () => {
    const onRefresh = jest.fn();
    render(<PageLayout onRefresh={onRefresh} refreshing />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    // The colour is given twice because React Native reads `tintColor` on iOS and `colors` on
    // Android.
    expect(control.props).toMatchObject({
      refreshing: true,
      tintColor: theme.primary,
      colors: [theme.primary],
    });
    fireEvent(control, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('loading shows only the spinner and the fixed "Loading..." in every language', async () => {
    // The message is a plain default parameter and not a translation, so a language other than
    // English must leave it unchanged.
    await act(() => i18n.changeLanguage('es'));
    render(
      <PageLayout testID="page" loading overlay={<View testID="overlay" />} onRefresh={jest.fn()}>
        <Text>content</Text>
      </PageLayout>,
    );
    // Loading returns before the overlay, the scroll view and the children are reached, so none of
    // them may be on the screen even though all were passed.
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(screen.queryByTestId('page-scroll')).toBeNull();
    // One message serves twice, as the spinner's accessible name and as the visible text. Each use
    // is checked on its own.
    expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
    expect(screen.getByTestId('page-loading')).toHaveTextContent('Loading...');
  });

  test('a custom loading message replaces the default', () => {
    render(<PageLayout loading loadingMessage="Fetching" />);
    expect(screen.getByText('Fetching')).toBeTruthy();
  });
});

describe('PageHeader', () => {
  test('without an action only the title shows, as the heading', () => {
    render(<PageHeader title="Routines" />);
    expect(screen.getByRole('header', { name: 'Routines' })).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('the gradient action holds the icon and the label and calls onPress', () => {
    const onPress = jest.fn();
    render(
      <PageHeader
        title="Routines"
        actionButton={{ label: 'Browse', icon: <View testID="plus" />, onPress, testID: 'browse' }}
      />,
    );
    const action = screen.getByRole('button', { name: 'Browse' });
    expect(within(action).getByTestId('plus')).toBeOnTheScreen();
    // the label is drawn to be read on the primary gradient
    expect(within(action).getByText('Browse')).toHaveStyle({ color: theme.textOnPrimary });
    // Pressing the outer button, which wraps the gradient, must reach the handler in
    // `actionButton`.
    fireEvent.press(action);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DetailPageLayout', () => {
  test('a centred column of at most the page width, on the background, with 60 below by default', () => {
    render(
      <DetailPageLayout testID="detail">
        <Text>body</Text>
      </DetailPageLayout>,
    );
    expect(screen.getByTestId('detail')).toHaveStyle({ backgroundColor: theme.background });
    const scroll = screen.getByTestId('detail-scroll');
    // A detail page takes no `onRefresh`, so its scroll view never has a refresh control.
    expect(scroll.props.refreshControl).toBeUndefined();
    expect(flat(scroll.props.contentContainerStyle)).toMatchObject({
      paddingBottom: 60,
      alignItems: 'center',
    });
    expect(within(columnIn(scroll)).getByText('body')).toBeOnTheScreen();
  });

  test('in the browser the scroll region takes keyboard focus, named by the page', () => {
    // The layout reads `Platform.OS` on each render, so replacing it before rendering is enough to
    // get the browser's props.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { rerender } = render(<DetailPageLayout testID="detail" label="Jawline" />);
    expect(screen.getByTestId('detail-scroll').props).toMatchObject({
      tabIndex: 0,
      role: 'region',
      'aria-label': 'Jawline',
    });
    // An empty label still leaves the region focusable for keyboard scrolling, but drops both the
    // role and the name, so no unnamed region is announced.
    rerender(<DetailPageLayout testID="detail" label="" />);
    expect(screen.getByTestId('detail-scroll').props).toMatchObject({
      tabIndex: 0,
      role: undefined,
      'aria-label': undefined,
    });
    // Also undoes the replaced property. The rerender then shows that a label alone sets neither
    // focus nor role outside the browser.
    jest.restoreAllMocks();
    rerender(<DetailPageLayout testID="detail" label="Jawline" />);
    expect(screen.getByTestId('detail-scroll').props).toMatchObject({
      tabIndex: undefined,
      role: undefined,
    });
  });
});

describe('DetailLoadingState', () => {
  test.each([
    [undefined, 'Loading scan results...'],
    ['Fetching result', 'Fetching result'],
  ])(
    'with message %p shows %p under a spinner of that name, inside all four safe-area edges',
    (message, text) => {
      render(<DetailLoadingState message={message} testID="l" />);
      expect(screen.getByTestId('l')).toHaveTextContent(text);
      expect(screen.getByLabelText(text)).toBeOnTheScreen();
      // The search begins at the node with the test id and looks for the host view that received
      // `edges`. An inset is 'additive' when it is added to the view's own padding.
      const area = screen
        .getByTestId('l')
        .find((node) => typeof node.type === 'string' && node.props.edges !== undefined);
      expect(area.props.edges).toEqual({
        top: 'additive',
        right: 'additive',
        bottom: 'additive',
        left: 'additive',
      });
    },
  );

  test('the default follows the language', async () => {
    await act(() => i18n.changeLanguage('de'));
    render(<DetailLoadingState />);
    // The expected text comes from i18n after the switch, so no German wording is fixed here. The
    // next check rules out a fall back to the English text.
    expect(screen.getByText(i18n.t('detail.loadingScanResults'))).toBeOnTheScreen();
    expect(screen.queryByText('Loading scan results...')).toBeNull();
  });

  test('an empty message shows no text under the spinner', () => {
    render(<DetailLoadingState message="" testID="l" />);
    // An empty string is not nullish, so `??` keeps it and no text is drawn, while `||` gives the
    // spinner the common loading label. The match is exact because an empty substring would fit
    // any content.
    expect(screen.getByTestId('l')).toHaveTextContent('', { exact: true });
    expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
  });
});
