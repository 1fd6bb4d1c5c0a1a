/*
 * Pins the badge, text and format helpers of the scan history to literal expected values. Mostly
 * tables of inputs and results, it runs from the face tier and hair stage lookups through the
 * combined ranking of an entry to colours, score changes, densities, photo buckets and dates.
 * Expected labels are the English texts of the real translation tables, so the tests depend on the
 * language of the shared `i18n` instance. The tests that switch that language rely on the hook
 * after each test to put English back.
 */
import { Scissors, User, Utensils } from 'lucide-react-native';
import { getLocales } from 'expo-localization';

import { createTheme, type Theme } from '../design';
import { i18n } from '../i18n';
import type { ScanSummary } from '../scan/scanRecords';
import {
  FACE_TIERS,
  fmtDate,
  fmtTime,
  getBadgeColors,
  getDensityLabel,
  getFaceRankingFromTier,
  getHairStageRanking,
  getImprovementText,
  getRankingForScan,
  getScanBucket,
  getTypeIcon,
  type RankingColorStyle,
} from './rankings';

// Jest hoists this call above the imports, so the modules loaded here already see an en-US device.
// It is a mock function rather than a fixed value so that the date tests can swap the locale.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

// The language is shared state: without this reset, a test that leaves German or Spanish active
// would break the English labels expected by the next one.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

const theme = createTheme('MALE', 'dark');

describe('face tiers', () => {
  test.each([
    ['chad', 'Chad', 'Chad', 'purple'],
    ['CHAD', 'Chad', 'Chad', 'purple'],
    ['Chad', 'Chad', 'Chad', 'purple'],
    ['true_adam', 'True Adam', 'True Adam', 'purple'],
    ['stacylite', 'Stacylite', 'Stacylite', 'amber'],
    ['htn', 'HTN', 'High Tier', 'primary'],
    ['htb', 'HTB', 'High Tier', 'primary'],
    ['mtb', 'MTB', 'Mid Tier', 'muted'],
    ['ltn', 'LTN', 'Low Tier', 'warning'],
    ['ltb', 'LTB', 'Low Tier', 'warning'],
    ['sub3', 'Sub3', 'Sub 3', 'danger'],
  ])('tier %p: code %p, label %p, style %p', (tier, code, label, colorStyle) => {
    expect(getFaceRankingFromTier(tier)).toEqual({ code, label, colorStyle });
  });

  // The word "constructor" is the telling case: plain objects inherit a property of that name, so
  // a lookup without the own-property check would return a row. "high tier" is a displayed label,
  // not an id.
  test.each([[''], [null], [undefined], ['elite'], ['constructor'], ['high tier']])(
    'tier %p has no ranking',
    (tier) => {
      expect(getFaceRankingFromTier(tier)).toBeNull();
    },
  );

  test('the table holds the 14 ids and only translates the label', async () => {
    expect(Object.keys(FACE_TIERS)).toHaveLength(14);
    await i18n.changeLanguage('de');
    expect(getFaceRankingFromTier('ltb')).toEqual({
      code: 'LTB',
      label: 'Untere Liga',
      colorStyle: 'warning',
    });
    // With the fallback switched off, a label missing in German or Spanish fails here instead of
    // being covered by another language's text.
    for (const { labelKey } of Object.values(FACE_TIERS)) {
      for (const language of ['en', 'de', 'es']) {
        expect(i18n.exists(labelKey, { lng: language, fallbackLng: false })).toBe(true);
      }
    }
  });
});

describe('hair stages', () => {
  // The styles change after stages 2, 4 and 5, so stage 5 is the only one in the warning style. A
  // missing stage must not reach those comparisons, because null <= 2 is true in JavaScript and
  // would read as success.
  test.each([
    [1, 'Stage 1', 'success'],
    [2, 'Stage 2', 'success'],
    [3, 'Stage 3', 'primary'],
    [4, 'Stage 4', 'primary'],
    [5, 'Stage 5', 'warning'],
    [6, 'Stage 6', 'danger'],
    [7, 'Stage 7', 'danger'],
    [null, 'Not Assessed', 'muted'],
    [undefined, 'Not Assessed', 'muted'],
  ])('stage %p reads %p in %p', (stage, text, colorStyle) => {
    expect(getHairStageRanking(stage)).toEqual({ code: text, label: text, colorStyle });
  });
});

describe('getRankingForScan', () => {
  const item = (fields: Partial<ScanSummary>): ScanSummary => ({
    id: 'x',
    type: 'face',
    date: new Date(0),
    score: 70,
    title: 'Face Scan',
    ...fields,
  });
  const unknown = { code: '—', label: 'Unknown', colorStyle: 'muted' };

  test.each([
    ['a known tier', { tier: 'Chad' }, { code: 'Chad', label: 'Chad', colorStyle: 'purple' }],
    ['a tier outside the table', { tier: 'elite' }, unknown],
    ['an empty tier', { tier: '' }, unknown],
    ['no tier', {}, unknown],
    [
      'a hair stage',
      { type: 'hair' as const, hairLossStage: 5 },
      { code: 'Stage 5', label: 'Stage 5', colorStyle: 'warning' },
    ],
    [
      'a hair scan without a stage',
      { type: 'hair' as const, hairLossStage: null },
      { code: 'Not Assessed', label: 'Not Assessed', colorStyle: 'muted' },
    ],
  ])('%s', (_name, fields, ranking) => {
    expect(getRankingForScan(item(fields))).toEqual(ranking);
  });
});

describe('getBadgeColors', () => {
  // A theme whose warning differs from the badges' amber, to show it is not used.
  const odd: Theme = { ...theme, warning: '#123456' };
  test.each<[RankingColorStyle, string]>([
    ['primary', theme.primary],
    ['success', theme.success],
    ['danger', theme.danger],
    ['muted', theme.muted],
    ['warning', '#F59E0B'],
    ['amber', '#F59E0B'],
    ['purple', '#A855F7'],
  ])('%s draws in %s with alpha 15 and 30', (style, color) => {
    expect(getBadgeColors(style, odd)).toEqual({
      text: color,
      bg: `${color}15`,
      border: `${color}30`,
    });
    // Appending two alpha digits only gives a valid colour when the base is # plus six hex digits;
    // a short hex or a named theme colour would fail this pattern.
    expect(getBadgeColors(style, odd).bg).toMatch(/^#[0-9a-fA-F]{8}$/);
  });
});

// The result is a difference in points: 72 against 65 gives +7%, although the relative rise is
// about 11%. Rounding comes after the subtraction, so 60 - 64.6 = -4.6 reads -5%. A previous score
// of 0 is a real score and gives +70%, not "Base".
test.each([
  [72, 65, '+7%'],
  [65, 72, '-7%'],
  [70, 70, '+0%'],
  [70.4, 70.6, '+0%'],
  [70.6, 70, '+1%'],
  [60, 64.6, '-5%'],
  [70, null, 'Base'],
  [70, undefined, 'Base'],
  [70, 0, '+70%'],
])('improvement of %p against %p is %p', (score, previous, text) => {
  expect(getImprovementText(score, previous)).toBe(text);
});

// The mean is compared unrounded: 150, 150 and 149.7 average 149.9 and stay Medium, and 100, 100
// and 99 average about 99.67 and read Low. A zero counts as a missing region, so 0, 200, 200 is
// not averaged at all.
test.each([
  [150, 150, 150, 'High'],
  [150, 150, 149.7, 'Medium'],
  [100, 100, 100, 'Medium'],
  [100, 100, 99, 'Low'],
  [0, 200, 200, 'Not Assessed'],
  [200, null, 200, 'Not Assessed'],
  [200, 200, undefined, 'Not Assessed'],
])('densities %p, %p, %p read %p', (f, o, v, label) => {
  expect(getDensityLabel(f, o, v)).toBe(label);
});

// Unlike the face tiers, scan types are matched case-sensitively, so "Face" has neither bucket nor
// icon.
test.each([
  ['face', 'face-images', User],
  ['hair', 'hair-images', Scissors],
  ['food', 'food-images', Utensils],
  ['Face', undefined, undefined],
  ['body', undefined, undefined],
])('%p keeps its photos in %p', (type, bucket, icon) => {
  expect(getScanBucket(type)).toBe(bucket);
  expect(getTypeIcon(type)).toBe(icon);
});

describe('history dates follow the device locale, not the interface language', () => {
  // Months count from 0, so 2 is March. The parts are local time, which keeps 09:41 the same in
  // whatever time zone the tests run.
  const date = new Date(2026, 2, 5, 9, 41);
  test.each([
    ['en-GB', '05 Mar', '09:41'],
    ['de-DE', '05. März', '09:41'],
    ['en-US', 'Mar 05', '09:41 AM'],
  ])('on a %s device', async (languageTag, day, time) => {
    jest.mocked(getLocales).mockReturnValue([{ languageTag } as ReturnType<typeof getLocales>[0]]);
    // Spanish matches none of the three devices, so a formatter that followed the interface
    // language would not produce the expected texts.
    await i18n.changeLanguage('es');
    expect(fmtDate(date)).toBe(day);
    // Some engines put a narrow space before AM/PM.
    expect(fmtTime(date).replace(/\s/g, ' ')).toBe(time);
  });
});
