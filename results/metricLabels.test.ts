/*
 * Checks how a metric key becomes a label: the current language first, then English, then the
 * built-in table, and at last the key itself. The tests switch the shared i18n instance and take
 * labels out of its live tables for a moment, so each change has to be undone before the next
 * test.
 */
import { i18n } from '../i18n';
import { METRIC_LABELS, getMetricLabel } from './metricLabels';

// The language is shared state; waiting for the switch makes the next test start in English.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

type Bundle = Record<string, Record<string, string>>;
const labelsOf = (language: string) =>
  (i18n.getResourceBundle(language, 'translation') as Bundle).metricLabels as Record<
    string,
    string
  >;

/** Takes a label out of the given tables for the duration of `run`. */
function withoutLabel(key: string, languages: string[], run: () => void) {
  // Saved before the delete below. The deletion works on the table i18n itself reads, so a copy
  // would have no effect on the lookup.
  const saved = languages.map((language) => [language, labelsOf(language)[key]] as const);
  for (const language of languages) delete labelsOf(language)[key];
  try {
    run();
  } finally {
    // Runs even when an expectation throws. A label that was absent before stays absent instead of
    // returning as undefined. run must be synchronous, since the labels are back as soon as it
    // returns.
    for (const [language, text] of saved) if (text !== undefined) labelsOf(language)[key] = text;
  }
}

test.each([
  ['en', 'jawline', 'Jawline'],
  ['en', 'lip', 'Lips'],
  ['de', 'jawline', 'Kieferlinie'],
  ['de', 'fwhr', 'FWHR'],
  ['es', 'fwhr', 'FWHR'],
  // Neither a translation nor a table entry: the key as given, unprettified, case-sensitive.
  ['en', 'scalp_health_score', 'scalp_health_score'],
  ['de', 'dandruff_severity', 'dandruff_severity'],
  ['en', 'Jawline', 'Jawline'],
  ['en', 'JAWLINE', 'JAWLINE'],
  ['en', 'toString', 'toString'],
  ['en', '', ''],
])('in %s, %p reads %p', async (language, key, label) => {
  await i18n.changeLanguage(language);
  expect(getMetricLabel(key)).toBe(label);
});

test('follows a language change made after an earlier call', async () => {
  // This first call comes before the switch, so a label remembered from it would make the last
  // check fail.
  expect(getMetricLabel('symmetry')).toBe('Symmetry');
  await i18n.changeLanguage('de');
  expect(getMetricLabel('symmetry')).not.toBe('Symmetry');
});

test('a label missing in the current language comes from English; missing everywhere, from the table', async () => {
  await i18n.changeLanguage('de');
  withoutLabel('nose', ['de'], () => expect(getMetricLabel('nose')).toBe('Nose'));
  // With the label gone from all three languages, only the built-in table can still supply
  // 'Cheekbones'.
  withoutLabel('cheekbone', ['en', 'de', 'es'], () =>
    expect(getMetricLabel('cheekbone')).toBe('Cheekbones'),
  );
  // The tables are whole again afterwards.
  expect(getMetricLabel('cheekbone')).not.toBe('Cheekbones');
});

test('the English table and the built-in labels agree on all 30 keys', () => {
  expect(Object.keys(METRIC_LABELS)).toHaveLength(30);
  expect(labelsOf('en')).toEqual(METRIC_LABELS);
});
