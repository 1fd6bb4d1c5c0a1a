/*
 * Tests the metric sheet from its route parameters to the screen. The tables first check the
 * helpers that turn those parameters into a score, colour, status and Top figure; the modal tests
 * then feed parameters through a mocked router and read the rendered result. No real navigation
 * takes place, so closing is checked by the call the router receives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import { createTheme } from '../design';
import { MetricDetailModal } from './MetricDetailModal';
import {
  METRIC_AVERAGE_COLOR,
  metricScoreColor,
  metricStatusKey,
  parseMetricScore,
  parsePercentile,
  topPercent,
} from './metricDetail';

// Jest lifts this call above the imports, so the modal already gets the fake router when it loads.
jest.mock('expo-router', () => ({
  useLocalSearchParams: jest.fn(),
  router: { back: jest.fn(), canGoBack: jest.fn(), replace: jest.fn() },
}));

const theme = createTheme('MALE', 'dark');

// Each band includes its lower edge, 80, 60 and 40, and the colour and the word must change at the
// same score.
test.each([
  [80, theme.success, 'metricDetail.excellent'],
  [79, theme.primary, 'metricDetail.good'],
  [60, theme.primary, 'metricDetail.good'],
  [59, METRIC_AVERAGE_COLOR, 'metricDetail.average'],
  [40, METRIC_AVERAGE_COLOR, 'metricDetail.average'],
  [39, theme.danger, 'metricDetail.needsWork'],
])('score %p: colour and status word', (score, color, key) => {
  expect(metricScoreColor(score, theme)).toBe(color);
  expect(metricStatusKey(score)).toBe(key);
});

test.each([
  ['72', 72],
  ['72.9', 72],
  ['', 0],
  [undefined, 0],
  ['abc', 0],
])('score parameter %p reads %p', (text, score) => {
  expect(parseMetricScore(text)).toBe(score);
});

test.each([
  ['87', 87],
  ['12.5', 12.5],
  ['0', 0],
  ['', null],
  [' ', null],
  [undefined, null],
  ['x', null],
])('percentile parameter %p reads %p', (text, percentile) => {
  expect(parsePercentile(text)).toBe(percentile);
});

test.each([
  [87, 13],
  [0, 100],
  [100, 0],
  [87.45, 12.6],
  [120, 0],
  [-5, 100],
])('percentile %p is Top %p %', (percentile, top) => {
  expect(topPercent(percentile)).toBe(top);
});

describe('MetricDetailModal', () => {
  // This forgets recorded calls but keeps return values set earlier, so each test sets the route
  // parameters it needs itself.
  beforeEach(() => jest.clearAllMocks());

  test('shows the title, the score in its colour and Top 100 − percentile', () => {
    // Route parameters arrive as text. '59' is one below the primary band, so the orange shows
    // that the sheet uses its own bands.
    jest.mocked(useLocalSearchParams).mockReturnValue({
      metricKey: 'jawline',
      scanType: 'face',
      scanId: 's1',
      score: '59',
      title: 'Jawline',
      percentile: '87',
    });
    render(<MetricDetailModal />);
    expect(screen.getByText('Metric Details')).toBeOnTheScreen();
    expect(screen.getByTestId('metric-detail-title')).toHaveTextContent('Jawline');
    const score = screen.getByTestId('metric-detail-score');
    expect(score).toHaveTextContent('59');
    // A style may be a nested array; flattening merges it, with later entries winning, into the
    // colour that takes effect.
    expect(StyleSheet.flatten(score.props.style).color).toBe(METRIC_AVERAGE_COLOR);
    expect(screen.getByText('Average')).toBeOnTheScreen();
    expect(screen.getByTestId('metric-detail-percentile')).toHaveTextContent('Top 13%');
  });

  test('without a percentile there is no Top line; Close with nothing below returns to the result', () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({
      metricKey: 'frizz',
      scanType: 'hair',
      scanId: 'h1',
      score: '55',
      title: 'Frizz',
    });
    // With no screen to go back to, Close has to take the replace route.
    jest.mocked(router.canGoBack).mockReturnValue(false);
    render(<MetricDetailModal />);
    expect(screen.queryByTestId('metric-detail-percentile')).toBeNull();
    fireEvent.press(screen.getByTestId('metric-detail-close'));
    // scanId becomes id and scanType becomes type; the metric's own parameters are not passed on,
    // and an extra one would fail this match.
    expect(router.replace).toHaveBeenCalledWith({
      pathname: '/detail',
      params: { id: 'h1', type: 'hair' },
    });
  });
});
