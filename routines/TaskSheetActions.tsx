/*
 * Chooses the buttons under a task from its state, testing completion first, then whether it is
 * timed, then whether the current step has a length. Presses either drive the step timer passed in
 * or call back to the sheet; nothing is stored here.
 */
import { Check, Pause, Play, SkipForward, Undo2 } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { Button, haptics, SP } from '../design';
import { useTranslation } from '../i18n';
import type { StepTimer } from './useStepTimer';

type TaskSheetActionsProps = {
  timed: boolean;
  isCompleted: boolean;
  timer: StepTimer;
  /** The current step's length in seconds; 0 for an untimed step. */
  stepDuration: number;
  /**
   * Changes only the icon and text of the button for an untimed step; the press ends the step in
   * either case.
   */
  lastStep: boolean;
  onComplete: () => void;
  /**
   * When left out, a completed task gets no undo button and falls through to the choices below.
   */
  onUncomplete?: () => void;
};

/**
 * The buttons of the sheet's action bar: "Mark Incomplete" for a completed task, the step
 * timer's controls for a timed one, else "Mark Complete".
 */
export function TaskSheetActions({
  timed,
  isCompleted,
  timer,
  stepDuration,
  lastStep,
  onComplete,
  onUncomplete,
}: TaskSheetActionsProps) {
  const { t } = useTranslation();
  if (isCompleted && onUncomplete) {
    return (
      <Button
        testID="task-mark-incomplete"
        variant="outline"
        icon={Undo2}
        iconPosition="left"
        text={t('taskDetail.markIncomplete')}
        onPress={() => {
          haptics.medium();
          onUncomplete();
        }}
      />
    );
  }
  if (!timed) {
    return (
      <Button
        testID="task-mark-complete"
        icon={Check}
        iconPosition="left"
        text={t('taskDetail.markComplete')}
        onPress={onComplete}
      />
    );
  }
  // A step of 30 seconds gets start or pause beside skip, while a step of 0 gets a single button
  // to move on. The button to complete everything follows in both cases.
  return (
    <>
      {stepDuration > 0 ? (
        <View style={styles.row}>
          <Button
            testID="task-timer-toggle"
            style={styles.twoThirds}
            icon={timer.running ? Pause : Play}
            iconPosition="left"
            text={timer.running ? t('taskDetail.pause') : t('taskDetail.start')}
            onPress={() => {
              haptics.medium();
              timer.toggle();
            }}
          />
          <Button
            testID="task-timer-skip"
            style={styles.oneThird}
            variant="outline"
            text={t('taskDetail.skip')}
            onPress={() => {
              haptics.medium();
              // Skipping uses the same call as the button of an untimed step, so the timer alone
              // decides what follows.
              timer.endStep();
            }}
          />
        </View>
      ) : (
        <Button
          testID="task-timer-next"
          icon={lastStep ? Check : SkipForward}
          iconPosition="left"
          text={lastStep ? t('common.done') : t('taskDetail.nextStep')}
          onPress={() => {
            haptics.medium();
            timer.endStep();
          }}
        />
      )}
      <Button
        testID="task-mark-all-complete"
        variant="ghost"
        icon={Check}
        iconPosition="left"
        text={t('taskDetail.markAllComplete')}
        onPress={() => {
          haptics.success();
          // The timer is stopped before completion is reported, so it is no longer running when
          // the caller reacts.
          timer.stop();
          onComplete();
        }}
      />
    </>
  );
}

/**
 * The flex values share the row 2 to 1 between the toggle and skip.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SP * 0.75 },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
});
