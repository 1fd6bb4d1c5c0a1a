/*
 * Guards the explanation tables in two ways. The first test looks up pairs of scan type and key,
 * including wrong, missing and inherited names; the second checks the tables' keys and the length
 * of each text.
 */
import {
  faceMetricExplanations,
  foodMetricExplanations,
  getMetricExplanation,
  hairMetricExplanations,
} from './metricExplanations';

test.each([
  ['face', 'jawline', faceMetricExplanations.jawline],
  ['food', 'skin_health', foodMetricExplanations.skin_health],
  ['hair', 'dandruff_severity', hairMetricExplanations.dandruff_severity],
  ['hair', 'scalp_health_score', hairMetricExplanations.scalp_health_score],
  // A key is searched only in the table of its own type, and the type is compared exactly.
  ['face', 'split_ends', undefined],
  ['food', 'debloating', undefined],
  ['Face', 'jawline', undefined],
  ['', 'jawline', undefined],
  [undefined, 'jawline', undefined],
  ['face', 'toString', undefined],
  ['constructor', 'jawline', undefined],
  ['face', undefined, undefined],
])('(%p, %p)', (type, key, entry) => {
  // toBe compares identity, so the lookup must hand out the table's own entry. 'toString' and
  // 'constructor' exist on plain objects by inheritance and must still find nothing.
  expect(getMetricExplanation(type, key)).toBe(entry);
});

test('the tables hold exactly the keys the result screens open, with texts of the right lengths', () => {
  expect(Object.keys(faceMetricExplanations)).toHaveLength(12);
  // Comparing the key list as an array fixes the order as well as the names.
  expect(Object.keys(hairMetricExplanations)).toEqual([
    'scalp_health_score',
    'split_ends',
    'breakage',
    'frizz',
    'dandruff_severity',
  ]);
  expect(Object.keys(foodMetricExplanations)).toHaveLength(6);
  const lengths = { description: [43, 86], whatItMeans: [77, 166], importance: [53, 112] } as const;
  // Misfits are gathered first, so one run names each text that is too short or too long.
  const outside: string[] = [];
  for (const table of [faceMetricExplanations, hairMetricExplanations, foodMetricExplanations]) {
    for (const [key, entry] of Object.entries(table)) {
      for (const [field, [min, max]] of Object.entries(lengths)) {
        const length = entry[field as keyof typeof lengths].length;
        if (length < min || length > max) outside.push(`${key}.${field}: ${length}`);
      }
    }
  }
  expect(outside).toEqual([]);
});
