// The flow host's rules that need no screen: the progress curve, where a flow starts, and which
// answers become person properties.

import type { OnboardingAnswer } from './types';

/**
 * The progress bar's value for a step: 0 on the first, 100 from the last on, and in between the
 * logarithm of the position, so the bar moves fast early and slowly towards the end.
 */
export function getLogarithmicProgress(index: number, lastIndex: number): number {
  if (index <= 0) return 0;
  if (index >= lastIndex) return 100;
  const value = (Math.log(index + 1) / Math.log(lastIndex + 1)) * 100;
  // Halves round up.
  return Math.floor(value + 0.5);
}

/**
 * A stored number in base 10: its leading digits count ("7b" is 7), an optional sign and
 * leading blanks are allowed; anything without digits gives none.
 */
export function parseLeadingInt(text: string | null | undefined): number | undefined {
  if (text == null || text === '') return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

/** A start index passed by a caller counts only as a whole number from 0 to n − 1. */
export function validStartIndex(start: number | undefined, stepCount: number): number | undefined {
  return start !== undefined && Number.isInteger(start) && start >= 0 && start < stepCount
    ? start
    : undefined;
}

/**
 * The resume rule: the saved position counts when it was written by this flow and lies after
 * the first step and before the end; otherwise the flow starts at the beginning.
 */
export function resumeIndex(
  savedStep: string | null,
  savedFlow: string | null,
  variant: string,
  stepCount: number,
): number {
  if (!savedStep || savedFlow !== variant) return 0;
  const index = parseLeadingInt(savedStep);
  return index !== undefined && index > 0 && index < stepCount ? index : 0;
}

const PERSON_PROPERTIES: readonly { steps: readonly string[]; field: string; property: string }[] =
  [
    { steps: ['name_input', 'name-name_input'], field: 'name', property: '$name' },
    { steps: ['gender-selection', 'gender_selection'], field: 'gender', property: 'gender' },
    { steps: ['age-selection', 'age_selection'], field: 'age', property: 'age' },
  ];

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The person properties a step's answer sets, each its own update, in table order. */
export function personPropertiesFor(
  stepId: string,
  answer: OnboardingAnswer | undefined,
): Record<string, unknown>[] {
  if (!answer) return [];
  return PERSON_PROPERTIES.filter(
    ({ steps, field }) => steps.includes(stepId) && !isEmpty(answer[field]),
  ).map(({ field, property }) => ({ [property]: answer[field] }));
}
