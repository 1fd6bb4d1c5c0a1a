// The routine tab over the real routine store and the local backend's seeded catalogue.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router, useIsFocused } from 'expo-router';

import { haptics } from '../design/haptics';
import { entrancesUnder } from '../design/testing/entrances';
import { ROUTINE_IDS, TASK_IDS } from '../backend/seed/catalogue';
import { showAlert } from '../services/alerts';
import { clearFaults, injectFault } from '../test/backend';
import { RoutineProvider } from './RoutineProvider';
import { RoutineScreen } from './RoutineScreen';
import { RoutineTimeline } from './RoutineTimeline';
import { confettiBursts } from './testing/countedConfetti';
import { routinePage } from './testing/routerMock';
import { renderWithStore, storeAction, storeActive, storeTestUser } from './testing/storeHarness';
import { makeRoutine, makeTask } from './testing/fixtures';

// Jest moves mock calls above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-router', () =>
  jest.requireActual<typeof import('./testing/routerMock')>('./testing/routerMock').routerMock(),
);
jest.mock('../services/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));
// Spies in place of the device feedback, so that tests can count how often a celebration or a
// press triggers it.
jest.mock('../design/haptics', () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
// Everything but the confetti stays real. The counted version lets a test tell one burst from two,
// which its presence on the screen alone would not show.
jest.mock('../design', () => ({
  ...jest.requireActual('../design'),
  Confetti: jest.requireActual('./testing/countedConfetti').CountedConfetti,
}));
jest.setTimeout(30000);

// Waits on the backend get room: these files run beside many others.
const WAIT = { timeout: 8000 };

/**
 * This routine has one task of each kind, in this order: water is counted up to 2, the rinse is
 * timed, and the meals task is simple. The row orders expected below rest on that.
 */
const FRESH = ROUTINE_IDS.freshStart;
const WATER = TASK_IDS.wakeUpWater;
const RINSE = TASK_IDS.coolRinse;
const MEALS = TASK_IDS.lowSaltMeals;

/**
 * One user serves the whole file; the empty catalogue test also needs its id to limit the injected
 * fault to this user.
 */
const user = storeTestUser();
beforeEach(() => jest.mocked(useIsFocused).mockReturnValue(true));

/** The rows of a timeline card, top to bottom. */
const rowIds = (routineId: string) =>
  within(screen.getByTestId(`routine-timeline-${routineId}`))
    .getAllByTestId(/^timeline-task-/)
    .map((row) => row.props.testID.replace('timeline-task-', ''));

test('with nothing active the discovery feed shows, and its Add puts the routine on the timeline', async () => {
  await renderWithStore(<RoutineScreen />);
  expect(screen.getByTestId('discovery-feed')).toBeOnTheScreen();
  // Without active routines the feed fades in rising.
  expect(entrancesUnder(screen.root)).toEqual([{ moves: 'up', delay: 0 }]);
  // The id is read from the rendered card, so the test does not depend on which routine the feed
  // chooses as its hero.
  const hero = screen.getAllByTestId(/^discovery-hero-/)[0]!;
  const heroId = hero.props.testID.replace('discovery-hero-', '');

  // Only the hero card has a Preview button.
  fireEvent.press(screen.getByTestId(`discovery-preview-${heroId}`));
  expect(router.push).toHaveBeenLastCalledWith(routinePage(heroId));
  fireEvent.press(hero);
  // Pressing the card itself leads somewhere too, not just its Preview button, hence the second
  // navigation.
  expect(router.push).toHaveBeenCalledTimes(2);
  // The hero may show again in a section: its first Add is the hero's own.
  fireEvent.press(screen.getAllByTestId(`discovery-add-${heroId}`)[0]!);
  expect(haptics.medium).toHaveBeenCalled();
  // The add writes to storage and then fetches the routine before the timeline can appear, so the
  // test waits instead of asserting at once.
  await waitFor(
    () => expect(screen.getByTestId(`routine-timeline-${heroId}`)).toBeOnTheScreen(),
    WAIT,
  );
  expect(screen.queryByTestId('discovery-feed')).toBeNull();
  expect(screen.getByTestId('routine-browse-more')).toBeOnTheScreen();
  // The timeline and then the link fade in moving down.
  expect(entrancesUnder(screen.root)).toEqual([
    { moves: 'down', delay: 0 },
    { moves: 'down', delay: 200 },
  ]);
});

test("today's timeline: done tasks first, one active task, counting, the sheet and the confetti once", async () => {
  await storeActive([FRESH]);
  const { store } = await renderWithStore(<RoutineScreen />, 1);
  // With nothing done, the rows follow the order of the routine's own tasks.
  expect(rowIds(FRESH)).toEqual([WATER, RINSE, MEALS]);
  expect(screen.getByTestId(`routine-timeline-progress-${FRESH}`)).toHaveTextContent(
    '0/3 tasks today',
  );
  await storeAction(() => store.current.toggleTask(MEALS));
  // The done task moves ahead of the open ones, from third place to first. Undoing it below puts
  // it back in third place, so the order follows from the completions and is not remembered.
  expect(rowIds(FRESH)).toEqual([MEALS, WATER, RINSE]);
  await storeAction(() => store.current.toggleTask(MEALS));
  expect(rowIds(FRESH)).toEqual([WATER, RINSE, MEALS]);

  // Only the active task offers its action; the simple task further down opens the sheet.
  expect(screen.queryByTestId(`timeline-complete-${MEALS}`)).toBeNull();
  expect(screen.queryByTestId(`timeline-start-${RINSE}`)).toBeNull();
  fireEvent.press(screen.getByTestId(`routine-timeline-open-${FRESH}`));
  expect(router.push).toHaveBeenLastCalledWith(routinePage(FRESH));
  fireEvent.press(screen.getByTestId(`timeline-task-${MEALS}`));
  expect(router.push).toHaveBeenLastCalledWith({
    pathname: '/task-detail',
    params: { taskId: MEALS, isCompleted: 'false', currentCount: '0' },
  });

  fireEvent.press(screen.getByTestId(`timeline-plus-${WATER}`));
  // Waits for 1/2 before the second press, so that the press lands on a row already showing the
  // first count. The second press reaches the target of 2 and completes the task.
  await waitFor(() =>
    expect(screen.getByTestId(`timeline-count-${WATER}`)).toHaveTextContent('1/2'),
  );
  fireEvent.press(screen.getByTestId(`timeline-plus-${WATER}`));
  await waitFor(() => expect(store.current.isTaskCompleted(WATER)).toBe(true), WAIT);

  // The timed task is active now: Start opens its sheet rather than completing it.
  fireEvent.press(screen.getByTestId(`timeline-start-${RINSE}`));
  expect(router.push).toHaveBeenLastCalledWith({
    pathname: '/task-detail',
    params: { taskId: RINSE, isCompleted: 'false', currentCount: '0' },
  });
  expect(store.current.isTaskCompleted(RINSE)).toBe(false);
  // Completed through the store, as the sheet that would normally do it is not rendered here.
  await storeAction(() => store.current.completeTimedTask(RINSE));

  // Two of the three tasks are done at this point. The check makes sure that the single
  // celebration counted below comes from the last task.
  expect(haptics.success).not.toHaveBeenCalled();
  // The meals task had no such button earlier; it has one now because both tasks before it are
  // done and it has become the active one.
  fireEvent.press(screen.getByTestId(`timeline-complete-${MEALS}`));
  await waitFor(() =>
    expect(screen.getByTestId(`routine-timeline-done-${FRESH}`)).toBeOnTheScreen(),
  );
  // When all tasks are done, none is moved ahead of another, and the routine's own order is back.
  expect(rowIds(FRESH)).toEqual([WATER, RINSE, MEALS]);
  expect(screen.getByTestId('routine-confetti')).toBeOnTheScreen();
  expect(confettiBursts).toHaveBeenCalledTimes(1);
  expect(haptics.success).toHaveBeenCalledTimes(1);

  // Undoing a task and doing it again plays the confetti again.
  await storeAction(() => store.current.toggleTask(MEALS));
  expect(screen.queryByTestId(`routine-timeline-done-${FRESH}`)).toBeNull();
  expect(rowIds(FRESH)).toEqual([WATER, RINSE, MEALS]);
  await storeAction(() => store.current.toggleTask(MEALS));
  expect(haptics.success).toHaveBeenCalledTimes(2);
  // The counts are totals for the test: one burst for the first completion and one after the undo.
  // Re-renders in between must not add to them.
  expect(confettiBursts).toHaveBeenCalledTimes(2);
});

test('a day all done while the tab is behind others is celebrated when it comes to the front', async () => {
  await storeActive([FRESH]);
  // The phone's tabs mount every tab screen at start, also this one behind the home tab.
  jest.mocked(useIsFocused).mockReturnValue(false);
  const { store } = await renderWithStore(<RoutineScreen />, 1);
  // All three tasks are finished through the store while the tab reports that it has no focus, so
  // the day is complete before the screen comes to the front.
  await storeAction(() => store.current.toggleTask(WATER));
  await storeAction(() => store.current.completeTimedTask(RINSE));
  await storeAction(() => store.current.toggleTask(MEALS));
  expect(store.current.isAllTasksCompleted()).toBe(true);
  // Paired with the line above, this shows that it is the missing focus that holds the celebration
  // back, not an unfinished task.
  expect(haptics.success).not.toHaveBeenCalled();

  jest.mocked(useIsFocused).mockReturnValue(true);
  // Changing what the mock returns does not render anything. The refresh publishes new state, and
  // the render that follows reads the focus again.
  await storeAction(() => store.current.refresh());
  await waitFor(() => expect(haptics.success).toHaveBeenCalledTimes(1), WAIT);
  expect(confettiBursts).toHaveBeenCalledTimes(1);
});

test('a card is removed only after the alert is confirmed', async () => {
  await storeActive([FRESH]);
  const { store } = await renderWithStore(<RoutineScreen />, 1);
  fireEvent.press(screen.getByTestId(`routine-timeline-remove-${FRESH}`));
  // The alert is mocked, so no dialog appears. The test takes the arguments of the call and plays
  // the user by calling the button handlers itself.
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0]!;
  expect([title, message]).toEqual([
    'Remove Routine',
    'Are you sure you want to remove "Fresh Start" from your daily checklist?',
  ]);
  expect(buttons?.map((button) => [button.text, button.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Remove', 'destructive'],
  ]);
  // The cancel button may come without a handler, which the optional call allows for. In either
  // case the routine must still be active.
  buttons?.[0]?.onPress?.();
  expect(store.current.isRoutineActive(FRESH)).toBe(true);
  // Wrapped as a store action because confirming starts the removal, which writes to storage and
  // updates the state.
  await storeAction(async () => buttons?.[1]?.onPress?.());
  await waitFor(() => expect(screen.queryByTestId(`routine-timeline-${FRESH}`)).toBeNull(), WAIT);
  expect(store.current.isRoutineActive(FRESH)).toBe(false);
  // It was the only active routine, so the screen returns to the discovery feed.
  expect(screen.getByTestId('discovery-feed')).toBeOnTheScreen();
});

test('with an empty catalogue and nothing active the empty state leads to the browse screen', async () => {
  // The failing catalogue read is logged as an error, which is expected here and would clutter the
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Each catalogue request of this user fails. The store catches the error and ends its loading
  // with an empty list, which together with no active routines is the condition for the empty
  // state.
  await injectFault({
    target: 'rest/routines',
    preset: 'server-error',
    times: 'always',
    userId: user.id,
  });
  try {
    render(
      <RoutineProvider>
        <RoutineScreen />
      </RoutineProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('routine-empty')).toBeOnTheScreen(), WAIT);
    fireEvent.press(screen.getByTestId('routine-empty-action'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(tabs)/(routine)/browse' });
    fireEvent.press(screen.getByTestId('routine-browse'));
    // The second browse control navigates as well. The count is enough to show it, as the target
    // was checked for the first one.
    expect(router.push).toHaveBeenCalledTimes(2);
  } finally {
    // Done in a finally block because the fault has no end of its own: left in place after a
    // failed assertion, it would break the later catalogue reads too.
    await clearFaults('rest/routines');
  }
});

// The timeline stands alone here, without a provider, since its data and actions come in as props.
// Today's tasks are passed as an empty list, so the result does not depend on the weekday on which
// the test runs.
test('a routine with nothing due today shows an empty count and no banner', () => {
  render(
    <RoutineTimeline
      routine={makeRoutine('r', { tasks: [makeTask('t', { frequency: '2x_week' })] })}
      todaysTasks={[]}
      isTaskCompleted={() => true}
      toggleTask={jest.fn()}
      getTaskCount={() => 0}
      incrementTaskCount={jest.fn()}
      onOpenDetail={jest.fn()}
      onRemove={jest.fn()}
      onPress={jest.fn()}
    />,
  );
  // The total counts today's tasks and not the one task the routine has, so it reads 0/0. The
  // completion check answers true for each task, so the missing banner has to come from the empty
  // list.
  expect(screen.getByTestId('routine-timeline-progress-r')).toHaveTextContent('0/0 tasks today');
  expect(screen.queryByTestId('routine-timeline-done-r')).toBeNull();
  expect(screen.queryAllByTestId(/^timeline-task-/)).toHaveLength(0);
});
