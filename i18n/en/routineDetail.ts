/**
 * Holds the English routine detail texts. `tasks` has no plural forms, so a count of 4 misses
 * `tasks_other` and takes the plain key: '4 tasks'.
 */
export default {
  loadingRoutine: 'Loading routine...',
  notFound: 'Routine not found',
  routines: 'Routines',
  activeRoutine: 'Active Routine',
  tasks: '{{count}} tasks',
  whatYoullDo: "What You'll Do",
  optional: '(Optional)',
  expectedBenefits: 'Expected Benefits',
  whatYoullNeed: "What You'll Need",
  alreadyInRoutines: 'Already in Your Routines',
  startThisRoutine: 'Start This Routine',
  routineIsActive: 'This routine is active in your daily checklist',
} as const;
