import { fadeInRising } from '../design/entrances';

/** Entrance delays of the sheet's blocks, in ms. */
export const TASK_SHEET_STAGGER = {
  header: 0,
  completedBadge: 50,
  timerCard: 100,
  currentStepTitle: 150,
  currentStepCard: 200,
  upcomingSteps: 250,
  products: 300,
  actionBar: 350,
} as const;

/** A block of the sheet fades in rising, after its own delay. */
export const enterAt = (block: keyof typeof TASK_SHEET_STAGGER) =>
  fadeInRising(400, TASK_SHEET_STAGGER[block]);
