// Rules of the home cards: the face report's score badge, the day's checklist and the next
// routine task, and the spoken names of the cards.

import { getScoreColor, type Theme } from '../design';
import type { RoutineTask } from '../routines/startup';
import type { ScanSummary, ScanType } from '../scan/scanRecords';
import { startOfLocalDay } from '../services/dates';

/** The score badge of the face report: colour and fill by band (80, 60, 40). */
export function scoreBadgeColors(score: number, theme: Theme): { color: string; fill: string } {
  if (score >= 80) return { color: theme.success, fill: theme.successFill };
  if (score >= 60) return { color: getScoreColor(score, theme), fill: theme.primaryFill };
  if (score >= 40) return { color: theme.warning, fill: theme.warningFill };
  return { color: theme.danger, fill: theme.dangerFill };
}

/** A list the home screen could not read: nothing of it is known, so it is not shown as empty. */
export type UnreadList = { retry: () => void; retrying: boolean };

/**
 * Whether a list is unread: its last finished load failed and nothing of it is held. A list
 * kept from an earlier good load still shows (it is the last known state, not a guess).
 */
export function isUnread(settledError: unknown, held: boolean): boolean {
  return settledError != null && !held;
}

/** Whether some item of the type is dated on the local calendar day of `now`. */
export function hasScanToday(scans: readonly ScanSummary[], type: ScanType, now: Date): boolean {
  const today = startOfLocalDay(now).getTime();
  return scans.some((item) => item.type === type && startOfLocalDay(item.date).getTime() === today);
}

export type ProgressItemId = 'scan' | 'routine' | 'food' | 'water';

export type ProgressItem = {
  id: ProgressItemId;
  label: string;
  done: boolean;
  status: string;
  route: string;
};

export type ProgressInputs = {
  scans: readonly ScanSummary[];
  routine: { hasActive: boolean; allDone: boolean; completed: number; total: number };
  water: { intake: number; goal: number };
  now?: Date;
};

/** Litres as the checklist writes them: at most one decimal ("1.3", "3"). */
const litres = (value: number) => String(Math.round(value * 10) / 10);

/** The four items of the day's checklist, with fixed English texts. */
export function todayProgressItems({
  scans,
  routine,
  water,
  now = new Date(),
}: ProgressInputs): ProgressItem[] {
  const faceDone = hasScanToday(scans, 'face', now);
  const foodDone = hasScanToday(scans, 'food', now);
  const routineDone = routine.hasActive && routine.allDone;
  const waterDone = water.intake >= water.goal;
  let routineStatus = `${routine.completed} of ${routine.total}`;
  if (!routine.hasActive) routineStatus = 'None';
  else if (routineDone) routineStatus = 'Done';
  return [
    {
      id: 'scan',
      label: 'Scan',
      done: faceDone,
      status: faceDone ? 'Done' : 'Not yet',
      route: '/scan?type=face',
    },
    {
      id: 'routine',
      label: 'Routine',
      done: routineDone,
      status: routineStatus,
      route: '/(tabs)/(routine)',
    },
    {
      id: 'food',
      label: 'Food',
      done: foodDone,
      status: foodDone ? 'Logged' : 'Not yet',
      route: '/scan?type=food',
    },
    {
      id: 'water',
      label: 'Water',
      done: waterDone,
      status: waterDone ? 'Goal met' : `${litres(water.intake)} of ${litres(water.goal)} L`,
      route: '/(tabs)/(nutrition)',
    },
  ];
}

/**
 * The first task due today that is not completed, walking the active routines in order and
 * each routine's due tasks in order; none when everything due is done.
 */
export function nextRoutineTask(
  routineIds: readonly string[],
  todaysTasks: (routineId: string) => RoutineTask[],
  isCompleted: (taskId: string) => boolean,
): RoutineTask | null {
  for (const id of routineIds) {
    for (const task of todaysTasks(id)) {
      if (!isCompleted(task.id)) return task;
    }
  }
  return null;
}
