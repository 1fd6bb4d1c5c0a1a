/*
 * Renders the home sections with the router and the routine and water hooks replaced by mocks,
 * then checks texts, presses and accessibility props. Each test first sets what the hooks return,
 * through withRoutines and the water mock, and only then renders, because the components read the
 * hooks during render. Navigation is checked through the calls recorded on the mocked push.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { useWaterIntake } from '../nutrition/WaterProvider';
import { useRoutines, type RoutineTask } from '../routines/RoutineProvider';
import type { ScanSummary } from '../scan/scanRecords';
import { QuickActions, RoutineProgressCard, TodayProgress } from './sections';

// Jest's Babel transform lifts these mock calls above the imports, so the sections are loaded with
// the mocks already in place.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('../routines/RoutineProvider', () => ({ useRoutines: jest.fn() }));
jest.mock('../nutrition/WaterProvider', () => ({ useWaterIntake: jest.fn() }));

type RoutineState = {
  loading?: boolean;
  /** Tasks due today by routine; a task is done when listed in `done`. */
  due?: Record<string, string[]>;
  done?: string[];
  /** All tasks counted by the store, also those not due today. */
  total?: number;
  percent?: number;
};

/**
 * Builds the store's answers from a few independent values; nothing is derived between due, total
 * and percent. A test can therefore describe a day on which everything due is done while the total
 * is not reached, but it must keep the numbers consistent itself.
 */
function withRoutines({
  loading = false,
  due = {},
  done = [],
  total = 0,
  percent = 0,
}: RoutineState) {
  const ids = Object.keys(due);
  jest.mocked(useRoutines).mockReturnValue({
    loading,
    activeRoutineDetails: ids.map((id) => ({ id })),
    // A routine's tasks are its listed ids, named "Task a" and so on; an unknown routine has none.
    getTodaysTasks: (id: string) =>
      (due[id] ?? []).map((t) => ({ id: t, name: `Task ${t}` }) as RoutineTask),
    isTaskCompleted: (id: string) => done.includes(id),
    getCompletedTasksCount: () => done.length,
    getTotalTasksCount: () => total,
    getCompletionPercentage: () => percent,
    // Tied to percent alone, so a test that wants the routine item done has to pass 100, whatever
    // it lists as done.
    isAllTasksCompleted: () => percent === 100,
  } as unknown as ReturnType<typeof useRoutines>);
}

beforeEach(() => {
  // Clears the recorded calls but not the return values set by an earlier test. That is why the
  // routine and water defaults are set again right after.
  jest.clearAllMocks();
  withRoutines({});
  jest.mocked(useWaterIntake).mockReturnValue({ waterIntake: 0, waterGoal: 3 } as never);
});

describe('RoutineProgressCard', () => {
  test('while the store loads it shows only the loading text', () => {
    withRoutines({ loading: true });
    render(<RoutineProgressCard />);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('routine-progress-card')).toBeNull();
  });

  test('without a routine: 0%, no routine, 0 active', () => {
    render(<RoutineProgressCard />);
    expect(screen.getByTestId('routine-progress-body')).toHaveTextContent(
      'Build a daily plan you can actually stick to.',
    );
    expect(screen.getByTestId('routine-progress-percent')).toHaveTextContent('0%');
    expect(screen.getByTestId('routine-progress-tasks')).toHaveTextContent('No routine');
    expect(screen.getByTestId('routine-progress-active')).toHaveTextContent('0 active');
    fireEvent.press(screen.getByTestId('routine-progress-card'));
    expect(router.push).toHaveBeenCalledWith('/(tabs)/(routine)');
  });

  test('names the next open task, and says cleared when all due are done though the count is not full', () => {
    // Three tasks are due but the total is 4, so one task is not due today. With a done, the walk
    // through r1 stops at b before it reaches r2.
    withRoutines({ due: { r1: ['a', 'b'], r2: ['c'] }, done: ['a'], total: 4, percent: 25 });
    const view = render(<RoutineProgressCard />);
    expect(screen.getByTestId('routine-progress-body')).toHaveTextContent('Next up: Task b');
    withRoutines({
      due: { r1: ['a', 'b'], r2: ['c'] },
      done: ['a', 'b', 'c'],
      total: 4,
      percent: 75,
    });
    // The changed mock is seen only on a new render. All three due tasks are now done, so the text
    // says cleared while the count stays at 3 of 4, or 75%.
    view.rerender(<RoutineProgressCard />);
    expect(screen.getByTestId('routine-progress-body')).toHaveTextContent(
      'You cleared today’s routine.',
    );
    expect(screen.getByTestId('routine-progress-percent')).toHaveTextContent('75%');
    expect(screen.getByTestId('routine-progress-tasks')).toHaveTextContent('3/4 tasks');
    expect(screen.getByTestId('routine-progress-active')).toHaveTextContent('2 active');
  });
});

describe('TodayProgress', () => {
  // Uses the real current time, because TodayProgress passes no date of its own and the rules then
  // take the present moment.
  const today = (type: ScanSummary['type']) =>
    ({ id: type, type, date: new Date(), score: 1, title: '' }) as ScanSummary;

  test('nothing done: 0/4, the start hint, and each item leads to its place', () => {
    render(<TodayProgress scans={[]} />);
    expect(screen.getByTestId('today-progress-count')).toHaveTextContent('0/4');
    expect(screen.getByText('Tap any item to start your day')).toBeOnTheScreen();
    // The text of the whole item is joined without a space: the label "Routine" followed by the
    // status "None".
    expect(screen.getByTestId('today-progress-routine')).toHaveTextContent('RoutineNone');
    fireEvent.press(screen.getByTestId('today-progress-food'));
    expect(router.push).toHaveBeenLastCalledWith('/scan?type=food');
  });

  test('a completed task, scans and water update the items at once', () => {
    // Besides the 100 percent, an active routine is needed, and the r1 entry provides it.
    withRoutines({ due: { r1: ['a'] }, done: ['a'], total: 1, percent: 100 });
    jest.mocked(useWaterIntake).mockReturnValue({ waterIntake: 3, waterGoal: 3 } as never);
    render(<TodayProgress scans={[today('face'), today('food')]} />);
    expect(screen.getByTestId('today-progress-count')).toHaveTextContent('4/4');
    expect(screen.getByTestId('today-progress-routine')).toHaveTextContent('RoutineDone');
    expect(screen.getByTestId('today-progress-water')).toHaveTextContent('WaterGoal met');
    // The spoken label of the badge, which words the same count as the visible "4/4".
    expect(screen.getByLabelText('4 of 4 tasks completed')).toBeOnTheScreen();
    expect(screen.queryByText('Tap any item to start your day')).toBeNull();
  });
});

test('QuickActions start the face, food and hair scans', () => {
  render(<QuickActions />);
  for (const type of ['face', 'food', 'hair']) {
    fireEvent.press(screen.getByTestId(`quick-action-${type}`));
    // The calls add up over the loop, so only the last one is compared with the button just
    // pressed.
    expect(router.push).toHaveBeenLastCalledWith(`/scan?type=${type}`);
  }
  const face = screen.getByTestId('quick-action-face');
  // The button sets no label of its own, so its title and subtitle stay the source of the spoken
  // name; the hint is a separate prop.
  expect(face.props.accessibilityLabel).toBeUndefined();
  expect(face).toHaveTextContent('Face ScanGet your daily score');
  expect(face).toHaveProp('accessibilityHint', 'Start a face scan');
});
