/*
 * Renders ScanReview inside a fixed safe area and checks what it shows and what its buttons
 * report. A table pins the stack sizes first, without rendering. The rendering tests go through
 * renderReview, which fills in default props and hands them back, so a test presses a button on
 * the screen and then asserts on the callback mocks it was given. The haptics module is mocked for
 * the whole suite and its call records are cleared before each test, so the counts start at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { haptics } from '../design/haptics';
import { faceScanConfig, foodScanConfig, hairScanConfig } from './scanConfigs';
import { ScanReview, reviewStackSize, type ScanReviewProps } from './ScanReview';

// babel-jest hoists this call above the imports, so the component and the test both receive these
// mock functions and a press can be counted.
jest.mock('../design/haptics', () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

/**
 * The insets differ in value, 47 and 34, so the padding tests can tell top from bottom. The frame
 * height plays no part in the stack size, which ScanReview takes from useWindowDimensions.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function renderReview(props: Partial<ScanReviewProps> = {}) {
  // The overrides are spread last and win over the defaults. With the face steps and two pictures,
  // a plain call gives a screen whose Submit is enabled.
  const all: ScanReviewProps = {
    steps: faceScanConfig.steps,
    capturedImages: { front: 'file:///front.jpg', side: 'file:///side.jpg' },
    previewTitle: 'Review Your Photos',
    previewSubtitle: 'Make sure both angles are clear and well-lit',
    submitButtonText: 'Analyze Face',
    onRetakeAll: jest.fn(),
    onSubmit: jest.fn(),
    onCancel: jest.fn(),
    ...props,
  };
  // initialMetrics gives the provider its insets at once; without them it waits for a native
  // measurement before it draws its children.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScanReview {...all} />
    </SafeAreaProvider>,
  );
  return all;
}

// Clears calls but keeps implementations, so one set inside a test stays on the shared haptics
// mocks.
beforeEach(() => jest.clearAllMocks());

// The rows sit on both sides of the 760 limit: 759 still gives the smaller size and 760 the larger
// one. The last row shows that missing photos outrank a tall window.
test.each([
  [true, 2, 700, 'large'],
  [true, 4, 759, 'large'],
  [true, 2, 760, 'xlarge'],
  [true, 1, 700, 'xlarge'],
  [true, 1, 760, 'xxlarge'],
  [true, 1, 800, 'xxlarge'],
  [false, 2, 900, null],
])('photos %p, %d steps, window %d high: stack %p', (hasPhotos, steps, height, size) => {
  expect(reviewStackSize(hasPhotos, steps, height)).toBe(size);
});

describe('with photos', () => {
  test('one card per step in step order with its label, the badge and the tap hint', () => {
    // Two pictures for four steps: the cards, the labels and the count follow the steps, so four
    // are expected of each.
    renderReview({
      steps: hairScanConfig.steps,
      capturedImages: { top: 'file:///t.jpg', side: 'file:///s.jpg' },
    });
    expect(screen.getByText('Review Your Photos')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^scan-review-stack-card-\d$/)).toHaveLength(4);
    for (const label of ['Top View', 'Front View', 'Side View', 'Back View']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    const badge = screen.getByTestId('scan-review-count');
    expect(badge.props.accessibilityLabel).toBe('4 photos captured');
    expect(screen.getByText('4 Photos')).toBeOnTheScreen();
    expect(screen.getByText('Tap images to review')).toBeOnTheScreen();
  });

  test('a single-step scan reads 1 Photo and shows no hint', () => {
    renderReview({ steps: foodScanConfig.steps, capturedImages: { main: 'file:///m.jpg' } });
    expect(screen.getByTestId('scan-review-count').props.accessibilityLabel).toBe(
      '1 photo captured',
    );
    expect(screen.getByText('1 Photo')).toBeOnTheScreen();
    expect(screen.queryByText('Tap images to review')).toBeNull();
  });

  test('Submit: the medium impact, then the success haptic, then one onSubmit', () => {
    const order: string[] = [];
    jest.mocked(haptics.medium).mockImplementation(() => void order.push('medium'));
    jest.mocked(haptics.success).mockImplementation(() => void order.push('success'));
    const props = renderReview({ onSubmit: jest.fn(() => void order.push('submit')) });
    fireEvent.press(screen.getByTestId('scan-review-submit'));
    // handleSubmit itself gives just the success haptic; the medium one belongs to the press of
    // the Button, which has vibrate set, and so comes first.
    expect(order).toEqual(['medium', 'success', 'submit']);
    expect(props.onSubmit).toHaveBeenCalledTimes(1);
  });

  test('Retake gives a medium haptic and reports; Cancel reports without a haptic', () => {
    const props = renderReview();
    // Named by its visible text; the hint says what it does.
    const retake = screen.getByRole('button', { name: 'Retake Photos' });
    expect(retake).toHaveProp('accessibilityHint', 'Discards current photos and reopens camera');
    fireEvent.press(retake);
    expect(haptics.medium).toHaveBeenCalledTimes(1);
    expect(props.onRetakeAll).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('scan-review-cancel'));
    expect(props.onCancel).toHaveBeenCalledTimes(1);
    // Still one call, the one from Retake, so Cancel added none.
    expect(haptics.medium).toHaveBeenCalledTimes(1);
  });

  test('while submitting only Back works; Submit keeps its label for the screen reader', () => {
    const props = renderReview({ isSubmitting: true, showBackButton: true });
    for (const id of ['scan-review-retake', 'scan-review-cancel', 'scan-review-submit']) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(props.onRetakeAll).not.toHaveBeenCalled();
    expect(props.onSubmit).not.toHaveBeenCalled();
    // Has to be checked before Back is pressed, because Back reports through the same onCancel.
    expect(props.onCancel).not.toHaveBeenCalled();
    expect(haptics.medium).not.toHaveBeenCalled();
    expect(screen.getByText('Submitting...')).toBeOnTheScreen();
    expect(screen.getByTestId('scan-review-submit').props.accessibilityLabel).toBe('Analyze Face');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });
});

test('without photos: the empty state, no stack and no Retake; Submit disabled, Cancel works', () => {
  const props = renderReview({ capturedImages: {} });
  expect(screen.getByText('No photos captured yet')).toBeOnTheScreen();
  expect(screen.queryByTestId('scan-review-stack')).toBeNull();
  expect(screen.queryByTestId('scan-review-retake')).toBeNull();
  expect(screen.queryByTestId('scan-review-count')).toBeNull();
  expect(screen.getByTestId('scan-review-submit')).toBeDisabled();
  fireEvent.press(screen.getByTestId('scan-review-cancel'));
  expect(props.onCancel).toHaveBeenCalledTimes(1);
});

test('the error text shows under the photos; no Cancel without showCancelButton', () => {
  renderReview({ error: 'Upload failed', showCancelButton: false });
  expect(screen.getByText('Upload failed')).toBeOnTheScreen();
  expect(screen.queryByTestId('scan-review-cancel')).toBeNull();
});

// With skipSafeArea the screen gets no padding style at all, hence undefined and not 0. The action
// bar stays at 34 + 16 = 50 in both rows.
test.each([
  [false, 47, 34],
  [true, undefined, undefined],
])(
  'skipSafeArea %p: the screen insets; the action bar always adds the bottom inset + 16',
  (skip, top, bottom) => {
    renderReview({ skipSafeArea: skip });
    const screenStyle = StyleSheet.flatten(screen.getByTestId('scan-review').props.style);
    expect(screenStyle.paddingTop).toBe(top);
    expect(screenStyle.paddingBottom).toBe(bottom);
    const barStyle = StyleSheet.flatten(screen.getByTestId('scan-review-actions').props.style);
    expect(barStyle.paddingBottom).toBe(34 + 16);
  },
);
