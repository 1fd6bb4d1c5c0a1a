import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { i18n } from '../i18n';
import { DetailLoadingState, DetailPageLayout, PageHeader, PageLayout } from './PageLayout';

const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle);

afterEach(() => act(() => void i18n.changeLanguage('en')));

describe('PageLayout', () => {
  test('content scrolls in a start-aligned column of at most 720 with an 8-high end spacer', () => {
    render(
      <PageLayout testID="page" paddingBottom={48} overlay={<View testID="overlay" />}>
        <Text>content</Text>
      </PageLayout>,
    );
    // the tab bar lies below: no bottom inset
    expect(screen.UNSAFE_getByType(SafeAreaView).props.edges).toEqual(['top', 'left', 'right']);
    const page = screen.getByTestId('page');
    expect(flat(page.props.style)).toMatchObject({ flex: 1, backgroundColor: '#09090b' });
    expect(screen.getByTestId('overlay')).toBeTruthy();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
    expect(flat(scroll.props.contentContainerStyle)).toMatchObject({
      paddingTop: 16,
      paddingBottom: 48,
    });
    const column = screen.getByText('content').parent?.parent;
    expect(flat(column?.props.style)).toEqual({
      width: '100%',
      maxWidth: 720,
      paddingHorizontal: 16,
    });
    const spacer = column?.children.at(-1);
    if (!spacer || typeof spacer === 'string') throw new Error('no spacer');
    expect(flat(spacer?.props.style)).toEqual({ height: 8 });
  });

  test('the tab bar padding is the default bottom space', () => {
    render(<PageLayout />);
    expect(
      flat(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).paddingBottom,
    ).toBe(20);
  });

  test('without onRefresh there is no refresh control, whatever refreshing says', () => {
    render(<PageLayout refreshing />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  test('with onRefresh the control shows refreshing, tinted primary, and calls it', () => {
    const onRefresh = jest.fn();
    render(<PageLayout onRefresh={onRefresh} refreshing />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({
      refreshing: true,
      tintColor: '#0891b2',
      colors: ['#0891b2'],
    });
    fireEvent(control, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('loading shows only the spinner and the fixed "Loading..." in every language', async () => {
    await act(() => i18n.changeLanguage('es'));
    render(
      <PageLayout loading overlay={<View testID="overlay" />} onRefresh={jest.fn()}>
        <Text>content</Text>
      </PageLayout>,
    );
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: '#0891b2',
    });
    expect(flat(screen.getByText('Loading...').props.style)).toMatchObject({
      fontSize: 14,
      color: '#71717a',
      fontFamily: 'OpenRunde-Medium',
    });
  });

  test('a custom loading message replaces the default', () => {
    render(<PageLayout loading loadingMessage="Fetching" />);
    expect(screen.getByText('Fetching')).toBeTruthy();
  });
});

describe('PageHeader', () => {
  test('without an action only the title shows', () => {
    render(<PageHeader title="Routines" />);
    expect(flat(screen.getByText('Routines').props.style)).toMatchObject({
      fontSize: 28,
      letterSpacing: -0.5,
      fontFamily: 'OpenRunde-Bold',
      color: '#fafafa',
    });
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
    expect(screen.getByTestId('plus')).toBeTruthy();
    expect(flat(screen.getByText('Browse').props.style)).toMatchObject({
      color: '#ffffff',
      fontSize: 14,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Browse' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DetailPageLayout', () => {
  test('a centred column of at most 720 with 60 below by default', () => {
    render(
      <DetailPageLayout testID="detail">
        <Text>body</Text>
      </DetailPageLayout>,
    );
    expect(flat(screen.getByTestId('detail').props.style)).toMatchObject({
      backgroundColor: '#09090b',
    });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.refreshControl).toBeUndefined();
    expect(flat(scroll.props.contentContainerStyle)).toEqual({
      paddingTop: 16,
      paddingBottom: 60,
      alignItems: 'center',
    });
    expect(flat(screen.getByText('body').parent?.parent?.props.style)).toEqual({
      width: '100%',
      maxWidth: 720,
      paddingHorizontal: 16,
    });
  });

  test('in the browser the scroll region takes keyboard focus, named by the page', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { rerender } = render(<DetailPageLayout testID="detail" label="Jawline" />);
    expect(screen.getByTestId('detail-scroll').props).toMatchObject({
      tabIndex: 0,
      role: 'region',
      'aria-label': 'Jawline',
    });
    rerender(<DetailPageLayout testID="detail" label="" />);
    expect(screen.getByTestId('detail-scroll').props).toMatchObject({
      tabIndex: 0,
      role: undefined,
      'aria-label': undefined,
    });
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
  ])('with message %p shows %p, inside all four safe-area edges', (message, text) => {
    render(<DetailLoadingState message={message} />);
    expect(flat(screen.getByText(text).props.style)).toMatchObject({
      fontSize: 14,
      color: '#71717a',
      marginTop: 12,
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: '#0891b2',
      accessibilityLabel: text,
    });
    expect(screen.UNSAFE_getByType(SafeAreaView).props.edges).toEqual([
      'top',
      'right',
      'bottom',
      'left',
    ]);
  });

  test('the default follows the language', async () => {
    await act(() => i18n.changeLanguage('de'));
    render(<DetailLoadingState />);
    expect(screen.getByText(i18n.t('detail.loadingScanResults'))).toBeTruthy();
    expect(screen.queryByText('Loading scan results...')).toBeNull();
  });

  test('an empty message shows no text under the spinner', () => {
    render(<DetailLoadingState message="" testID="l" />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.accessibilityLabel).toBe('Loading...');
  });
});
