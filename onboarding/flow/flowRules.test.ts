/*
 * Checks, with tables of inputs and expected results, how stored text and answers turn into a
 * start position, a progress value and person properties. The functions are called directly, with
 * no storage or screen behind them. Twenty-five steps mean a last index of 24, so progress takes
 * 24 while the start rules take the count, 25.
 */
import { parseInitialStep } from '../initialStep';
import {
  getLogarithmicProgress,
  personPropertiesFor,
  resumeIndex,
  validStartIndex,
} from './flowRules';

// Index 5 gives ln 6 / ln 25 = 0.5566, shown as 56. Index 30 lies past the end and is held at 100.
describe('progress', () => {
  // The steps of the 25-step flow that show the header, then the two ends.
  test.each([
    [5, 56],
    [10, 74],
    [11, 77],
    [12, 80],
    [13, 82],
    [14, 84],
    [16, 88],
    [17, 90],
    [18, 91],
    [20, 95],
    [21, 96],
    [22, 97],
    [23, 99],
    [0, 0],
    [24, 100],
    [30, 100],
  ])('index %d of 24 shows %d', (index, value) => {
    expect(getLogarithmicProgress(index, 24)).toBe(value);
  });

  test('halves round up', () => {
    // ln 2 / ln 4 is exactly one half.
    expect(getLogarithmicProgress(1, 3)).toBe(50);
  });
});

describe('where a flow starts', () => {
  // "25" parses but fails the check against 25 steps, and "-3" fails the one above zero; both fall
  // back to 0.
  test.each<[string | null, string | null, number]>([
    ['7', 'control', 7],
    ['24', 'control', 24],
    ['7b', 'control', 7],
    [' 3', 'control', 3],
    ['0', 'control', 0],
    ['25', 'control', 0],
    ['-3', 'control', 0],
    ['abc', 'control', 0],
    ['', 'control', 0],
    [null, 'control', 0],
    ['7', 'other', 0],
    ['7', null, 0],
  ])('saved step %p of flow %p resumes at %d', (step, flow, index) => {
    expect(resumeIndex(step, flow, 'control', 25)).toBe(index);
  });

  // Unlike the resume rule, a rejected start gives undefined, so a caller can tell it from a valid
  // start at 0.
  test.each<[number | undefined, number | undefined]>([
    [0, 0],
    [24, 24],
    [25, undefined],
    [-1, undefined],
    [2.5, undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])('a start index %p counts as %p', (start, used) => {
    expect(validStartIndex(start, 25)).toBe(used);
  });

  // Reading checks no range: "-1" comes through as -1, which validStartIndex then turns down.
  test.each<[string | null, number | undefined]>([
    ['10', 10],
    ['10b', 10],
    ['-1', -1],
    ['2.5', 2],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
  ])('a stored start step %p reads %p', (raw, step) => {
    expect(parseInitialStep(raw)).toBe(step);
  });
});

describe('person properties of an answer', () => {
  // The step id picks the field, so the age in the appearance_goals row is ignored.
  test.each<[string, Record<string, unknown> | undefined, Record<string, unknown>[]]>([
    ['gender-selection', { gender: 'FEMALE' }, [{ gender: 'FEMALE' }]],
    ['gender_selection', { gender: 'MALE' }, [{ gender: 'MALE' }]],
    ['age-selection', { age: '26-35' }, [{ age: '26-35' }]],
    ['name_input', { name: 'Ana' }, [{ $name: 'Ana' }]],
    ['name-name_input', { name: 'Ana' }, [{ $name: 'Ana' }]],
    ['age-selection', { age: '' }, []],
    ['age-selection', { age: null }, []],
    ['age-selection', undefined, []],
    ['appearance_goals', { goals: ['skin'], age: '18-25' }, []],
  ])('%s with %p', (stepId, answer, properties) => {
    expect(personPropertiesFor(stepId, answer)).toEqual(properties);
  });
});
