import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { SP } from '../design';
import { useTranslation } from '../i18n';
import type { TaskStep } from './catalogue';
import { CurrentStepCard, SectionTitle, StepListCard, UpcomingSteps } from './TaskDetailSections';
import { enterAt } from './taskSheetEntrances';

type TaskSheetStepsProps = {
  taskId: string;
  timed: boolean;
  countable: boolean;
  steps: TaskStep[];
  /** The timer's place among the steps. */
  index: number;
  current: TaskStep | undefined;
  upcoming: TaskStep[];
};

/**
 * The sheet's steps: a timed task shows its current step and the ones still to come, any
 * other task the whole list.
 */
export function TaskSheetSteps({
  taskId,
  timed,
  countable,
  steps,
  index,
  current,
  upcoming,
}: TaskSheetStepsProps) {
  const { t } = useTranslation();
  return (
    <>
      {timed && current ? (
        <>
          <Animated.View entering={enterAt('currentStepTitle')}>
            <SectionTitle text={t('taskDetail.currentStep')} />
          </Animated.View>
          {/* Keyed by the step, so the card enters anew at every step. */}
          <Animated.View key={`step-${index}`} entering={enterAt('currentStepCard')}>
            <CurrentStepCard step={current} />
          </Animated.View>
        </>
      ) : (
        <Animated.View entering={enterAt('currentStepTitle')} style={styles.list}>
          {countable && steps.length > 0 ? <SectionTitle text={t('taskDetail.howToDoIt')} /> : null}
          {steps.map((step, number) => (
            <StepListCard key={step.id} step={step} number={number + 1} />
          ))}
        </Animated.View>
      )}

      {timed && upcoming.length > 0 ? (
        <Animated.View entering={enterAt('upcomingSteps')}>
          <UpcomingSteps key={taskId} steps={upcoming} firstNumber={index + 2} />
        </Animated.View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  list: { gap: SP * 0.75 },
});
