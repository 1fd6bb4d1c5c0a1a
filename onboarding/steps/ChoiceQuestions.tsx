/*
 * Builds onboarding's choice questions from one shared frame and two ways to answer. A single
 * choice moves on by itself after a pause, while a multiple choice collects ids and waits for its
 * continue button. Both keep the current choice in local state, turn it into a record with the
 * `answer` function they are given, and pass that with the step id to `onContinue`. The age, goals
 * and concerns screens supply the texts, the options and that function.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '../../design';
import { useTranslation } from '../../i18n';
import type { OnboardingAnswer, OnboardingStepProps } from '../flow/types';
import { optionPicture } from '../media/OptionPictures';
import {
  OnboardingButtonFooter,
  OptionSelector,
  STEP_MARGIN,
  type SelectorOption,
} from '../widgets';
import type { AgeAnswer, AppearanceGoalsAnswer, FacialConcernsAnswer } from './answers';
import { QuestionHeader } from './QuestionHeader';
import { useDelayedContinue } from './useDelayedContinue';

/** The pause between a tap on an age and the next step. */
export const AGE_CONTINUE_MS = 300;

/** A choice added at the end, or taken out where it stands: the list keeps the tap order. */
export function toggleChoice(list: readonly string[], id: string): string[] {
  // Builds a new array either way, so React sees a changed state. From ['skin', 'hair'], tapping
  // 'skin' gives ['hair'], and tapping it again gives ['hair', 'skin']: a choice taken back loses
  // its place.
  return list.includes(id) ? list.filter((item) => item !== id) : [...list, id];
}

/** What a choice question is made of; `answer` makes the step's record from the choice. */
type ChoiceQuestionProps<Choice> = {
  /**
   * Also the stem of the inner ids: `-options` is appended for the selector and, in a multiple
   * choice, `-continue` for the button.
   */
  testID: string;
  /**
   * Sent to `onContinue` as the step's name; it can differ from `testID`, as in 'appearance_goals'
   * against 'appearance-goals'.
   */
  stepId: string;
  answer: (choice: Choice) => OnboardingAnswer;
  title: string;
  subtitle: string;
  options: SelectorOption[];
  onContinue: OnboardingStepProps['onContinue'];
};

/** A question's frame: header and options scrolling above an optional footer. */
export function ChoiceFrame({
  testID,
  header,
  children,
  footer,
}: {
  testID: string;
  header: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
}) {
  const { theme } = useTheme();
  // The footer stands outside the scroll view, so a long list of options scrolls behind its own
  // edge and the button stays in view.
  return (
    <View testID={testID} style={[styles.step, { backgroundColor: theme.background }]}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {header}
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

/**
 * A single choice that moves on by itself: the tapped option shows as chosen, and after a short
 * pause the flow continues with it.
 */
export function SingleChoice({
  testID,
  stepId,
  answer,
  title,
  subtitle,
  options,
  onContinue,
  delayMs,
  rise = false,
}: ChoiceQuestionProps<string> & { delayMs: number; rise?: boolean }) {
  const [selected, setSelected] = useState('');
  // The id arrives as an argument and isn't read from `selected`, which in the tap's own render
  // still holds the earlier choice.
  const continueLater = useDelayedContinue(delayMs, (id) => {
    void onContinue(stepId, answer(id));
  });
  return (
    <ChoiceFrame
      testID={testID}
      header={<QuestionHeader title={title} subtitle={subtitle} rise={rise} />}
    >
      <OptionSelector
        testID={`${testID}-options`}
        options={options}
        selected={selected}
        multiSelect={false}
        onSelect={(id) => {
          setSelected(id);
          continueLater(id);
        }}
      />
    </ChoiceFrame>
  );
}

/**
 * Age as a single choice. The option's id, not its label, goes into the answer, so the second
 * option gives { age: '18-25' } in any language.
 */
export function AgeSelection({ onContinue }: OnboardingStepProps) {
  const { t } = useTranslation();
  return (
    <SingleChoice
      testID="age-selection"
      stepId="age-selection"
      answer={(age): AgeAnswer => ({ age })}
      title={t('onboarding.ageSelection.title')}
      subtitle={t('onboarding.ageSelection.subtitle')}
      delayMs={AGE_CONTINUE_MS}
      onContinue={onContinue}
      options={[
        {
          id: '0-18',
          label: t('onboarding.ageSelection.under18Label'),
          subtitle: t('onboarding.ageSelection.under18Subtitle'),
          emoji: '🌱',
        },
        {
          id: '18-25',
          label: '18-25',
          subtitle: t('onboarding.ageSelection.age1825Subtitle'),
          emoji: '🚀',
        },
        {
          id: '26-35',
          label: '26-35',
          subtitle: t('onboarding.ageSelection.age2635Subtitle'),
          emoji: '💪',
        },
        {
          id: '36-45',
          label: '36-45',
          subtitle: t('onboarding.ageSelection.age3645Subtitle'),
          emoji: '⭐',
        },
        {
          id: '45+',
          label: '45+',
          subtitle: t('onboarding.ageSelection.age45PlusSubtitle'),
          emoji: '👑',
        },
      ]}
    />
  );
}

/**
 * The question for several choices: a tap adds or removes an id through `toggleChoice`, and the
 * continue button stays disabled while the list is empty, so an answer carries at least one id.
 */
function MultipleChoice({
  testID,
  stepId,
  answer,
  title,
  subtitle,
  options,
  onContinue,
}: ChoiceQuestionProps<string[]>) {
  const { t } = useTranslation();
  // Starts empty on each mount. Taps update it through a function of the latest list, so two taps
  // before a render both count.
  const [chosen, setChosen] = useState<string[]>([]);
  return (
    <ChoiceFrame
      testID={testID}
      header={<QuestionHeader title={title} subtitle={subtitle} />}
      footer={
        <OnboardingButtonFooter
          primaryTestID={`${testID}-continue`}
          primaryText={t('common.continue')}
          primaryDisabled={chosen.length === 0}
          primaryOnPress={() => void onContinue(stepId, answer(chosen))}
        />
      }
    >
      <OptionSelector
        testID={`${testID}-options`}
        options={options}
        selected={chosen}
        multiSelect
        onSelect={(id) => setChosen((list) => toggleChoice(list, id))}
      />
    </ChoiceFrame>
  );
}

/**
 * Asks for goals; the ids go out under `goals` in the order tapped, for example { goals: ['hair',
 * 'skin'] }.
 */
export function AppearanceGoals({ onContinue }: OnboardingStepProps) {
  const { t } = useTranslation();
  // An option brings either a picture as `icon` or an `emoji`. The ids become the answer, so
  // renaming one changes the data passed on, while the labels only affect what is shown.
  const options: SelectorOption[] = [
    {
      id: 'skin',
      label: t('onboarding.appearanceGoals.skinLabel'),
      subtitle: t('onboarding.appearanceGoals.skinSubtitle'),
      icon: optionPicture('acne_emoji'),
    },
    {
      id: 'facial-structure',
      label: t('onboarding.appearanceGoals.facialStructureLabel'),
      subtitle: t('onboarding.appearanceGoals.facialStructureSubtitle'),
      icon: optionPicture('jawline_emoji'),
    },
    {
      id: 'body-composition',
      label: t('onboarding.appearanceGoals.bodyCompositionLabel'),
      subtitle: t('onboarding.appearanceGoals.bodyCompositionSubtitle'),
      emoji: '💪',
    },
    {
      id: 'hair',
      label: t('onboarding.appearanceGoals.hairLabel'),
      subtitle: t('onboarding.appearanceGoals.hairSubtitle'),
      emoji: '🦱',
    },
    {
      id: 'overall',
      label: t('onboarding.appearanceGoals.overallLabel'),
      subtitle: t('onboarding.appearanceGoals.overallSubtitle'),
      emoji: '🌟',
    },
  ];
  return (
    <MultipleChoice
      testID="appearance-goals"
      stepId="appearance_goals"
      answer={(goals): AppearanceGoalsAnswer => ({ goals })}
      title={t('onboarding.appearanceGoals.title')}
      subtitle={t('onboarding.appearanceGoals.subtitle')}
      options={options}
      onContinue={onContinue}
    />
  );
}

/**
 * Works as `AppearanceGoals` does, but answers under `concerns`. The ids 'skin' and 'overall'
 * occur in both questions, so an id alone doesn't tell which question it belongs to; the step id
 * and the field name do.
 */
export function FacialFeaturesConcern({ onContinue }: OnboardingStepProps) {
  const { t } = useTranslation();
  const options: SelectorOption[] = [
    {
      id: 'jawline',
      label: t('onboarding.facialFeaturesConcern.jawlineLabel'),
      subtitle: t('onboarding.facialFeaturesConcern.jawlineSubtitle'),
      icon: optionPicture('jawline_emoji'),
    },
    {
      id: 'skin',
      label: t('onboarding.facialFeaturesConcern.skinLabel'),
      subtitle: t('onboarding.facialFeaturesConcern.skinSubtitle'),
      icon: optionPicture('acne_emoji'),
    },
    {
      id: 'symmetry',
      label: t('onboarding.facialFeaturesConcern.symmetryLabel'),
      subtitle: t('onboarding.facialFeaturesConcern.symmetrySubtitle'),
      emoji: '\u2696\uFE0F',
    },
    {
      id: 'eyes',
      label: t('onboarding.facialFeaturesConcern.eyesLabel'),
      subtitle: t('onboarding.facialFeaturesConcern.eyesSubtitle'),
      emoji: '\u{1F441}\uFE0F',
    },
    {
      id: 'nose',
      label: t('onboarding.facialFeaturesConcern.noseLabel'),
      subtitle: t('onboarding.facialFeaturesConcern.noseSubtitle'),
      emoji: '👃',
    },
    {
      id: 'cheekbones',
      label: t('onboarding.facialFeaturesConcern.cheekbonesLabel'),
      subtitle: t('onboarding.facialFeaturesConcern.cheekbonesSubtitle'),
      icon: optionPicture('cheekbone_emoji'),
    },
    {
      id: 'overall',
      label: t('onboarding.facialFeaturesConcern.overallLabel'),
      subtitle: t('onboarding.facialFeaturesConcern.overallSubtitle'),
      emoji: '🌟',
    },
  ];
  return (
    <MultipleChoice
      testID="facial-features-concern"
      stepId="facial_features_concern"
      answer={(concerns): FacialConcernsAnswer => ({ concerns })}
      title={t('onboarding.facialFeaturesConcern.title')}
      subtitle={t('onboarding.facialFeaturesConcern.subtitle')}
      options={options}
      onContinue={onContinue}
    />
  );
}

/**
 * `scroll` takes up the height the footer leaves, which keeps the footer at the bottom.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: STEP_MARGIN },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
});
