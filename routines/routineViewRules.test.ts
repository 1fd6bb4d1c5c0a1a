// The pure rules beside the routine screens, by table.
import { i18n } from '../i18n';
import { browseGrid, metricFilterOptions, visibleRoutines } from './browseRules';
import { routineCardBadge } from './RoutineCard';
import { getRoutineImage } from './routineImage';
import { getStepColor, getStepLabel, isInstructionStep } from './stepKinds';
import {
  counterFill,
  formatDuration,
  formatTime,
  taskProducts,
  taskSubtitle,
  timerProgress,
} from './taskFormat';
import { makeRoutine, makeStep, makeTask } from './testing/fixtures';
import {
  actionPress,
  activeTaskIndex,
  nextCelebration,
  orderTimelineTasks,
  timelineAction,
} from './timelineRules';
import { initialStepTimer, stepTimerReducer, type StepTimerState } from './useStepTimer';
import { createTheme } from '../design';
import { ROUTINE_FALLBACK_IMAGE_URL } from '../services/config';

/**
 * Bound to its instance so that it can be passed to the formatters as a plain function.
 */
const t = i18n.t.bind(i18n);

describe('task sheet texts', () => {
  // Minutes are not carried into hours: 3725 seconds are 62 minutes and 5 seconds. Seconds are
  // padded to two digits, minutes are not.
  test.each([
    [0, '0:00'],
    [5, '0:05'],
    [65, '1:05'],
    [600, '10:00'],
    [3725, '62:05'],
  ])('formatTime(%p) is %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  // A part that is zero is left out, as in "5 min" for 300, but a duration of 0 still needs a text
  // and keeps its seconds.
  test.each([
    [0, '0 sec'],
    [45, '45 sec'],
    [300, '5 min'],
    [150, '2 min 30 sec'],
  ])('formatDuration(%p) is %p', (seconds, text) => {
    expect(formatDuration(seconds, t)).toBe(text);
  });

  // The subtitle depends on the kind of task: repetitions for a countable one, with an absent
  // target read as 1, the duration for a timed one, and the number of steps with visible text for
  // a simple one.
  test.each([
    ['countable of 1', makeTask('a', { type: 'countable' }), '1 rep'],
    ['countable of 3', makeTask('a', { type: 'countable', targetCount: 3 }), '3 reps'],
    ['timed', makeTask('a', { type: 'timed', totalDurationSeconds: 90 }), '1 min 30 sec'],
    [
      'simple, blank steps not counted',
      makeTask('a', { steps: [makeStep('1'), makeStep('2', { text: '  ' })] }),
      '1 step',
    ],
    ['simple without steps', makeTask('a'), '0 steps'],
  ])('the subtitle of a %s task', (_name, task, text) => {
    expect(taskSubtitle(task, t)).toBe(text);
  });

  test('products come from every step, blank ones too, once each and in order', () => {
    // The second step has blank text, so it would not count as a step, yet its Towel is still
    // listed. The empty name is dropped and the repeated Balm keeps its first place.
    const task = makeTask('a', {
      steps: [
        makeStep('1', { products: ['Balm', ''] }),
        makeStep('2', { text: ' ', products: ['Towel', 'Balm'] }),
      ],
    });
    expect(taskProducts(task)).toEqual(['Balm', 'Towel']);
  });

  // A count above its target, 5 against 4, stays at 100 instead of drawing 125.
  test.each([
    [0, 3, 0],
    [2, 4, 50],
    [5, 4, 100],
  ])('counter fill of %p against %p is %p %%', (count, target, fill) => {
    expect(counterFill(count, target)).toBe(fill);
  });

  test('step kinds: tip, warning and rest have their colours and labels, anything else is an instruction', () => {
    const theme = createTheme('MALE', 'dark');
    // "constructor" is a name plain objects inherit, so a bare lookup in a table of kinds would
    // find something for it; it has to be treated like any other unknown kind.
    expect(
      ['tip', 'warning', 'rest', 'instruction', 'constructor', ''].map(isInstructionStep),
    ).toEqual([false, false, false, true, true, true]);
    expect(getStepColor('tip', theme)).toBe(theme.primary);
    expect(getStepColor('rest', theme)).toBe(theme.success);
    expect(getStepColor('odd', theme)).toBe(theme.foreground);
    // A theme with an empty warning colour gets a fixed one instead.
    expect(getStepColor('warning', { ...theme, warning: '' })).toBe('#F59E0B');
    expect(['tip', 'warning', 'rest', 'odd'].map((kind) => getStepLabel(kind, t))).toEqual([
      'TIP',
      'WARNING',
      'REST',
      '',
    ]);
  });
});

describe('the circular timer', () => {
  // The ring shows the share of time already used: 0 of 60 left is a full ring. A total of 0 draws
  // nothing instead of dividing by zero, and 90 left of 60 would be -0.5, so it is held at 0.
  test.each([
    [0, 0, 0],
    [30, 60, 0.5],
    [0, 60, 1],
    [90, 60, 0],
  ])('%p left of %p draws %p of the ring', (remaining, total, progress) => {
    expect(timerProgress(remaining, total)).toBe(progress);
  });
});

describe('the step timer', () => {
  // Plays a list of actions through the reducer, feeding each new state into the next call, and
  // collects the outcomes that are not empty. The durations are passed on every call because the
  // state holds only the position, the time left and the two flags.
  const run = (durations: number[], actions: Parameters<typeof stepTimerReducer>[1][]) => {
    let state: StepTimerState = initialStepTimer(durations);
    const outcomes: string[] = [];
    for (const action of actions) {
      const [next, outcome] = stepTimerReducer(state, action, durations);
      state = next;
      if (outcome) outcomes.push(outcome);
    }
    return { state, outcomes };
  };

  test('a tick counts only while running; reaching 0 ends the step once and waits for Start', () => {
    expect(run([2, 5], ['tick'])).toMatchObject({ state: { remaining: 2, running: false } });
    // Started at 2, the first tick leaves 1 and the second reaches 0, which moves on to the second
    // step with its full 5 seconds, stopped. The third tick changes nothing because nobody pressed
    // Start again.
    const { state, outcomes } = run([2, 5], ['toggle', 'tick', 'tick', 'tick']);
    expect(state).toEqual({ index: 1, remaining: 5, running: false, finished: false });
    expect(outcomes).toEqual(['stepEnded']);
  });

  test('pause keeps the time left; skipping the last step finishes, and a finished timer stays put', () => {
    // The first tick takes 3 to 2, and the one after the pause is ignored. The first `endStep`
    // moves to the second step with 4 seconds, the next one finishes, and the last two actions
    // leave the state alone. Ending the last step reports "finished" alone, not "stepEnded" as
    // well.
    const { state, outcomes } = run(
      [3, 4],
      ['toggle', 'tick', 'toggle', 'tick', 'endStep', 'endStep', 'toggle', 'endStep'],
    );
    expect(state).toEqual({ index: 1, remaining: 4, running: false, finished: true });
    expect(outcomes).toEqual(['stepEnded', 'finished']);
  });

  test('an untimed step never ticks; no visible step finishes on Done', () => {
    // A duration of 0 must not be taken for time that has just run out, or the first tick would
    // skip the step.
    expect(run([0, 10], ['toggle', 'tick']).state).toMatchObject({ index: 0, remaining: 0 });
    // With no steps there is nothing to move on to, so the first `endStep` finishes at once.
    expect(run([], ['endStep'])).toMatchObject({
      state: { finished: true },
      outcomes: ['finished'],
    });
  });
});

describe('the timeline', () => {
  const simple = makeTask('simple');
  // 61 seconds is just over a minute, which makes the rounding up to 2 minutes visible.
  const timed = makeTask('timed', { type: 'timed', totalDurationSeconds: 61 });
  const untimed = makeTask('untimed', { type: 'timed' });
  const counted = makeTask('counted', { type: 'countable', targetCount: 3 });

  test('completed tasks come first in their order; the first open one is active', () => {
    // "c" is put in before "a" to show that completed tasks keep the order of the task list, not
    // the order of this set.
    const done = new Set(['c', 'a']);
    const isCompleted = (id: string) => done.has(id);
    const ordered = orderTimelineTasks(
      ['a', 'b', 'c', 'd'].map((id) => makeTask(id)),
      isCompleted,
    );
    expect(ordered.map((task) => task.id)).toEqual(['a', 'c', 'b', 'd']);
    // Index 2 is "b", the first task after the two completed ones; when everything is done there
    // is no active task and the result is -1.
    expect(activeTaskIndex(ordered, isCompleted)).toBe(2);
    expect(activeTaskIndex(ordered, () => true)).toBe(-1);
  });

  // The columns after the task are isActive, isCompleted and count. A done task offers nothing,
  // even when active. Being active decides only whether a button is shown on simple and timed
  // tasks; a countable task can be raised while inactive, until its count meets the target.
  test.each([
    ['a done task', simple, true, true, 0, { kind: 'none' }],
    ['the active simple task', simple, true, false, 0, { kind: 'complete', showButton: true }],
    ['another simple task', simple, false, false, 0, { kind: 'complete', showButton: false }],
    [
      'a timed task, minutes rounded up',
      timed,
      true,
      false,
      0,
      { kind: 'timed', minutes: 2, showStart: true },
    ],
    [
      'a timed task not active',
      timed,
      false,
      false,
      0,
      { kind: 'timed', minutes: 2, showStart: false },
    ],
    ['a timed task of 0 minutes', untimed, true, false, 0, { kind: 'complete', showButton: true }],
    [
      'a countable task below its target',
      counted,
      false,
      false,
      1,
      { kind: 'counter', count: 1, target: 3, canIncrement: true },
    ],
    [
      'a countable task at its target',
      counted,
      true,
      false,
      3,
      { kind: 'counter', count: 3, target: 3, canIncrement: false },
    ],
  ])('%s', (_name, task, isActive, isCompleted, count, expected) => {
    expect(timelineAction(task, { isActive, isCompleted, count })).toEqual(expected);
  });

  test('the action button counts up, opens the sheet of a timed task, or ticks the task off', () => {
    expect(actionPress(counted, true)).toBe('increment');
    // The press goes by the task's type, not its duration: a timed task of 0 minutes still opens
    // its sheet, although its timeline action is "complete" like that of a simple task.
    expect(actionPress(untimed, false)).toBe('open');
    expect(actionPress(simple, false)).toBe('toggle');
  });

  test('the confetti plays once per turn to all done, and again after an undo', () => {
    let celebrated = false;
    const plays: boolean[] = [];
    // The first pair is all done but not shown, so nothing plays and the celebration is not used
    // up; the second plays it. The third stays quiet, the fourth is no longer all done and arms it
    // again, and the fifth plays once more.
    for (const [allDone, shown] of [
      [true, false],
      [true, true],
      [true, true],
      [false, true],
      [true, true],
    ] as const) {
      const next = nextCelebration(celebrated, allDone, shown);
      // The returned flag has to be carried into the next call, since it is what remembers that
      // the confetti has already played.
      celebrated = next.celebrated;
      plays.push(next.play);
    }
    expect(plays).toEqual([false, true, false, false, true]);
  });
});

describe('browse', () => {
  // Routine b has no target metric, so it adds no chip and appears only under "all"; skin_texture
  // occurs twice and must give one chip.
  const catalogue = [
    makeRoutine('a', { targetMetrics: ['jawline', 'skin_texture'] }),
    makeRoutine('b', { targetMetrics: [] }),
    makeRoutine('c', { targetMetrics: ['skin_texture', 'density'] }),
  ];

  test('chips: "All", then each target metric once in order of first appearance', () => {
    expect(metricFilterOptions(catalogue, 'All', (m) => m.toUpperCase())).toEqual([
      { value: 'all', label: 'All' },
      { value: 'jawline', label: 'JAWLINE' },
      { value: 'skin_texture', label: 'SKIN_TEXTURE' },
      { value: 'density', label: 'DENSITY' },
    ]);
  });

  test.each([
    ['all', ['a', 'b', 'c']],
    ['skin_texture', ['a', 'c']],
    ['jawline', ['a']],
    ['nose', []],
  ])('chip %p shows %p', (metric, ids) => {
    expect(visibleRoutines(catalogue, metric).map((routine) => routine.id)).toEqual(ids);
  });

  // The content is 32 narrower than the window and stops growing at 688. A content width of 600 is
  // still one column, while 668 makes two with 16 between them: (668 - 16) / 2 = 326. At the cap,
  // (688 - 16) / 2 = 336.
  test.each([
    [400, 368, 1, 368],
    [632, 600, 1, 600],
    [700, 668, 2, 326],
    [1000, 688, 2, 336],
  ])(
    'a window %p wide: content %p, %p column(s) of %p',
    (width, contentWidth, columns, cellWidth) => {
      expect(browseGrid(width)).toEqual({ contentWidth, columns, cellWidth });
    },
  );
});

describe('routine cards', () => {
  test.each([
    ['http://127.0.0.1:1/a.jpg', 'http://127.0.0.1:1/a.jpg'],
    ['https://cdn.example/b.webp', 'https://cdn.example/b.webp'],
    ['placeholder', ROUTINE_FALLBACK_IMAGE_URL],
    ['', ROUTINE_FALLBACK_IMAGE_URL],
    ['HTTPS://cdn.example/c.jpg', ROUTINE_FALLBACK_IMAGE_URL],
    ['ftp://host/d.jpg', ROUTINE_FALLBACK_IMAGE_URL],
    ['routines/e.jpg', ROUTINE_FALLBACK_IMAGE_URL],
  ])('hero %p shows %p', (heroImage, uri) => {
    expect(getRoutineImage(heroImage)).toEqual({ uri });
  });

  test('the fallback picture lives on the configured backend by default', () => {
    // Only the path is fixed; the host is left open because it comes from the configuration.
    expect(ROUTINE_FALLBACK_IMAGE_URL).toMatch(
      /^https?:\/\/[^/]+\/storage\/v1\/object\/public\/routine-images\/fallback\.jpg$/,
    );
  });

  test('the badge: "Recommended" in every language, else the first metric in the current one', async () => {
    const jaw = makeRoutine('j', { targetMetrics: ['jawline', 'nose'] });
    const bare = makeRoutine('b');
    // The recommendation wins before any metric is looked at, so a routine without metrics has a
    // badge when recommended and none otherwise.
    expect(routineCardBadge(bare, true)).toEqual({ text: 'Recommended', variant: 'primary' });
    expect(routineCardBadge(bare, false)).toBeNull();
    // A metric without a label shows its own key.
    expect(routineCardBadge(makeRoutine('x', { targetMetrics: ['odd_key'] }), false)?.text).toBe(
      'odd_key',
    );
    expect(routineCardBadge(jaw, false)).toEqual({ text: 'Jawline', variant: 'default' });
    await i18n.changeLanguage('de');
    // The language belongs to the i18n instance shared by the whole file, so it is set back even
    // when an expectation fails; otherwise later tests would read German texts.
    try {
      expect(routineCardBadge(jaw, false)?.text).toBe('Kieferlinie');
      expect(routineCardBadge(jaw, true)?.text).toBe('Recommended');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});
