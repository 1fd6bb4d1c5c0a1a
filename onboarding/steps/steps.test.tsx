/*
 * Renders the onboarding steps on a faked clock and checks what they show, what they report
 * through onContinue, and the pure helpers behind poses, pictures and drawn figures. Step tests
 * mostly go through show, which supplies the theme and safe-area metrics and hands back the
 * onContinue mock. They then call wait, which advances the clock inside act so that promises,
 * state updates and animations settle before the assertions. AsyncStorage is emptied before each
 * test, so a stored gender reaches a step only if that test put it there.
 */
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import type { ComponentType } from 'react';
import { Linking, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider, useTheme } from '../../design';
import { entrancesUnder } from '../../design/testing/entrances';
import { i18n } from '../../i18n';
import { privacyPolicyUrl } from '../../services/config';
import type { OnboardingStepProps } from '../flow/types';
import { AchieveYourBest, ellipseDashOffset, ELLIPSE_DASH } from './AchieveYourBest';
import { GenderSelection } from './GenderSelection';
import { pictureSetOf } from './genderPictures';
import {
  CONTINUE_DELAY_MS,
  imageWidth,
  LooksHidesAttractiveness,
  dividerPosition,
} from './LooksHidesAttractiveness';
import { chartCurve, chartPaths, monogram, ScienceBacked } from './ScienceBacked';
import { OurMission, WeGetIt } from './StatementSteps';
import { UploadSelfies } from './UploadSelfies';
import { AnalyzeYourFace, MeasureAttractiveness, ReachFullPotential } from './VideoIntro';
import { CARD_POSES, poseNameOf, type WelcomeCardType } from './welcome/cardPoses';
import { DROPDOWN_HEIGHT, LanguageDropdown } from './welcome/LanguageDropdown';
import { Welcome } from './welcome/Welcome';

/**
 * With initial metrics SafeAreaProvider renders its children at once; without them it would wait
 * for a native measurement that does not come under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The clock is faked before anything renders, so timers started on mount are already under the
// control of wait.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * The onContinue mock returns a promise, so a step may await it. The onBack mock is not handed
 * back, so tests using show cannot assert on it.
 */
function show(Step: ComponentType<OnboardingStepProps>) {
  const onContinue = jest.fn(async () => undefined);
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <Step onContinue={onContinue} onBack={jest.fn()} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return { onContinue, view };
}

/**
 * The async form lets promise callbacks run between timers. Even wait(0) is useful: it moves no
 * time but flushes pending work such as a storage read.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('steps that only move on', () => {
  // Each row holds the test name, the component, the button's testID, the step id and the answer.
  // An undefined answer means that onContinue gets the id alone, while {} means that an empty
  // object must follow it.
  test.each<[string, ComponentType<OnboardingStepProps>, string, string, object | undefined]>([
    ['welcome', Welcome, 'welcome-start', 'welcome', undefined],
    [
      'first intro',
      AnalyzeYourFace,
      'intro-analyze_your_face-continue',
      'analyze_your_face',
      undefined,
    ],
    [
      'second intro',
      MeasureAttractiveness,
      'intro-measure_attractiveness-continue',
      'measure_attractiveness',
      undefined,
    ],
    [
      'third intro',
      ReachFullPotential,
      'intro-reach_full_potential-continue',
      'reach_full_potential',
      undefined,
    ],
    ['achieve your best', AchieveYourBest, 'achieve-continue', 'achieve_your_best', undefined],
    ['upload selfies', UploadSelfies, 'upload-selfies-continue', 'upload_selfies', undefined],
    ['our mission', OurMission, 'our-mission-continue', 'our_mission', {}],
    ['we get it', WeGetIt, 'we-get-it-continue', 'we_get_it', {}],
    ['science backed', ScienceBacked, 'science-backed-continue', 'science_backed', undefined],
  ])('%s continues at once with its id', async (_name, Step, button, stepId, answer) => {
    const { onContinue } = show(Step);
    await wait(0);
    fireEvent.press(screen.getByTestId(button));
    // Comparing the whole call list also fails on a second call, which a plain
    // toHaveBeenCalledWith would let through.
    expect(onContinue.mock.calls).toEqual([answer === undefined ? [stepId] : [stepId, answer]]);
  });

  test.each([
    ['our mission', OurMission],
    ['we get it', WeGetIt],
  ])('%s: the whole content block fades in rising', (_name, Step) => {
    show(Step);
    // The list has exactly one entry, so the block moves as a whole; a child with an entrance of
    // its own would add another.
    expect(entrancesUnder(screen.root)).toEqual([{ moves: 'up', delay: 0 }]);
  });

  test('an intro plays its clip muted and in a loop', async () => {
    // Both flags start as false, so finding them true later proves that the step set them.
    const player = { play: jest.fn(), loop: false, muted: false };
    // The replacement serves a single call of the hook and runs the setup callback itself, so
    // whatever the step configures there lands on this player object.
    jest.mocked(useVideoPlayer).mockImplementationOnce((_source, setup) => {
      setup?.(player as never);
      return player as never;
    });
    show(AnalyzeYourFace);
    await wait(0);
    expect(player).toMatchObject({ loop: true, muted: true });
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});

describe('the welcome step', () => {
  // The columns are the card, the active card and the expected pose. The cycle wraps: with
  // nutrition active at index 2, the next index is (2 + 1) % 3 = 0, so face stands left and hair
  // right.
  test.each<[WelcomeCardType, WelcomeCardType, string]>([
    ['face', 'face', 'front'],
    ['hair', 'face', 'left'],
    ['nutrition', 'face', 'right'],
    ['face', 'hair', 'right'],
    ['nutrition', 'hair', 'left'],
    ['face', 'nutrition', 'left'],
    ['hair', 'nutrition', 'right'],
  ])('with %s … %s in front it stands %s', (type, active, pose) => {
    expect(poseNameOf(type, active)).toBe(pose);
  });

  test('a pressed side card comes to the front at once, with its tagline', async () => {
    show(Welcome);
    // The style prop is a nested array. It is flattened by one level and merged from left to
    // right, so a later zIndex wins as it does in React Native.
    const zIndex = (type: string) => {
      const style = screen.getByTestId(`welcome-card-${type}`).props.style as object[];
      return Object.assign({}, ...style.flat()).zIndex as number;
    };
    expect(zIndex('face')).toBe(CARD_POSES.front.zIndex);
    // A card is named by all it shows: its badge and its figures.
    expect(screen.getByTestId('welcome-card-nutrition-press')).toHaveAccessibleName(
      /^DIET.*Protein.*32g.*Cals.*450$/,
    );
    // No wait follows this press on purpose: the stacking is a plain style computed in render, so
    // it must change before any animation time has passed.
    fireEvent.press(screen.getByTestId('welcome-card-nutrition-press'));
    expect(zIndex('nutrition')).toBe(30);
    expect(zIndex('face')).toBe(10);
    expect(screen.getByTestId('welcome-tagline')).toHaveTextContent(/Fuel Your Vitality\./);
    // The border is rendered for the front card only, so its presence shows which card the step
    // treats as active.
    expect(screen.getByTestId('welcome-card-nutrition-border')).toBeOnTheScreen();
    expect(screen.queryByTestId('welcome-card-face-border')).toBeNull();
  });

  test('the language picker opens to one row per language and switches every text', async () => {
    show(Welcome);
    const height = () => getAnimatedStyle(screen.getByTestId('language-panel')).height;
    expect(screen.getByTestId('language-button')).toHaveProp('accessibilityLabel', 'Language: 🇬🇧');
    fireEvent.press(screen.getByTestId('language-button'));
    // 300 ms outlasts both the 250 ms toggle and the 200 ms close, so the height is read after the
    // motion has ended.
    await wait(300);
    expect(height()).toBe(DROPDOWN_HEIGHT);
    // Three languages at 44 each make 132. The literal makes this test fail when a language is
    // added or the row height changes, even though the constant adapts by itself.
    expect(DROPDOWN_HEIGHT).toBe(132);

    // The spy only records and still calls through, so the texts below really turn German.
    const change = jest.spyOn(i18n, 'changeLanguage');
    try {
      fireEvent.press(screen.getByTestId('language-option-de'));
      await wait(300);
      expect(change).toHaveBeenCalledWith('de');
      expect(height()).toBe(0);
      expect(screen.getByTestId('welcome-tagline')).toHaveTextContent(/Verfeinere deinen Look\./);
      expect(screen.getByRole('button', { name: 'Analyse starten' })).toBeOnTheScreen();
      expect(screen.getByTestId('language-button')).toHaveProp('accessibilityLabel', 'Sprache: 🇩🇪');
      expect(screen.getByTestId('language-option-de')).toHaveProp('accessibilityState', {
        selected: true,
      });

      // The language already shown still runs the change and closes the panel.
      fireEvent.press(screen.getByTestId('language-button'));
      fireEvent.press(screen.getByTestId('language-option-de'));
      await wait(300);
      expect(change).toHaveBeenCalledTimes(2);
      expect(height()).toBe(0);
    } finally {
      // The i18n instance is shared by the tests in this module, so English is put back even when
      // an assertion fails. It runs in act because the mounted step redraws on the change.
      await act(() => i18n.changeLanguage('en'));
      change.mockRestore();
    }
  });

  test('a language without an entry shows the globe and marks no row', () => {
    // The flag and the marked row come from the instance passed in, so a plain object with an
    // unlisted code is enough here; the app's own i18n stays untouched.
    const instance = { language: 'fr', changeLanguage: jest.fn() };
    render(<LanguageDropdown top={0} i18n={instance as never} />);
    expect(screen.getByTestId('language-button')).toHaveTextContent('🌐');
    const marked = ['en', 'es', 'de'].filter(
      (code) => screen.getByTestId(`language-option-${code}`).props.accessibilityState.selected,
    );
    expect(marked).toEqual([]);
  });
});

describe('the gender step', () => {
  // A probe that prints the theme's gender. It has to sit under the same ThemeProvider as the
  // step, which is why this test renders its own tree instead of calling show.
  function GenderShown() {
    return <Text>{useTheme().gender}</Text>;
  }

  test('a tap sets the theme and then answers; a second tap is ignored', async () => {
    const onContinue = jest.fn(async () => undefined);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider>
          <GenderSelection onContinue={onContinue} onBack={jest.fn()} />
          <GenderShown />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByTestId('gender-option-FEMALE'));
    // Both presses happen before any awaited work of the first can finish, which is the moment
    // when a second answer could overwrite the first.
    fireEvent.press(screen.getByTestId('gender-option-MALE'));
    await wait(0);
    expect(screen.getByText('FEMALE')).toBeOnTheScreen();
    // This key is not the one the picture steps read: their test below writes
    // 'onboarding:gender-selection'.
    expect(await AsyncStorage.getItem('onboarding:gender')).toBe('{"gender":"FEMALE"}');
    expect(onContinue.mock.calls).toEqual([['gender-selection', { gender: 'FEMALE' }]]);
  });
});

describe('gendered pictures', () => {
  // The rows fix the fallback rule. A missing, unparsable, empty or non-string gender gives the
  // male set, letter case does not matter, and another text such as OTHER gives the female set.
  test.each<[string | null, string]>([
    [null, 'male'],
    ['{"gender":"FEMALE"}', 'female'],
    ['{"gender":"female"}', 'female'],
    ['{"gender":"Male"}', 'male'],
    ['{"gender":""}', 'male'],
    ['{}', 'male'],
    ['{"gender":"OTHER"}', 'female'],
    ['{"gender":7}', 'male'],
    ['"FEMALE"', 'male'],
    ['not json', 'male'],
  ])('a stored answer %p shows the %s pictures', (raw, set) => {
    expect(pictureSetOf(raw)).toBe(set);
  });

  test.each([
    [UploadSelfies, 'upload-selfies-female'],
    [LooksHidesAttractiveness, 'female-after-picture'],
  ])('a stored female answer switches the pictures once read', async (Step, female) => {
    await AsyncStorage.setItem('onboarding:gender-selection', '{"gender":"FEMALE"}');
    show(Step);
    // The stored answer is read asynchronously, so the first render cannot show the female picture
    // yet; wait(0) then lets the read finish.
    expect(screen.queryByTestId(female)).toBeNull();
    await wait(0);
    expect(screen.getByTestId(female)).toBeOnTheScreen();
  });

  test('the privacy link opens the policy page', async () => {
    // The rejection plays a phone that cannot open the page; the assertions need only the attempt
    // and its address.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    show(UploadSelfies);
    fireEvent.press(screen.getByTestId('upload-selfies-privacy'));
    expect(open).toHaveBeenCalledWith(privacyPolicyUrl);
    expect(privacyPolicyUrl).toMatch(/\/legal\/privacy$/);
    open.mockRestore();
  });
});

describe('the before/after comparison', () => {
  // The clip's animated width divided by the image width gives the divider's place as a fraction
  // from 0 to 1.
  const clip = () => getAnimatedStyle(screen.getByTestId('comparison-clip')).width as number;
  const position = () => clip() / imageWidth;

  // The travel is in pixels and is divided by the width before being added to the start. Results
  // are held between 0 and 1, so 0.5 with a huge move to the left ends at 0 and 0.9 with one to
  // the right at 1.
  test.each([
    [0.5, 100, 0.5 + 100 / imageWidth],
    [0.5, -10_000, 0],
    [0.9, 10_000, 1],
  ])('a drag from %d by %d leaves the divider at %d', (start, travel, end) => {
    expect(dividerPosition(start, travel, imageWidth)).toBeCloseTo(end);
  });

  test('Continue opens after a second; the divider shows itself off and follows a drag', async () => {
    const { onContinue } = show(LooksHidesAttractiveness);
    const next = screen.getByTestId('looks-continue');
    expect(position()).toBeCloseTo(0.5);
    // This press comes too early and must be dropped; the single call expected at the end of the
    // test proves that it was.
    fireEvent.press(next);
    await wait(CONTINUE_DELAY_MS - 1);
    expect(next).toBeDisabled();
    await wait(1);
    expect(next).toBeEnabled();
    // The demonstration goes from 0.5 to 0.8, then 0.2, then back to 0.5. One digit of precision
    // accepts a difference below 0.05, which leaves room for a spring that is still settling.
    await wait(1400);
    expect(position()).toBeCloseTo(0.8, 1);
    await wait(1500);
    expect(position()).toBeCloseTo(0.2, 1);

    // A drag takes over from wherever the divider stands; release leaves it there.
    fireGestureHandler(getByGestureTestId('comparison-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: -imageWidth },
      { state: State.END, translationX: -imageWidth },
    ]);
    await wait(50);
    // The divider stood near 0.2, so a drag of one full width to the left would reach about -0.8
    // and is stopped at 0.
    expect(position()).toBe(0);
    // The last demonstration move still springs from there.
    await wait(1500);
    expect(position()).toBeCloseTo(0.5, 1);

    fireEvent.press(next);
    expect(onContinue.mock.calls).toEqual([['looks_hides_attractiveness']]);
  });
});

describe('drawn figures', () => {
  test('the chart of a 400-wide window', () => {
    // The curve keeps 20 free on both sides, so it runs 280 across. Each control point lies a
    // quarter of that, 70, inward at its end's own height, which makes both ends level. Since y
    // grows downwards, going from 140 to 40 is a rise.
    expect(chartCurve(320)).toEqual({
      start: [20, 140],
      c1: [90, 140],
      c2: [230, 40],
      end: [300, 40],
    });
    const { area, length } = chartPaths(320);
    // The filled area follows the curve, drops to the base line at y 160, returns along it to x 20
    // and closes.
    expect(area).toMatch(/L300 160 L20 160 Z$/);
    // Longer than the straight line between the ends, shorter than the way round the box.
    expect(length).toBeGreaterThan(Math.hypot(280, 100));
    // The bounds are about 297 for the straight line and 280 + 100 = 380 for the two sides of the
    // box.
    expect(length).toBeLessThan(380);
  });

  test('the ellipse mark is closed once its stroke has drawn 0.764 of the way', () => {
    const ellipseOutline = 453.65;
    // The visible stroke is the dash length minus its offset, so an offset equal to the full dash
    // shows nothing.
    const drawn = (progress: number) => ELLIPSE_DASH - ellipseDashOffset(progress);
    expect(drawn(0)).toBe(0);
    // At an even pace, 0.76 × 593.76 is about 451.3, just short of the outline's 453.65, while
    // 0.77 gives about 457.2 and passes it. The rest of the progress runs over the part already
    // drawn.
    expect(drawn(0.76)).toBeLessThan(ellipseOutline);
    expect(drawn(0.77)).toBeGreaterThan(ellipseOutline);
    expect(drawn(1)).toBeCloseTo(593.76, 1);
  });

  // The letters are the initials of the words, and the closing colon leaves no trace.
  test.each([
    ['Harvard Medical School:', 'HMS'],
    ['Cleveland Clinic:', 'CC'],
    ['Clínica Cleveland:', 'CC'],
  ])('the tile of %s reads %s', (name, letters) => {
    expect(monogram(name)).toBe(letters);
  });
});
