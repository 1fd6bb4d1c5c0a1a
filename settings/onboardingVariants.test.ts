/*
 * Guards the variant table and its lookup: step counts, the fallback to control, and the positions
 * of the display options in control.
 */
import { ONBOARDING_VARIANTS, getOnboardingVariant } from './onboardingVariants';

// Puts console.warn back even when an assertion fails midway.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['control', 25],
  ['variantA', 31],
])('%s has %i steps and is found without a warning', (name, count) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const variant = getOnboardingVariant(name);
  expect(variant.name).toBe(name);
  expect(variant.steps).toHaveLength(count);
  expect(warn).not.toHaveBeenCalled();
});

// "toString" exists on every plain object through its prototype, so a lookup without the
// own-property check would return a function here and give no warning.
test.each(['variantB', 'toString', ''])('an unknown name %p warns and gives control', (name) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(getOnboardingVariant(name)).toBe(ONBOARDING_VARIANTS.control);
  expect(warn).toHaveBeenCalledWith(`Onboarding variant "${name}" not found, using control`);
});

test('control marks exactly the three capture steps full screen, in the registry order', () => {
  const { steps } = ONBOARDING_VARIANTS.control;
  // Collects zero-based positions, so 7 means the eighth step. Inserting a step in control shifts
  // every later index expected below.
  const fullScreen = steps.flatMap((step, i) => (step.options?.isFullScreen ? [i] : []));
  const noProgress = steps.flatMap((step, i) => (step.options?.hideProgressBar ? [i] : []));
  expect(fullScreen).toEqual([7, 8, 9]);
  expect(noProgress).toEqual([0, 1, 2, 3, 4, 6, 15, 19]);
  expect(steps[0]?.path).toBe('/onboarding/welcome');
  expect(steps[24]?.path).toBe('/onboarding/get-review');
});
