import { router } from 'expo-router';

import { haptics } from '../design';
import { backOrReplace } from '../services/navigation';

// Where the routine screens lead, with the haptic each way out gives.

export function openBrowseRoutines() {
  haptics.light();
  router.push({ pathname: '/(tabs)/(routine)/browse' });
}

export function openRoutineDetail(routineId: string) {
  haptics.light();
  router.push({ pathname: '/(tabs)/(routine)/[id]', params: { id: routineId } });
}

/** One screen back, or the routine tab when the page was opened on its own address. */
export function backToRoutines() {
  backOrReplace('/(tabs)/(routine)');
}

/**
 * After a routine is added: the routine tab's index in place of the screens above it, so
 * going back from there does not lead to the page the routine was added on.
 */
export function returnToRoutineTab() {
  router.dismissTo('/(tabs)/(routine)');
}

export type TaskDetailParams = { taskId: string; isCompleted: string; currentCount: string };

export function openTaskDetail(params: TaskDetailParams) {
  router.push({ pathname: '/task-detail', params });
}
