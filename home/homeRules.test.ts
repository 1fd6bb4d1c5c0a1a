/*
 * Checks the pure rules behind the home cards: badge colours by score, the day's checklist and the
 * choice of the next routine task. Inputs are built by hand and the clock is passed in, so no
 * component is rendered and the results do not depend on the day of the run.
 */
import { createTheme } from '../design';
import type { RoutineTask } from '../routines/RoutineProvider';
import type { ScanSummary } from '../scan/scanRecords';
import { nextRoutineTask, scoreBadgeColors, todayProgressItems } from './homeRules';

const theme = createTheme('MALE', 'dark');

// Each band is tried at its lowest score and just below it. For 60 to 79 the colour comes from
// getScoreColor, so the rows 79 and 60 also check that it agrees with the primary fill.
test.each([
  [100, theme.success, theme.successFill],
  [80, theme.success, theme.successFill],
  [79, theme.primary, theme.primaryFill],
  [60, theme.primary, theme.primaryFill],
  [59, theme.warning, theme.warningFill],
  [40, theme.warning, theme.warningFill],
  [39, theme.danger, theme.dangerFill],
])('a score of %p draws the badge in %p', (score, color, fill) => {
  expect(scoreBadgeColors(score, theme)).toEqual({ color, fill });
});

describe('todayProgressItems', () => {
  // Months count from 0, so this is 30 December at 9:00 local time.
  const NOW = new Date(2026, 11, 30, 9);
  const scan = (type: ScanSummary['type'], date: Date): ScanSummary => ({
    id: `${type}${date.getTime()}`,
    type,
    date,
    score: 1,
    title: '',
  });
  const base = {
    scans: [] as ScanSummary[],
    routine: { hasActive: false, allDone: false, completed: 0, total: 0 },
    water: { intake: 0, goal: 3 },
    now: NOW,
  };
  // The merge is shallow: a routine or water object given by a test replaces the whole default
  // one, so it must be complete.
  const statuses = (input: Partial<typeof base>) =>
    todayProgressItems({ ...base, ...input }).map(
      (item) => `${item.id}:${item.done ? 'done' : 'open'}:${item.status}`,
    );

  test('nothing done yet', () => {
    expect(statuses({})).toEqual([
      'scan:open:Not yet',
      'routine:open:None',
      'food:open:Not yet',
      'water:open:0 of 3 L',
    ]);
  });

  // The face scan is only ten and a half hours old, so a rule of "within 24 hours" would accept
  // it. Comparing local calendar days does not.
  test('a face scan yesterday evening does not count today; a food scan today does', () => {
    const scans = [
      scan('face', new Date(2026, 11, 29, 22, 30)),
      scan('food', new Date(2026, 11, 30, 7)),
    ];
    expect(statuses({ scans }).slice(0, 3)).toEqual([
      'scan:open:Not yet',
      'routine:open:None',
      'food:done:Logged',
    ]);
  });

  test.each([
    [{ hasActive: true, allDone: false, completed: 2, total: 5 }, 'routine:open:2 of 5'],
    [{ hasActive: true, allDone: true, completed: 5, total: 5 }, 'routine:done:Done'],
    // Everything due is done while the count still holds a task not due today.
    [{ hasActive: true, allDone: false, completed: 3, total: 4 }, 'routine:open:3 of 4'],
  ])('routine %p', (routine, expected) => {
    expect(statuses({ routine })[1]).toBe(expected);
  });

  // 1.25 litres times 10 is 12.5, which rounds to 13 and is written as 1.3. Reaching the goal
  // exactly already counts as met.
  test.each([
    [{ intake: 1.25, goal: 3 }, 'water:open:1.3 of 3 L'],
    [{ intake: 3, goal: 3 }, 'water:done:Goal met'],
    [{ intake: 3.5, goal: 3 }, 'water:done:Goal met'],
  ])('water %p', (water, expected) => {
    expect(statuses({ water })[3]).toBe(expected);
  });

  test('each item leads to where it is done', () => {
    expect(todayProgressItems(base).map((item) => item.route)).toEqual([
      '/scan?type=face',
      '/(tabs)/(routine)',
      '/scan?type=food',
      '/(tabs)/(nutrition)',
    ]);
  });
});

test('the next task is the first open one due today, routine by routine', () => {
  const task = (id: string) => ({ id, name: id }) as RoutineTask;
  const due: Record<string, RoutineTask[]> = { r1: [task('a'), task('b')], r2: [task('c')] };
  // The lookup reads this set at call time, so adding an id below changes the next answer: b, then
  // c from the second routine, then null.
  const done = new Set(['a']);
  const next = (ids: string[]) =>
    nextRoutineTask(
      ids,
      (id) => due[id] ?? [],
      (id) => done.has(id),
    );
  expect(next(['r1', 'r2'])?.id).toBe('b');
  done.add('b');
  expect(next(['r1', 'r2'])?.id).toBe('c');
  done.add('c');
  expect(next(['r1', 'r2'])).toBeNull();
});
