/*
 * Renders the routine tab, the routine detail screen and the task sheet, and checks what they show
 * and where their buttons lead. The router and the two catalogue reads are mocks, so a test of the
 * detail screen or the sheet first sets the route parameters and any reply it needs, then renders,
 * then waits with `settle` before looking at the loaded page. The mocks are shared by the whole
 * file and only their call records are cleared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { getRoutineById, getTaskById, type Routine, type RoutineTask } from './catalogue';
import { RoutineDetailScreen } from './RoutineDetailScreen';
import { RoutineScreen } from './RoutineScreen';
import { TaskDetailModal, parseTaskCount } from './TaskDetailModal';

// Jest lifts this call above the imports, so the screens already load the mocked router.
// `canGoBack` answers false, which sends a back press down the replace branch.
jest.mock('expo-router', () => ({
  useLocalSearchParams: jest.fn(),
  router: {
    push: jest.fn(),
    back: jest.fn(),
    canGoBack: jest.fn(() => false),
    replace: jest.fn(),
    dismissTo: jest.fn(),
  },
}));
// The factory replaces the whole module, so these two functions are its only exports here. The
// types imported from it need no mock because they have no runtime value.
jest.mock('./catalogue', () => ({ getRoutineById: jest.fn(), getTaskById: jest.fn() }));

// Clears recorded calls but keeps implementations: `canGoBack` still answers false, and a return
// value set in one test lasts into the next. Each test that depends on route parameters therefore
// sets its own.
beforeEach(() => jest.clearAllMocks());

function task(overrides: Partial<RoutineTask>): RoutineTask {
  return {
    id: 't1',
    name: 'Task',
    category: 'face',
    type: 'simple',
    frequency: 'daily',
    optional: false,
    displayOrder: 0,
    steps: [],
    totalDurationSeconds: 0,
    ...overrides,
  };
}

function routine(overrides: Partial<Routine>): Routine {
  return {
    id: 'r1',
    name: 'Routine',
    targetMetrics: [],
    description: '',
    shortDescription: '',
    timeline: '',
    heroImage: '',
    difficulty: '',
    benefits: [],
    tasks: [],
    products: [],
    ...overrides,
  };
}

/**
 * An empty async `act` lets already resolved replies arrive and applies the state updates they
 * cause.
 */
const settle = () => act(async () => undefined);

test('the routine tab leads to the catalogue from its header and its empty state', () => {
  render(<RoutineScreen />);
  fireEvent.press(screen.getByTestId('routine-browse'));
  fireEvent.press(screen.getByTestId('routine-empty-action'));
  expect(router.push).toHaveBeenCalledTimes(2);
  expect(router.push).toHaveBeenCalledWith('/(routine)/browse');
});

describe('RoutineDetailScreen', () => {
  test('shows the published routine of the id', async () => {
    jest.mocked(getRoutineById).mockResolvedValue(
      routine({
        name: 'Jawline Basics',
        description: 'Daily work',
        timeline: '4 weeks',
        tasks: [task({ name: 'Mewing', optional: true }), task({ id: 't2', name: 'Chewing' })],
      }),
    );
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: 'r1' });
    render(<RoutineDetailScreen />);
    // Must come before `settle`: even a reply that is ready at once arrives through a promise, so
    // the first render has no routine yet.
    expect(screen.getByTestId('routine-detail-loading')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('Jawline Basics')).toBeOnTheScreen();
    expect(screen.getByText('4 weeks')).toBeOnTheScreen();
    // The optional task is counted along with the other one.
    expect(screen.getByText('2 tasks')).toBeOnTheScreen();
    expect(screen.getByText('Chewing')).toBeOnTheScreen();
    expect(getRoutineById).toHaveBeenCalledWith('r1');
  });

  // The replies are functions so that the rejected promise is created only when the screen asks
  // for it; one made while the table is built would reject with nobody handling it.
  test.each([
    ['no such routine', () => Promise.resolve(null)],
    ['a failed read', () => Promise.reject(new Error('boom'))],
  ])('%s shows the not-found text', async (_name, reply) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(getRoutineById).mockImplementation(reply);
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: 'r9' });
    render(<RoutineDetailScreen />);
    await settle();
    expect(screen.getByTestId('routine-detail-not-found')).toHaveTextContent('Routine not found');
    fireEvent.press(screen.getByTestId('routine-detail-back'));
    // With no screen to go back to, the press replaces the page with the routine tab.
    expect(router.replace).toHaveBeenCalledWith('/(tabs)/(routine)');
  });

  test('without an id nothing is read and the page keeps loading', async () => {
    // A missing id is not treated as an unknown routine: the page stays on its loading state,
    // unlike the task sheet, which reports not found.
    jest.mocked(useLocalSearchParams).mockReturnValue({});
    render(<RoutineDetailScreen />);
    await settle();
    expect(getRoutineById).not.toHaveBeenCalled();
    expect(screen.getByTestId('routine-detail-loading')).toBeOnTheScreen();
  });
});

describe('TaskDetailModal', () => {
  // The count arrives as route text, so empty, negative and non-numeric values all have to become
  // 0.
  test.each([
    ['3', 3],
    ['', 0],
    ['-2', 0],
    ['x', 0],
  ])('count %p reads %p', (text, count) => {
    expect(parseTaskCount(text)).toBe(count);
  });

  test('a countable task shows the handed-over count against its target', async () => {
    jest.mocked(getTaskById).mockResolvedValue(
      task({
        name: 'Mewing',
        type: 'countable',
        targetCount: 3,
        steps: [
          {
            id: 's1',
            taskId: 't1',
            position: 1,
            type: 'instruction',
            text: 'Tongue up',
            products: [],
          },
          { id: 's2', taskId: 't1', position: 2, type: 'instruction', text: '  ', products: [] },
        ],
      }),
    );
    // Route parameters are text, so the flag and the count are handed over as strings.
    jest
      .mocked(useLocalSearchParams)
      .mockReturnValue({ taskId: 't1', isCompleted: 'true', currentCount: '3' });
    render(<TaskDetailModal />);
    await settle();
    expect(screen.getByText('Mewing')).toBeOnTheScreen();
    expect(screen.getByTestId('task-detail-count')).toHaveTextContent('3/3');
    expect(screen.getByText('Target reached!')).toBeOnTheScreen();
    expect(screen.getByTestId('task-detail-completed')).toBeOnTheScreen();
    expect(screen.getByText('Tongue up')).toBeOnTheScreen();
    // The pattern matches only texts that are a single digit, so "3/3" does not count. One match
    // means the step with blank text got no number of its own.
    expect(screen.getAllByText(/^\d$/)).toHaveLength(1);
    expect(getTaskById).toHaveBeenCalledWith('t1');
  });

  test('without a task id: not found, and Close dismisses to the routine tab', async () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({});
    render(<TaskDetailModal />);
    await settle();
    expect(screen.getByTestId('task-detail-not-found')).toHaveTextContent('Task not found');
    // Holds only because the call records are cleared before each test; the test above did read a
    // task.
    expect(getTaskById).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('task-detail-close'));
    expect(router.dismissTo).toHaveBeenCalledWith('/(routine)');
  });
});
