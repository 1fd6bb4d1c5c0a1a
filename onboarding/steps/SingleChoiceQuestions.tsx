/*
 * Defines two single-choice questions as thin configurations of a shared choice component. Both
 * supply a step id, translated texts, five options and a function that wraps the chosen option's
 * id in the step's answer object. Selection and moving on are left to the shared component, which
 * receives `onContinue` unchanged along with the pause to use.
 */
import { useTranslation } from '../../i18n';
import type { OnboardingStepProps } from '../flow/types';
import type { DatingGoalAnswer, LifeImpactAnswer } from './answers';
import { SingleChoice } from './ChoiceQuestions';

/** The pause between a tap and the next step (shorter than the age step's). */
export const SINGLE_CHOICE_CONTINUE_MS = 200;

/**
 * The option ids are what `answer` receives and stores under `datingGoal`, so they are data and
 * not display text: a tap on the second option gives { datingGoal: 'casual-dating' }. Labels can
 * be reworded freely, while renaming an id changes the recorded answer.
 */
export function DatingGoals({ onContinue }: OnboardingStepProps) {
  const { t } = useTranslation();
  return (
    <SingleChoice
      testID="dating-goals"
      stepId="dating_goals"
      answer={(datingGoal): DatingGoalAnswer => ({ datingGoal })}
      title={t('onboarding.datingGoals.title')}
      subtitle={t('onboarding.datingGoals.subtitle')}
      delayMs={SINGLE_CHOICE_CONTINUE_MS}
      rise
      onContinue={onContinue}
      options={[
        {
          id: 'serious-relationship',
          emoji: '💍',
          label: t('onboarding.datingGoals.seriousLabel'),
          subtitle: t('onboarding.datingGoals.seriousSubtitle'),
        },
        {
          id: 'casual-dating',
          emoji: '💫',
          label: t('onboarding.datingGoals.casualLabel'),
          subtitle: t('onboarding.datingGoals.casualSubtitle'),
        },
        {
          id: 'short-term',
          emoji: '🌟',
          label: t('onboarding.datingGoals.shortTermLabel'),
          subtitle: t('onboarding.datingGoals.shortTermSubtitle'),
        },
        {
          id: 'not-sure',
          emoji: '🤔',
          label: t('onboarding.datingGoals.notSureLabel'),
          subtitle: t('onboarding.datingGoals.notSureSubtitle'),
        },
        {
          id: 'not-dating',
          emoji: '🚫',
          label: t('onboarding.datingGoals.notDatingLabel'),
          subtitle: t('onboarding.datingGoals.notDatingSubtitle'),
        },
      ]}
    />
  );
}

/**
 * The ids do not all mirror their text keys: the option labelled by `lifeChangingLabel` is
 * recorded as { impact: 'transformative' }. The options run from the strongest effect down to the
 * smallest, in the order of the array.
 */
export function LifeImpact({ onContinue }: OnboardingStepProps) {
  const { t } = useTranslation();
  return (
    <SingleChoice
      testID="life-impact"
      stepId="life_impact"
      answer={(impact): LifeImpactAnswer => ({ impact })}
      title={t('onboarding.lifeImpact.title')}
      subtitle={t('onboarding.lifeImpact.subtitle')}
      delayMs={SINGLE_CHOICE_CONTINUE_MS}
      rise
      onContinue={onContinue}
      options={[
        {
          id: 'transformative',
          emoji: '🚀',
          label: t('onboarding.lifeImpact.lifeChangingLabel'),
          subtitle: t('onboarding.lifeImpact.lifeChangingSubtitle'),
        },
        {
          id: 'major',
          emoji: '⭐',
          label: t('onboarding.lifeImpact.majorLabel'),
          subtitle: t('onboarding.lifeImpact.majorSubtitle'),
        },
        {
          id: 'meaningful',
          emoji: '✨',
          label: t('onboarding.lifeImpact.meaningfulLabel'),
          subtitle: t('onboarding.lifeImpact.meaningfulSubtitle'),
        },
        {
          id: 'moderate',
          emoji: '🌱',
          label: t('onboarding.lifeImpact.moderateLabel'),
          subtitle: t('onboarding.lifeImpact.moderateSubtitle'),
        },
        {
          id: 'small',
          emoji: '💫',
          label: t('onboarding.lifeImpact.smallLabel'),
          subtitle: t('onboarding.lifeImpact.smallSubtitle'),
        },
      ]}
    />
  );
}
