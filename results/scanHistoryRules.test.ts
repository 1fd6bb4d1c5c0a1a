/*
 * Exercises the rules of the scan history screen as plain functions: which photos an entry shows,
 * how its score compares with an older one, and which view the list takes. No component is
 * rendered; small scan records go in, and the results are compared with literal values.
 */
import { createTheme } from '../design';
import type { ScanSummary } from '../scan/scanRecords';
import {
  buildScanImages,
  changeTrend,
  historyView,
  previousScore,
  spokenChange,
  trendColor,
  visibleScans,
} from './scanHistoryRules';

const item = (fields: Partial<ScanSummary>): ScanSummary => ({
  id: 'x',
  type: 'face',
  date: new Date(2026, 2, 5),
  score: 70,
  title: 'Face Scan',
  ...fields,
});

describe('buildScanImages', () => {
  test.each([
    [
      'face with both photos',
      item({ frontImageId: 'f', sideImageId: 's' }),
      ['face-images/f Front', 'face-images/s Side'],
    ],
    ['face with a side photo only', item({ sideImageId: 's' }), ['face-images/s Side']],
    ['face without photos', item({}), []],
    [
      'hair in top, front, side, back order',
      item({
        type: 'hair',
        backImageId: 'b',
        sideImageId: 's',
        topImageId: 't',
        frontImageId: 'f',
      }),
      ['hair-images/t Top', 'hair-images/f Front', 'hair-images/s Side', 'hair-images/b Back'],
    ],
    ['food, never shown here', item({ type: 'food', mainImageId: 'm' }), []],
  ])('%s', (_name, scan, expected) => {
    expect(buildScanImages(scan).map((i) => `${i.bucket}/${i.imageId} ${i.label}`)).toEqual(
      expected,
    );
  });
});

test('the change compares with the next older scan of the same type; the oldest is a baseline', () => {
  // The list runs newest first. The hair scan between a and b must drop out before the comparison:
  // 70 against 65 is +5%, 65 against 72 is -7%, and c has nothing older to compare with.
  const list = visibleScans(
    [
      item({ id: 'a', score: 70 }),
      item({ id: 'h', type: 'hair', score: 10 }),
      item({ id: 'b', score: 65 }),
      item({ id: 'c', score: 72 }),
    ],
    'face',
  );
  expect(list.map((s) => s.id)).toEqual(['a', 'b', 'c']);
  expect(list.map((s, i) => spokenChange(s.score, previousScore(list, i)))).toEqual([
    '+5%',
    '-7%',
    'baseline scan',
  ]);
  const theme = createTheme('MALE', 'dark');
  // An unchanged score counts as up, in line with the "+0%" text.
  expect([changeTrend(70, 70), changeTrend(69, 70), changeTrend(70, null)]).toEqual([
    'up',
    'down',
    'base',
  ]);
  expect(trendColor('base', theme)).toBe(theme.warning);
});

// Visible rows win over both loading and failure. Without rows, a failure comes first, even during
// a reload; the loading view appears only until the first load has finished, so a later reload of
// an empty list stays on the empty view.
test.each([
  // isLoading, loadedOnce, visible, failed → view
  [true, false, 0, false, 'loading'],
  [true, true, 0, false, 'empty'],
  [true, false, 2, false, 'list'],
  [false, true, 0, true, 'error'],
  [true, true, 0, true, 'error'],
  [false, true, 3, true, 'list'],
  [false, true, 0, false, 'empty'],
] as const)(
  'loading %p, loaded once %p, %p shown, failed %p: %s',
  (isLoading, loadedOnce, visibleCount, failed, view) => {
    expect(historyView({ isLoading, loadedOnce, visibleCount, failed })).toBe(view);
  },
);
