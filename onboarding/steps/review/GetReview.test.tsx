/*
 * Checks the review step: how a stored answer is restored, how the stars fill, and when a store
 * review is asked for. The haptics and the store module are mocked, while the stored answer goes
 * through AsyncStorage under the step's key. `open` mounts the step and lets its first read
 * finish; after that `star` presses and `wait` moves the fake clock through the fill. Fills are
 * timed in multiples of STAR_FILL_MS, one for each star, often with a spare one at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { haptics } from '../../../design/haptics';
import { displayedFill, GetReview, STAR_FILL_MS, storedRating } from './GetReview';
import { storeReview } from './storeReview';

// Jest hoists `jest.mock` above the imports, so the step already receives these functions when it
// loads.
jest.mock('../../../design/haptics', () => ({
  haptics: {
    light: jest.fn(),
    medium: jest.fn(),
    soft: jest.fn(),
    success: jest.fn(),
    error: jest.fn(),
  },
}));
// By default an in-app review is available, so the store page is reached only where a test makes
// `isAvailable` answer false.
jest.mock('./storeReview', () => ({
  storeReview: {
    isAvailable: jest.fn(async () => true),
    requestReview: jest.fn(async () => undefined),
    storeUrl: jest.fn(() => 'https://store.example/app'),
  },
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(async () => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps the implementations given in the factories above.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

async function open() {
  const onContinue = jest.fn(async () => undefined);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <GetReview onContinue={onContinue} onBack={jest.fn()} />
    </SafeAreaProvider>,
  );
  // Advancing by 0 ms also runs pending promise callbacks, so the stored rating is on screen
  // before a test goes on.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return onContinue;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Counts the stars marked as selected, which is what the display shows and, during a fill, not yet
 * the chosen rating.
 */
const filled = () =>
  [1, 2, 3, 4, 5].filter(
    (star) => screen.getByTestId(`review-star-${star}`).props.accessibilityState.selected,
  ).length;
const next = () => screen.getByTestId('review-continue');
const star = (n: number) => fireEvent.press(screen.getByTestId(`review-star-${n}`));

describe('the stored answer', () => {
  // Only a whole number from 1 to 5 is restored. 0 and 9 are out of range, "5" is text, and the
  // last row is not JSON; these all leave the step unrated.
  test.each<[string | null, number]>([
    [null, 0],
    ['{"rating":4}', 4],
    ['{}', 0],
    ['{"rating":0}', 0],
    ['{"rating":9}', 0],
    ['{"rating":"5"}', 0],
    ['broken', 0],
  ])('%p restores %d stars', async (raw, stars) => {
    expect(storedRating(raw)).toBe(stars);
    if (raw !== null) await AsyncStorage.setItem('onboarding:review', raw);
    await open();
    expect(filled()).toBe(stars);
    if (stars > 0) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
    // Restoring shows the stars at once, without the fill, its haptics or a review request.
    expect(haptics.soft).not.toHaveBeenCalled();
    expect(storeReview.isAvailable).not.toHaveBeenCalled();
  });
});

describe('rating', () => {
  test('the stars fill one by one with a haptic each; a low rating asks for no review', async () => {
    const onContinue = await open();
    star(3);
    const fills: number[] = [];
    // Each pass reads the display at the start of a star's pause and then lets that pause end,
    // giving 1, 2, 3. The third pause ends the fill and opens the button.
    for (let i = 0; i < 3; i++) {
      await wait(0);
      fills.push(filled());
      expect(next()).toBeDisabled();
      await wait(STAR_FILL_MS);
    }
    expect(fills).toEqual([1, 2, 3]);
    expect(haptics.soft).toHaveBeenCalledTimes(3);
    expect(next()).toBeEnabled();
    expect(storeReview.isAvailable).not.toHaveBeenCalled();
    fireEvent.press(next());
    expect(onContinue).toHaveBeenCalledWith('review', { rating: 3 });
  });

  test('a press during a fill is dropped; every finished high rating asks for a review again', async () => {
    await open();
    star(4);
    await wait(STAR_FILL_MS);
    // One pause in, the fill of four is still running, so this press must change nothing. The five
    // pauses that follow more than cover the remaining three.
    star(1);
    await wait(STAR_FILL_MS * 5);
    expect(filled()).toBe(4);
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);

    // The display clears and fills again from the first star.
    star(5);
    expect(filled()).toBe(1);
    await wait(STAR_FILL_MS * 6);
    expect(filled()).toBe(5);
    expect(storeReview.requestReview).toHaveBeenCalledTimes(2);
  });

  test('without an in-app review the store page opens; failures change nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Holds for one call only, so just the first press takes the path to the store page.
    jest.mocked(storeReview.isAvailable).mockResolvedValueOnce(false);
    const onContinue = await open();
    star(5);
    await wait(STAR_FILL_MS * 6);
    expect(openURL).toHaveBeenCalledWith('https://store.example/app');

    // The check itself now fails: the step must log it, keep the rating and still let the user
    // continue.
    jest.mocked(storeReview.isAvailable).mockRejectedValueOnce(new Error('no service'));
    star(4);
    await wait(STAR_FILL_MS * 5);
    expect(warn).toHaveBeenCalledWith('Review request failed:', expect.any(Error));
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    expect(onContinue).toHaveBeenCalledWith('review', { rating: 4 });
    openURL.mockRestore();
    warn.mockRestore();
  });

  test('a failing haptic does not stop the fill', async () => {
    jest.mocked(haptics.soft).mockImplementation(() => {
      throw new Error('no vibrator');
    });
    const onContinue = await open();
    star(2);
    await wait(STAR_FILL_MS * 3);
    expect(filled()).toBe(2);
    fireEvent.press(next());
    expect(onContinue).toHaveBeenCalledWith('review', { rating: 2 });
    // The throwing implementation would outlive `clearAllMocks`, which drops calls only, so it is
    // removed here.
    jest.mocked(haptics.soft).mockReset();
  });

  test('while a fill runs the display shows no more than it has reached', () => {
    // The smaller number wins during a fill: 5 reached up to 2 shows 2, and a count of 4 over a
    // rating of 2 shows 2. With no fill the rating 3 shows as it is.
    expect([displayedFill(5, 2), displayedFill(2, 4), displayedFill(3, undefined)]).toEqual([
      2, 2, 3,
    ]);
  });
});
