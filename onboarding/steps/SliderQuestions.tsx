/*
 * Builds five slider questions from one table of descriptions and one shared component. A table
 * entry gives the range, starting value, emoji, texts and the shape of the answer; a small factory
 * binds an entry to the component and yields the exported step. Within a step the slider's value
 * is local state, and the emoji and label shown are looked up from it. Continue is held back for a
 * moment after mounting, then passes the step id and the answer built from the current value.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';

import { ThemedText, useMountEffect, useTheme, OnboardingButtonFooter } from '../../design';
import { useTranslation, type TextKey } from '../../i18n';
import type { OnboardingStepProps } from '../flow/types';
import { STEP_MARGIN } from '../widgets/onboardingStyles';
import { Slider } from '../widgets/Slider';
import type {
  AppearanceConfidenceAnswer,
  AttractivenessRatingAnswer,
  DatingSuccessAnswer,
  HairSatisfactionAnswer,
  SocialAnxietyAnswer,
} from './answers';

/** Continue becomes usable this long after the step is shown. */
export const SLIDER_READY_MS = 1000;

/** What a slider question hands on. */
export type SliderAnswer =
  | AttractivenessRatingAnswer
  | AppearanceConfidenceAnswer
  | HairSatisfactionAnswer
  | SocialAnxietyAnswer
  | DatingSuccessAnswer;

/** One slider question: its range, start, pictures and texts, and its answer. */
export type SliderMember = {
  /**
   * Sent to `onContinue` and also built into the test ids, so changing it affects both.
   */
  stepId: string;
  /**
   * Both ends are inclusive. Lists are indexed by `value - min`, so they need max - min + 1
   * entries: 10 for the range 1 to 10, 6 for 0 to 5.
   */
  min: number;
  max: number;
  /**
   * Must lie between min and max. It is a real answer from the outset, as Continue can be pressed
   * without the slider having been moved.
   */
  initial: number;
  /** One per value from `min`; the rating's list starts at its minimum of 1. */
  emoji: readonly string[];
  /** Label keys by value (the scale questions); none for the rating. */
  labels?: readonly TextKey[];
  /** The slider's end labels when they are not the first and last scale labels. */
  endLabels?: readonly [TextKey, TextKey];
  /**
   * Plain lead, highlighted part and an optional plain tail, in that order.
   */
  title: readonly [TextKey, TextKey] | readonly [TextKey, TextKey, TextKey];
  subtitle: TextKey;
  /**
   * Passed straight to the slider, as is `showGuide`; the rating, which has no labels by value,
   * turns both on.
   */
  showValue: boolean;
  showGuide: boolean;
  /** The scale label's type size under the emoji. */
  labelSize?: 'large' | 'medium';
  /** The answer at a value, with the label of that value as shown (empty for the rating). */
  answer: (value: number, label: string) => SliderAnswer;
};

/**
 * `as const` keeps the literal types, while `satisfies` still checks the entries against
 * SliderMember without widening them. The compiler does not check that list lengths agree with the
 * ranges, so adjust `emoji` and `labels` together with `min` and `max`.
 */
export const SLIDER_MEMBERS = {
  rateAttractiveness: {
    stepId: 'rate_attractiveness',
    min: 1,
    max: 10,
    initial: 5,
    emoji: ['😔', '😕', '😐', '🙂', '😊', '😃', '😄', '😁', '🤩', '✨'],
    endLabels: ['onboarding.rateAttractiveness.minLabel', 'onboarding.rateAttractiveness.maxLabel'],
    title: [
      'onboarding.rateAttractiveness.titlePart1',
      'onboarding.rateAttractiveness.titleHighlight',
      'onboarding.rateAttractiveness.titlePart2',
    ],
    subtitle: 'onboarding.rateAttractiveness.subtitle',
    showValue: true,
    showGuide: true,
    // The rating takes no label argument, as it has no scale labels to record.
    answer: (value): AttractivenessRatingAnswer => ({ attractivenessRating: value }),
  },
  appearanceConfidence: {
    stepId: 'appearance_confidence',
    min: 0,
    max: 5,
    initial: 3,
    emoji: ['😊', '🙂', '😐', '😕', '😟', '😰'],
    labels: [
      'onboarding.appearanceConfidence.never',
      'onboarding.appearanceConfidence.rarely',
      'onboarding.appearanceConfidence.sometimes',
      'onboarding.appearanceConfidence.often',
      'onboarding.appearanceConfidence.veryOften',
      'onboarding.appearanceConfidence.always',
    ],
    title: [
      'onboarding.appearanceConfidence.titlePart1',
      'onboarding.appearanceConfidence.titleHighlight',
    ],
    subtitle: 'onboarding.appearanceConfidence.subtitle',
    showValue: false,
    showGuide: false,
    labelSize: 'large',
    // The scale counts frequency, so here the low end has the happy face: 0 is "never" with 😊 and
    // 5 is "always" with 😰. The hair and dating scales run the other way, from sad to happy.
    answer: (value, label): AppearanceConfidenceAnswer => ({
      appearanceConfidenceFrequency: value,
      appearanceConfidenceLabel: label,
    }),
  },
  hairSatisfaction: {
    stepId: 'hair_satisfaction',
    min: 0,
    max: 4,
    initial: 2,
    emoji: ['😞', '😕', '😐', '😊', '🤩'],
    labels: [
      'onboarding.hairSatisfaction.veryDissatisfied',
      'onboarding.hairSatisfaction.dissatisfied',
      'onboarding.hairSatisfaction.neutral',
      'onboarding.hairSatisfaction.satisfied',
      'onboarding.hairSatisfaction.verySatisfied',
    ],
    title: ['onboarding.hairSatisfaction.titlePart1', 'onboarding.hairSatisfaction.titleHighlight'],
    subtitle: 'onboarding.hairSatisfaction.subtitle',
    showValue: false,
    showGuide: false,
    labelSize: 'medium',
    // The label is stored beside the number as translated text, so its wording depends on the
    // language in use when Continue is pressed. The number is the part that does not vary.
    answer: (value, label): HairSatisfactionAnswer => ({
      hairSatisfaction: value,
      hairSatisfactionLabel: label,
    }),
  },
  socialAnxiety: {
    stepId: 'social_anxiety',
    min: 0,
    max: 5,
    initial: 3,
    emoji: ['😌', '🙂', '😐', '😟', '😰', '😱'],
    labels: [
      'onboarding.socialAnxiety.never',
      'onboarding.socialAnxiety.rarely',
      'onboarding.socialAnxiety.sometimes',
      'onboarding.socialAnxiety.often',
      'onboarding.socialAnxiety.veryOften',
      'onboarding.socialAnxiety.always',
    ],
    title: [
      'onboarding.socialAnxiety.titlePart1',
      'onboarding.socialAnxiety.titleHighlight',
      'onboarding.socialAnxiety.titlePart2',
    ],
    subtitle: 'onboarding.socialAnxiety.subtitle',
    showValue: false,
    showGuide: false,
    labelSize: 'large',
    // The start value of 3 selects the fourth entry, "often" with 😟, since the list is indexed
    // from 0.
    answer: (value, label): SocialAnxietyAnswer => ({
      socialAnxietyFrequency: value,
      socialAnxietyLabel: label,
    }),
  },
  datingSuccess: {
    stepId: 'dating_success',
    min: 0,
    max: 4,
    initial: 2,
    emoji: ['💔', '😔', '😐', '😊', '💕'],
    labels: [
      'onboarding.datingSuccess.veryUnsuccessful',
      'onboarding.datingSuccess.unsuccessful',
      'onboarding.datingSuccess.average',
      'onboarding.datingSuccess.successful',
      'onboarding.datingSuccess.verySuccessful',
    ],
    title: ['onboarding.datingSuccess.titlePart1', 'onboarding.datingSuccess.titleHighlight'],
    subtitle: 'onboarding.datingSuccess.subtitle',
    showValue: false,
    showGuide: false,
    labelSize: 'medium',
    // Value 2 is the middle of the five entries, so an untouched slider records 2 with the text
    // for "average".
    answer: (value, label): DatingSuccessAnswer => ({
      datingSuccess: value,
      datingSuccessLabel: label,
    }),
  },
} as const satisfies Record<string, SliderMember>;

/** The answer of a member at a value: the number, then the label of that value as shown. */
export function sliderAnswer(
  member: SliderMember,
  value: number,
  label: (key: TextKey) => string,
): SliderAnswer {
  // The lookup gives undefined when the member has no labels or the value is out of range, and
  // both cases end in an empty label. For hair satisfaction, value 3 with min 0 picks index 3,
  // "satisfied".
  const labelKey = member.labels?.[value - member.min];
  return member.answer(value, labelKey ? label(labelKey) : '');
}

/**
 * Holds the value and the ready flag for one display of a question. The member is read for the
 * initial value at first render only, so a different member needs a fresh component, which the
 * separate step components provide.
 */
function SliderQuestion({ member, onContinue }: { member: SliderMember } & OnboardingStepProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [value, setValue] = useState(member.initial);
  const [ready, setReady] = useState(false);
  // The timer gates Continue alone; the slider can be moved during the wait. Clearing it in the
  // cleanup stops it from setting state after the step has been left.
  useMountEffect(() => {
    const timer = setTimeout(() => setReady(true), SLIDER_READY_MS);
    return () => clearTimeout(timer);
  });

  // With a two-part title `tail` is undefined, and neither it nor its leading space is rendered.
  const [lead, highlight, tail] = member.title;
  // A rating of 5 with min 1 reads index 4, 😊. Without subtracting `min`, the rating would be one
  // picture off.
  const emoji = member.emoji[value - member.min] ?? '';
  // Besides supplying the text, this key picks the layout: with a label the emoji sits closer to
  // it and the block keeps a larger gap above the slider.
  const labelKey = member.labels?.[value - member.min];
  const labels = member.labels ?? [];
  // Explicit end labels win; otherwise the first and last scale labels are used, such as "never"
  // and "always". With neither list both keys are undefined, and the slider receives empty
  // strings.
  const [minKey, maxKey] = member.endLabels ?? [labels[0], labels[labels.length - 1]];
  const testID = `slider-question-${member.stepId}`;

  return (
    <View testID={testID} style={[styles.step, { backgroundColor: theme.background }]}>
      <Animated.View entering={FadeInUp.duration(400)} style={styles.column}>
        <View style={styles.header}>
          <ThemedText weight="700" accessibilityRole="header" style={styles.title}>
            {t(lead)}{' '}
            <ThemedText weight="700" color={theme.primary} style={styles.title}>
              {t(highlight)}
            </ThemedText>
            {tail ? ` ${t(tail)}` : null}
          </ThemedText>
          <ThemedText color={theme.muted} style={styles.subtitle}>
            {t(member.subtitle)}
          </ThemedText>
        </View>
        <View style={styles.scale}>
          <View style={labelKey ? styles.emojiWithLabel : styles.emojiBlock}>
            <ThemedText
              testID={`${testID}-emoji`}
              style={[styles.emoji, labelKey ? styles.emojiAboveLabel : styles.emojiAlone]}
            >
              {emoji}
            </ThemedText>
            {labelKey ? (
              <ThemedText
                testID={`${testID}-label`}
                weight="700"
                color={theme.primary}
                style={member.labelSize === 'large' ? styles.labelLarge : styles.labelMedium}
              >
                {t(labelKey)}
              </ThemedText>
            ) : null}
          </View>
          <Slider
            testID={`${testID}-slider`}
            min={member.min}
            max={member.max}
            step={1}
            value={value}
            onValueChange={setValue}
            showValue={member.showValue}
            showGuide={member.showGuide}
            showLabels
            minLabel={minKey ? t(minKey) : ''}
            maxLabel={maxKey ? t(maxKey) : ''}
            accessibilityLabel={t(member.subtitle)}
          />
        </View>
        <OnboardingButtonFooter
          primaryTestID={`${testID}-continue`}
          primaryText={t('common.continue')}
          primaryDisabled={!ready}
          primaryOnPress={() => void onContinue(member.stepId, sliderAnswer(member, value, t))}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Call this at module level, not while rendering. Every call creates a new component type, and
 * React would remount a step whose type changed, losing the slider's value and restarting the
 * wait.
 */
function sliderStep(member: SliderMember) {
  function SliderStep(props: OnboardingStepProps) {
    return <SliderQuestion member={member} {...props} />;
  }
  return SliderStep;
}

/**
 * The one step here whose range starts at 1 and whose end labels are given separately.
 */
export const RateAttractiveness = sliderStep(SLIDER_MEMBERS.rateAttractiveness);
export const AppearanceConfidence = sliderStep(SLIDER_MEMBERS.appearanceConfidence);
export const HairSatisfaction = sliderStep(SLIDER_MEMBERS.hairSatisfaction);
export const SocialAnxiety = sliderStep(SLIDER_MEMBERS.socialAnxiety);
export const DatingSuccess = sliderStep(SLIDER_MEMBERS.datingSuccess);

/**
 * The column spreads its children apart, and `scale` takes the height left over, which keeps the
 * emoji and slider centred between the heading and the footer.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: STEP_MARGIN },
  column: { flex: 1, justifyContent: 'space-between', paddingTop: 24 },
  header: { paddingTop: 8 },
  title: { fontSize: 28, lineHeight: 34, textAlign: 'center' },
  subtitle: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 8, marginBottom: 24 },
  scale: { flex: 1, justifyContent: 'center', paddingVertical: 48 },
  emojiBlock: { alignItems: 'center' },
  emojiWithLabel: { alignItems: 'center', marginBottom: 48 },
  emoji: { fontSize: 120, lineHeight: 140, textAlign: 'center' },
  emojiAlone: { marginBottom: 24 },
  emojiAboveLabel: { marginBottom: 16 },
  labelLarge: { fontSize: 48, lineHeight: 56, textAlign: 'center' },
  labelMedium: { fontSize: 40, lineHeight: 48, textAlign: 'center' },
});
