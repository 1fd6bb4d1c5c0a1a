/*
 * Renders the question steps one at a time, drives them with taps, drags and fake time, and checks
 * the step id and answer they hand to `onContinue`. The steps fall into three kinds: single
 * choices that move on after a pause, multiple choices with a Continue button, and sliders whose
 * button opens after a wait. `show` mounts a step with a mocked `onContinue`, `wait` moves the
 * clock, and `tap`, `checked` and `drag` work on the step last rendered through `screen`. Time
 * passes only when a test advances it, so a pause can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '../../i18n';
import type { OnboardingStepProps } from '../flow/types';
import {
  AGE_CONTINUE_MS,
  AgeSelection,
  AppearanceGoals,
  FacialFeaturesConcern,
  toggleChoice,
} from './ChoiceQuestions';
import { DatingGoals, LifeImpact, SINGLE_CHOICE_CONTINUE_MS } from './SingleChoiceQuestions';
import {
  AppearanceConfidence,
  DatingSuccess,
  HairSatisfaction,
  RateAttractiveness,
  SLIDER_READY_MS,
  SocialAnxiety,
} from './SliderQuestions';

/**
 * Given as `initialMetrics`, these let SafeAreaProvider draw its children at once; without them it
 * waits for a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Must be in place before a step mounts, because a timer started on the real clock would not be
// moved by `wait`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns the mock so a test can read what was sent, and the view so it can unmount the step
 * midway. The mock leaves the step on screen after a continue, which lets tests go on tapping it.
 */
function show(Step: ComponentType<OnboardingStepProps>) {
  const onContinue = jest.fn(async () => undefined);
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Step onContinue={onContinue} onBack={jest.fn()} />
    </SafeAreaProvider>,
  );
  return { onContinue, view };
}

/**
 * Advancing inside `act` applies the state updates that the due timers cause before the next
 * expectation reads the screen.
 */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

describe('single choices move on by themselves, once', () => {
  // The columns are the test name, the step, the testID of its option list, its pause, the step id
  // and the expected answer. The answer's single value is also the id of the option to tap.
  test.each<
    [string, ComponentType<OnboardingStepProps>, string, number, string, Record<string, string>]
  >([
    [
      'age',
      AgeSelection,
      'age-selection-options',
      AGE_CONTINUE_MS,
      'age-selection',
      { age: '26-35' },
    ],
    [
      'dating goal',
      DatingGoals,
      'dating-goals-options',
      SINGLE_CHOICE_CONTINUE_MS,
      'dating_goals',
      { datingGoal: 'not-dating' },
    ],
    [
      'life impact',
      LifeImpact,
      'life-impact-options',
      SINGLE_CHOICE_CONTINUE_MS,
      'life_impact',
      { impact: 'transformative' },
    ],
  ])(
    '%s: the tap shows at once, the continue follows after the pause',
    (_n, Step, list, delay, stepId, answer) => {
      const { onContinue } = show(Step);
      // For the age row this gives "age-selection-options-26-35".
      const option = `${list}-${Object.values(answer)[0]}`;
      tap(option);
      expect(checked(option)).toBe(true);
      // Stopping one millisecond short and then adding it pins the pause exactly: a shorter one
      // fails the first check, a longer one the second.
      wait(delay - 1);
      expect(onContinue).not.toHaveBeenCalled();
      wait(1);
      expect(onContinue).toHaveBeenCalledWith(stepId, answer);
    },
  );

  // "18-25" is tapped at 0 ms and "0-18" at 200 ms, so the pause has to be longer than 200 ms for
  // the second tap to count. A full pause later one call with "0-18" must have gone out. The tap
  // on "45+" comes after that call and must not cause another, which comparing the whole call list
  // proves.
  test('a second tap within the pause moves on once, with the choice on screen', () => {
    const { onContinue } = show(AgeSelection);
    tap('age-selection-options-18-25');
    wait(200);
    tap('age-selection-options-0-18');
    wait(AGE_CONTINUE_MS);
    tap('age-selection-options-45+');
    wait(AGE_CONTINUE_MS);
    expect(onContinue.mock.calls).toEqual([['age-selection', { age: '0-18' }]]);
  });

  // Proves something only while the 1000 ms waited are longer than SINGLE_CHOICE_CONTINUE_MS; with
  // a longer pause the test would pass even if the continue were still pending.
  test('a step that goes away during the pause does not move on', () => {
    const { onContinue, view } = show(DatingGoals);
    tap('dating-goals-options-casual-dating');
    view.unmount();
    wait(1000);
    expect(onContinue).not.toHaveBeenCalled();
  });
});

describe('multiple choices', () => {
  test.each([
    [['hair', 'skin', 'hair'], ['skin']],
    [
      ['hair', 'skin'],
      ['hair', 'skin'],
    ],
    [['skin', 'skin'], []],
  ])('taps %p keep %p in tap order', (taps, kept) => {
    // The first row goes [hair], [hair, skin], [skin]: tapping a chosen id takes it out and leaves
    // the rest in order. The last row shows that removing the only choice gives an empty list.
    expect(taps.reduce<string[]>((list, id) => toggleChoice(list, id), [])).toEqual(kept);
  });

  test('goals: Continue waits for a choice and sends the choices in tap order', () => {
    const { onContinue } = show(AppearanceGoals);
    const next = screen.getByTestId('appearance-goals-continue');
    expect(next).toBeDisabled();
    tap('appearance-goals-options-hair');
    tap('appearance-goals-options-skin');
    expect(next).toBeEnabled();
    fireEvent.press(next);
    expect(onContinue).toHaveBeenCalledWith('appearance_goals', { goals: ['hair', 'skin'] });
    // The mocked continue kept the step mounted, so taking both choices back shows that the button
    // closes again when the list becomes empty.
    tap('appearance-goals-options-hair');
    tap('appearance-goals-options-skin');
    expect(next).toBeDisabled();
  });

  test('concerns: every option tapped once gives all seven in order', () => {
    const { onContinue } = show(FacialFeaturesConcern);
    // The order matters: the ids are tapped in this order, and the expected array is compared
    // element by element.
    const ids = ['overall', 'nose', 'jawline', 'eyes', 'skin', 'cheekbones', 'symmetry'];
    ids.forEach((id) => tap(`facial-features-concern-options-${id}`));
    fireEvent.press(screen.getByTestId('facial-features-concern-continue'));
    expect(onContinue).toHaveBeenCalledWith('facial_features_concern', { concerns: ids });
  });
});

describe('slider questions', () => {
  // The columns are the step id, the step, the emoji of its start value and the answer sent when
  // the slider is left untouched. The rating starts at 5, the two frequency scales at 3 and the
  // two satisfaction scales at 2.
  test.each<[string, ComponentType<OnboardingStepProps>, string, Record<string, unknown>]>([
    ['rate_attractiveness', RateAttractiveness, '😊', { attractivenessRating: 5 }],
    [
      'appearance_confidence',
      AppearanceConfidence,
      '😕',
      { appearanceConfidenceFrequency: 3, appearanceConfidenceLabel: 'Often' },
    ],
    [
      'hair_satisfaction',
      HairSatisfaction,
      '😐',
      { hairSatisfaction: 2, hairSatisfactionLabel: 'Neutral' },
    ],
    [
      'social_anxiety',
      SocialAnxiety,
      '😟',
      { socialAnxietyFrequency: 3, socialAnxietyLabel: 'Often' },
    ],
    ['dating_success', DatingSuccess, '😐', { datingSuccess: 2, datingSuccessLabel: 'Average' }],
  ])(
    '%s: Continue opens after a second and sends the start value',
    (stepId, Step, emoji, answer) => {
      const { onContinue } = show(Step);
      const id = `slider-question-${stepId}`;
      expect(screen.getByTestId(`${id}-emoji`)).toHaveTextContent(emoji);
      expect(screen.getByTestId(`${id}-continue`)).toBeDisabled();
      // The button must still be closed one millisecond before the wait ends and open on the last
      // one.
      wait(SLIDER_READY_MS - 1);
      expect(screen.getByTestId(`${id}-continue`)).toBeDisabled();
      wait(1);
      fireEvent.press(screen.getByTestId(`${id}-continue`));
      expect(onContinue).toHaveBeenCalledWith(stepId, answer);
      // Only the rating shows the value over its maximum and the drag hint; the scales their label.
      const rating = stepId === 'rate_attractiveness';
      expect(screen.queryByTestId(`${id}-slider-value`) !== null).toBe(rating);
      expect(screen.queryByTestId(`${id}-slider-hint`) !== null).toBe(rating);
      expect(screen.queryByTestId(`${id}-label`) !== null).toBe(!rating);
    },
  );

  test('the label is stored in the language shown; the number stays the same', async () => {
    // The language belongs to the shared `i18n` object, not to the rendered step. The `finally`
    // sets English again even when an expectation fails, since later tests look for English labels
    // such as "Always".
    await act(() => i18n.changeLanguage('de'));
    try {
      const { onContinue } = show(AppearanceConfidence);
      expect(screen.getByTestId('slider-question-appearance_confidence-label')).toHaveTextContent(
        'Oft',
      );
      wait(SLIDER_READY_MS);
      fireEvent.press(screen.getByTestId('slider-question-appearance_confidence-continue'));
      expect(onContinue).toHaveBeenCalledWith('appearance_confidence', {
        appearanceConfidenceFrequency: 3,
        appearanceConfidenceLabel: 'Oft',
      });
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  /** Lays the slider out on a 300-point track and drags its thumb from `from` to screen x. */
  function drag(stepId: string, from: number, to: number) {
    const id = `slider-question-${stepId}-slider`;
    // No real layout happens in a test, so the track is told its width by hand; the distances
    // passed to `drag` are chosen for these 300 points.
    fireEvent(screen.getByTestId(`${id}-track`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 8 } },
    });
    // `from` is a distance along the track, and 24 is added to it to get the screen position where
    // the drag begins. `to` is used as it stands, so 0 and 500 lie beyond the two ends of the
    // track.
    fireGestureHandler(getByGestureTestId(`${id}-pan`), [
      { state: State.BEGAN, absoluteX: 24 + from, x: 20 },
      { state: State.ACTIVE, absoluteX: 24 + from, x: 20 },
      { state: State.ACTIVE, absoluteX: to, x: 20 },
      { state: State.END, absoluteX: to },
    ]);
    // Lets timers started by the drag run before the emoji is read. This half second also counts
    // towards SLIDER_READY_MS.
    wait(500);
  }

  test('the ends of the scales: the emoji and the label follow the value', () => {
    const { onContinue, view } = show(SocialAnxiety);
    // The start value 3 on a scale of 0 to 5 sits at 3/5 of 300, which is 180. Releasing at 500,
    // past the right end, must stop at 5.
    drag('social_anxiety', 180, 500);
    expect(screen.getByTestId('slider-question-social_anxiety-emoji')).toHaveTextContent('😱');
    expect(screen.getByTestId('slider-question-social_anxiety-label')).toHaveTextContent('Always');
    wait(SLIDER_READY_MS);
    fireEvent.press(screen.getByTestId('slider-question-social_anxiety-continue'));
    expect(onContinue).toHaveBeenCalledWith('social_anxiety', {
      socialAnxietyFrequency: 5,
      socialAnxietyLabel: 'Always',
    });
    view.unmount();

    show(AppearanceConfidence);
    // Same start at 180, now pulled past the left end, which must stop at 0, "Never".
    drag('appearance_confidence', 180, 0);
    expect(screen.getByTestId('slider-question-appearance_confidence-emoji')).toHaveTextContent(
      '😊',
    );
    expect(screen.getByTestId('slider-question-appearance_confidence-label')).toHaveTextContent(
      'Never',
    );
  });

  test('the rating runs from 1 to 10, and its answer holds only the number', () => {
    const { onContinue } = show(RateAttractiveness);
    // On a scale of 1 to 10 the start value 5 is four of nine steps along, about 133 of 300
    // points. The left end is 1 here, not 0.
    drag('rate_attractiveness', (4 / 9) * 300, 0);
    expect(screen.getByTestId('slider-question-rate_attractiveness-emoji')).toHaveTextContent('😔');
    // The thumb now rests at the left end, so this drag starts from 0 and runs to the maximum.
    drag('rate_attractiveness', 0, 500);
    expect(screen.getByTestId('slider-question-rate_attractiveness-emoji')).toHaveTextContent('✨');
    wait(SLIDER_READY_MS);
    fireEvent.press(screen.getByTestId('slider-question-rate_attractiveness-continue'));
    expect(onContinue).toHaveBeenCalledWith('rate_attractiveness', { attractivenessRating: 10 });
  });

  test('leaving before the second is up and coming back starts a fresh wait at the start value', () => {
    const first = show(HairSatisfaction);
    wait(600);
    first.view.unmount();
    // 600 ms passed in the first display and 600 ms pass here. Had the earlier wait carried over,
    // 1200 ms would have opened the button; it opens only after 400 ms more, at 1000 ms of this
    // display.
    const { onContinue } = show(HairSatisfaction);
    wait(600);
    expect(screen.getByTestId('slider-question-hair_satisfaction-continue')).toBeDisabled();
    wait(400);
    fireEvent.press(screen.getByTestId('slider-question-hair_satisfaction-continue'));
    expect(onContinue).toHaveBeenCalledWith('hair_satisfaction', {
      hairSatisfaction: 2,
      hairSatisfactionLabel: 'Neutral',
    });
  });
});
