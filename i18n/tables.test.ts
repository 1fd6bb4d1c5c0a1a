/*
 * Guards the three translation tables as data, without the lookup code. Each table is flattened
 * once, when the file loads, into dotted keys with their values: the lists keep table order for
 * the order checks, and the maps serve lookups by key. English is the reference, with its sections
 * and key counts pinned first; German and Spanish are then compared with it for keys, order and
 * placeholders. After that come rules on the wording and a set of exact texts.
 */
import de from './de';
import en from './en';
import es from './es';

type Tree = { [name: string]: unknown };

/** Every leaf of a table as [dotted key, value], in table order. */
function leaves(tree: Tree, prefix = ''): [string, unknown][] {
  // `{ tabs: { home: 'Start' } }` becomes `[['tabs.home', 'Start']]`. A null or a number counts as
  // a leaf too, so the non-empty-text test can report it by key. An empty object yields no leaf at
  // all and shows up only as missing keys.
  return Object.entries(tree).flatMap(([name, value]): [string, unknown][] =>
    value !== null && typeof value === 'object'
      ? leaves(value as Tree, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value]],
  );
}

/**
 * The cast drops the exact key types, so the tables can be walked and indexed by plain strings.
 */
const tables = { en, de, es } as unknown as Record<'en' | 'de' | 'es', Tree>;
const entries = {
  en: leaves(tables.en),
  de: leaves(tables.de),
  es: leaves(tables.es),
};
const texts = {
  en: new Map(entries.en),
  de: new Map(entries.de),
  es: new Map(entries.es),
};
const englishKeys = entries.en.map(([key]) => key);

/**
 * A key the table lacks gives `undefined` instead of an error. A check that only compares
 * languages with each other therefore has to make sure first that a text exists.
 */
function text(language: keyof typeof texts, key: string): unknown {
  return texts[language].get(key);
}

/**
 * `'{{amount}}g Protein'` gives `['amount']`; a text without placeholders, or a value that is no
 * string, gives an empty list. Blanks inside the braces are kept, so `{{ count }}` and `{{count}}`
 * count as different names.
 */
function placeholders(value: unknown): string[] {
  return typeof value === 'string'
    ? [...value.matchAll(/\{\{([^}]*)\}\}/g)].map((match) => match[1] ?? '')
    : [];
}

/**
 * Section names in table order, each with its number of leaves at any depth. The two forms of a
 * plural text count as two. Adding a key means raising the number here and adding the key to all
 * three tables at the same position.
 */
const SECTIONS: [string, number][] = [
  ['common', 13],
  ['tabs', 5],
  ['chat', 42],
  ['home', 34],
  ['routine', 42],
  ['settings', 47],
  ['scan', 48],
  ['nutrition', 31],
  ['detail', 62],
  ['metricDetail', 23],
  ['taskDetail', 25],
  ['routineDetail', 12],
  ['camera', 23],
  ['scanReview', 14],
  ['scanSubmitted', 2],
  ['errorBoundary', 4],
  ['cachedImage', 1],
  ['emptyState', 1],
  ['attributeCards', 4],
  ['analyzing', 18],
  ['scanFlow', 9],
  ['onboarding', 186],
  ['scanCapture', 1],
  ['errorHandling', 15],
  ['metricLabels', 30],
  ['notificationCopy', 52],
];

/**
 * Each stem stands for two keys, `_one` and `_other`. A text that merely contains `{{count}}`,
 * such as `scan.stage`, has no such pair and does not belong here.
 */
const PLURAL_STEMS = [
  'home.mealsLoggedToday',
  'home.streakScans',
  'routine.routineAvailable',
  'nutrition.meal',
  'taskDetail.stepsRemaining',
  'scanReview.photoCountCaptured',
  'analyzing.standoutFeatures',
  'analyzing.futureRisks',
  'analyzing.immediateRisks',
  'analyzing.easyFixes',
];

const LANGUAGES = ['en', 'de', 'es'] as const;
const TRANSLATIONS = ['de', 'es'] as const;

describe('shape of the English table', () => {
  it('has the 26 sections in their fixed order', () => {
    // Order is checked here on arrays, because the `toEqual` on objects in the next test ignores
    // the order of keys.
    expect(Object.keys(tables.en)).toEqual(SECTIONS.map(([section]) => section));
  });

  it('holds the pinned number of keys, section by section', () => {
    const counts = Object.fromEntries(
      Object.entries(tables.en).map(([section, tree]) => [section, leaves(tree as Tree).length]),
    );
    expect(counts).toEqual(Object.fromEntries(SECTIONS));
    // The total follows from the pinned section counts, so a new key is counted in one place.
    expect(englishKeys).toHaveLength(SECTIONS.reduce((sum, [, count]) => sum + count, 0));
  });
});

describe.each(TRANSLATIONS)('%s table against English', (language) => {
  const keys = entries[language].map(([key]) => key);

  it('holds the same keys', () => {
    const own = new Set(keys);
    const english = new Set(englishKeys);
    // Both lists sit in one object, so a single failure shows the missing and the extra keys
    // together; a renamed key appears in both.
    expect({
      missing: englishKeys.filter((key) => !own.has(key)),
      extra: keys.filter((key) => !english.has(key)),
    }).toEqual({ missing: [], extra: [] });
  });

  it('keeps the English order', () => {
    // Compared over the keys both tables hold, so a missing key shows up once, above, not here.
    const own = new Set(keys);
    const english = new Set(englishKeys);
    // With English a, b, c and a table in the order a, c, b, the result is "c (English: b)" and "b
    // (English: c)". One key that moved far is reported along with the keys it shifted.
    const expected = englishKeys.filter((key) => own.has(key));
    const misplaced = keys
      .filter((key) => english.has(key))
      .flatMap((key, index) =>
        expected[index] === key ? [] : [`${key} (English: ${expected[index]})`],
      );
    expect(misplaced).toEqual([]);
  });

  it('has the same placeholders, in the same order, for every key', () => {
    // Keys the translation lacks are skipped, since the same-keys test reports them. The names are
    // compared as joined text, so order and repetition count: a sentence that swaps two
    // placeholders fails even if its grammar would like that.
    const differing = englishKeys
      .filter((key) => texts[language].has(key))
      .filter(
        (key) => placeholders(text('en', key)).join() !== placeholders(text(language, key)).join(),
      )
      .map(
        (key) =>
          `${key}: en [${placeholders(text('en', key))}] ${language} [${placeholders(text(language, key))}]`,
      );
    expect(differing).toEqual([]);
  });
});

describe.each(LANGUAGES)('%s table', (language) => {
  it('has a non-empty text at every leaf', () => {
    // The type test comes first so that `trim` runs only on strings. A text made of blanks or line
    // breaks counts as empty.
    const bad = entries[language]
      .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
      .map(([key]) => key);
    expect(bad).toEqual([]);
  });

  it('has exactly the ten plural pairs, with no other plural suffixes', () => {
    // Lists all six plural categories Intl knows. A Spanish `_many` form would fail here although
    // Intl can ask for that category, because lookups are expected to use `_other` for it.
    const pluralKeys = entries[language]
      .map(([key]) => key)
      .filter((key) => /_(zero|one|two|few|many|other)$/.test(key));
    // Both sides are sorted because the stems need not follow table order. `filter` returned a new
    // array, so sorting in place leaves `entries` untouched.
    expect(pluralKeys.sort()).toEqual(
      PLURAL_STEMS.flatMap((stem) => [`${stem}_one`, `${stem}_other`]).sort(),
    );
  });

  it('draws the count of routine.routineAvailable outside the text', () => {
    // The number is drawn separately from this text, so a placeholder inside it would show the
    // count twice.
    expect([
      text(language, 'routine.routineAvailable_one'),
      text(language, 'routine.routineAvailable_other'),
    ]).toEqual([expect.not.stringContaining('{{'), expect.not.stringContaining('{{')]);
  });

  it('starts detail.shareFooter with a line break and has no other line break', () => {
    expect(text(language, 'detail.shareFooter')).toMatch(/^\n/);
    const withBreaks = entries[language]
      .filter(([, value]) => typeof value === 'string' && /[\r\n]/.test(value))
      .map(([key]) => key);
    expect(withBreaks).toEqual(['detail.shareFooter']);
  });

  it('writes busy texts with three full stops, not an ellipsis character', () => {
    const withEllipsis = entries[language]
      .filter(([, value]) => typeof value === 'string' && value.includes('…'))
      .map(([key]) => key);
    expect(withEllipsis).toEqual([]);
  });

  it('tells the expired-session chat error apart from the other chat errors', () => {
    const authExpired = text(language, 'chat.errors.authExpired');
    // Without this check a missing `authExpired` would pass, because `undefined` is not among the
    // other texts either.
    expect(typeof authExpired).toBe('string');
    const others = ['rateLimit', 'generic', 'interrupted'].map((name) =>
      text(language, `chat.errors.${name}`),
    );
    expect(others).not.toContain(authExpired);
  });
});

describe('texts that every language keeps', () => {
  test.each([
    'chat.title',
    'scan.rankings.trueAdam',
    'scan.rankings.chad',
    'scan.rankings.chadlite',
    'scan.rankings.trueEve',
    'scan.rankings.stacy',
    'scan.rankings.stacylite',
    'detail.norwood',
    'detail.ludwig',
    'metricLabels.fwhr',
    'common.ok',
    'home.topPercentValue',
    'detail.topPercent',
  ])('%s', (key) => {
    // Makes sure English has a text at all; otherwise a key missing from all three tables would
    // compare as equal.
    expect(text('en', key)).toEqual(expect.any(String));
    expect([text('de', key), text('es', key)]).toEqual([text('en', key), text('en', key)]);
  });

  it('keeps the app name in the shared footer', () => {
    expect(LANGUAGES.map((language) => text(language, 'detail.shareFooter'))).toEqual(
      LANGUAGES.map(() => expect.stringContaining('Zelvarin')),
    );
  });
});

describe('pinned texts', () => {
  test.each<[string, string, string]>([
    ['en', 'scanFlow.mustBeLoggedIn', 'You must be logged in to analyze {{type}}'],
    ['en', 'chat.title', 'Zelvarin AI'],
    ['en', 'home.topPercentValue', 'Top {{percent}}%'],
    ['en', 'scan.proteinAmount', '{{amount}}g Protein'],
    ['en', 'nutrition.waterGoalLabel', '{{amount}}ml goal'],
    ['de', 'tabs.home', 'Start'],
    ['de', 'tabs.routine', 'Routinen'],
    ['de', 'tabs.nutrition', 'Ernährung'],
    ['de', 'tabs.scan', 'Scans'],
    ['de', 'tabs.chat', 'KI-Chat'],
    ['de', 'common.cancel', 'Abbrechen'],
    ['de', 'common.tryAgain', 'Erneut versuchen'],
    ['de', 'common.loading', 'Lädt...'],
    ['de', 'nutrition.meal_one', '{{count}} Mahlzeit'],
    ['de', 'nutrition.meal_other', '{{count}} Mahlzeiten'],
    ['de', 'scan.stage', 'Stufe {{count}}'],
    ['de', 'scanFlow.mustBeLoggedIn', 'Du musst angemeldet sein, um {{type}} zu analysieren'],
    ['de', 'routine.routineAvailable_one', 'Routine verfügbar'],
    ['de', 'routine.routineAvailable_other', 'Routinen verfügbar'],
    ['de', 'scan.rankings.sub5', 'Unter 5'],
    ['de', 'scan.rankings.sub3', 'Unter 3'],
    ['de', 'nutrition.waterGoalLabel', '{{amount}} ml Ziel'],
    ['de', 'scan.proteinAmount', '{{amount}} g Protein'],
    ['de', 'scan.noScansYet', 'Noch keine {{type}}-Scans'],
    ['de', 'chat.errors.authExpired', 'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.'],
    ['es', 'tabs.home', 'Inicio'],
    ['es', 'tabs.routine', 'Rutina'],
    ['es', 'tabs.nutrition', 'Nutrición'],
    ['es', 'tabs.scan', 'Escaneo'],
    ['es', 'tabs.chat', 'Chat IA'],
    ['es', 'common.cancel', 'Cancelar'],
    ['es', 'common.tryAgain', 'Intentar de nuevo'],
    ['es', 'common.loading', 'Cargando...'],
    ['es', 'nutrition.meal_one', '{{count}} comida'],
    ['es', 'nutrition.meal_other', '{{count}} comidas'],
    ['es', 'scan.stage', 'Etapa {{count}}'],
    ['es', 'scanFlow.mustBeLoggedIn', 'Debes iniciar sesión para analizar {{type}}'],
    ['es', 'routine.routineAvailable_one', 'rutina disponible'],
    ['es', 'routine.routineAvailable_other', 'rutinas disponibles'],
    ['es', 'scan.rankings.sub5', 'Sub 5'],
    ['es', 'scan.rankings.sub3', 'Sub 3'],
    ['es', 'nutrition.waterGoalLabel', '{{amount}} ml objetivo'],
    ['es', 'scan.proteinAmount', '{{amount}} g de proteína'],
    ['es', 'scan.noScansYet', 'Todavía no hay escaneos de {{type}}'],
    ['es', 'chat.errors.authExpired', 'Tu sesión ha caducado. Vuelve a iniciar sesión.'],
    ['es', 'notificationCopy.streak.default.title', 'Racha de {{count}} días'],
    ['es', 'notificationCopy.progressMilestone.title', '{{count}} días de progreso'],
  ])('%s %s', (language, key, expected) => {
    // Compares the stored template with its placeholders unfilled. A change of wording has to be
    // made both in the table and in the row above.
    expect(text(language as keyof typeof texts, key)).toBe(expected);
  });
});

describe('emoji in reminder titles', () => {
  // Matches one code point at a time, so an emoji joined from several pictographs gives several
  // entries, while skin tones and variation selectors are left out. Digits do not match, as they
  // would with `\p{Emoji}`. `match` returns null when nothing is found, hence the empty list.
  const emoji = (value: unknown) =>
    typeof value === 'string' ? (value.match(/\p{Extended_Pictographic}/gu) ?? []) : [];
  // Taken from the English keys by prefix and suffix, so a new reminder title is covered without
  // being listed here.
  const titleKeys = englishKeys.filter(
    (key) => key.startsWith('notificationCopy.') && key.endsWith('.title'),
  );

  it('keeps the English emoji in the German titles', () => {
    // Joined before comparing, so the emoji must agree in order and number as well as in kind.
    const differing = titleKeys.filter(
      (key) => emoji(text('de', key)).join() !== emoji(text('en', key)).join(),
    );
    expect(differing).toEqual([]);
  });

  it('has no emoji in the Spanish titles', () => {
    expect(titleKeys.filter((key) => emoji(text('es', key)).length > 0)).toEqual([]);
  });

  it('puts the lock before the privacy notice in English only', () => {
    const key = 'onboarding.uploadSelfies.privacyNotice';
    // The `u` flag makes the pattern treat the lock as one character instead of two surrogate
    // halves.
    expect(text('en', key)).toMatch(/^🔒/u);
    expect([text('de', key), text('es', key)]).toEqual([
      expect.not.stringMatching(/🔒/u),
      expect.not.stringMatching(/🔒/u),
    ]);
  });
});
