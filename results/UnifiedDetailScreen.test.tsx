import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import { supabase } from '../services/supabase';
import { UnifiedDetailScreen } from './UnifiedDetailScreen';

jest.mock('expo-router', () => ({
  useLocalSearchParams: jest.fn(),
  router: { back: jest.fn(), canGoBack: jest.fn(), replace: jest.fn() },
}));
jest.mock('../services/supabase', () => ({ supabase: { from: jest.fn() } }));

const single = jest.fn();
const calls: { table: string; columns: string; filter: [string, string] }[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  calls.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(supabase.from).mockImplementation(((table: string) => ({
    select: (columns: string) => ({
      eq: (column: string, value: string) => {
        calls.push({ table, columns, filter: [column, value] });
        return { single };
      },
    }),
  })) as unknown as typeof supabase.from);
});

afterEach(() => {
  jest.useRealTimers();
});

function open(params: Record<string, string>) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  return render(<UnifiedDetailScreen />);
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const miss = {
  data: null,
  error: { message: 'JSON object requested, multiple (or no) rows returned' },
};

test('a row found on the second attempt shows after the 1000 ms wait', async () => {
  single.mockResolvedValueOnce(miss).mockResolvedValueOnce({
    data: { id: 's1', overall_score: 81.6, created_at: '2026-03-04T10:00:00Z' },
    error: null,
  });
  open({ id: 's1', type: 'face' });

  await advance(0);
  expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
  expect(calls).toEqual([{ table: 'face_scans', columns: '*', filter: ['id', 's1'] }]);

  await advance(999);
  expect(single).toHaveBeenCalledTimes(1);
  await advance(1);

  expect(single).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('detail-screen')).toBeOnTheScreen();
  expect(screen.getByText('Face Scan')).toBeOnTheScreen();
  const score = screen.getByTestId('detail-score');
  expect(score).toHaveTextContent('82');
  // 82 is in the success band of the score colours.
  expect(StyleSheet.flatten(score.props.style).color).toBe('#22c55e');
});

test.each([
  ['hair', { overall_health_score: 64, overall_score: 70 }, '64%'],
  ['food', { overall_score: null, food_name: 'Salad' }, '0'],
])('a %s result headlines its own score', async (type, row, text) => {
  single.mockResolvedValueOnce({ data: { id: 'x', ...row }, error: null });
  open({ id: 'x', type });
  await advance(0);
  expect(screen.getByTestId('detail-score')).toHaveTextContent(text);
  expect(calls[0]?.table).toBe(`${type}_scans`);
});

test.each([
  ['a bare error record', miss, 'Failed to load scan'],
  ['a thrown Error', new Error('Network request failed'), 'Network request failed'],
  [
    'no row and no error',
    { data: null, error: null },
    "The scan you're looking for doesn't exist.",
  ],
])('three failed attempts (%s) end in the error state', async (_name, reply, text) => {
  if (reply instanceof Error) single.mockRejectedValue(reply);
  else single.mockResolvedValue(reply);
  open({ id: 's1', type: 'hair' });

  await advance(1000);
  expect(single).toHaveBeenCalledTimes(2);
  await advance(1499);
  expect(single).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
  await advance(1);

  expect(single).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('detail-error-message')).toHaveTextContent(text);
  expect(console.error).toHaveBeenCalledWith('Error fetching scan:', expect.anything());
  await advance(5000);
  expect(single).toHaveBeenCalledTimes(3);
});

test('an unknown scan type fails at once without a request', async () => {
  open({ id: 's1', type: 'body' });
  await advance(0);
  expect(supabase.from).not.toHaveBeenCalled();
  expect(screen.getByTestId('detail-error-message')).toHaveTextContent(
    "The scan you're looking for doesn't exist.",
  );
});

describe('Go Back', () => {
  test.each([
    ['food', '/(tabs)/(nutrition)'],
    ['face', '/(tabs)/(scan)'],
    ['hair', '/(tabs)/(scan)'],
  ])('with nothing below, a %s result goes to %s', async (type, route) => {
    single.mockResolvedValue(miss);
    jest.mocked(router.canGoBack).mockReturnValue(false);
    open({ id: 's1', type });
    await advance(2500);
    fireEvent.press(screen.getByTestId('detail-go-back'));
    expect(router.replace).toHaveBeenCalledWith(route);
    expect(router.back).not.toHaveBeenCalled();
  });

  test('with a screen below, it goes back, also from the result page', async () => {
    single.mockResolvedValue({ data: { id: 's1', overall_score: 50 }, error: null });
    jest.mocked(router.canGoBack).mockReturnValue(true);
    open({ id: 's1', type: 'food' });
    await advance(0);
    fireEvent.press(screen.getByTestId('detail-back'));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
  });
});

test('leaving during the waits stops the attempts and sets no state', async () => {
  single.mockResolvedValue(miss);
  const view = open({ id: 's1', type: 'face' });
  await advance(0);
  view.unmount();
  await advance(5000);
  expect(single).toHaveBeenCalledTimes(1);
  // Neither an update on an unmounted screen nor the failure log of a load nobody waits for.
  expect(console.error).not.toHaveBeenCalled();
});

test('new parameters load again and the old load no longer counts', async () => {
  let finishOld: (reply: unknown) => void = () => undefined;
  single
    .mockImplementationOnce(() => new Promise((resolve) => (finishOld = resolve)))
    .mockResolvedValueOnce({ data: { id: 'b', overall_score: 40 }, error: null });
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: 'a', type: 'face' });
  const view = render(<UnifiedDetailScreen />);
  await advance(0);

  jest.mocked(useLocalSearchParams).mockReturnValue({ id: 'b', type: 'face' });
  view.rerender(<UnifiedDetailScreen />);
  await advance(0);
  expect(screen.getByTestId('detail-score')).toHaveTextContent('40');

  await act(async () => finishOld({ data: { id: 'a', overall_score: 99 }, error: null }));
  expect(screen.getByTestId('detail-score')).toHaveTextContent('40');
});
