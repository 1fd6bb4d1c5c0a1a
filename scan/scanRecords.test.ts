import {
  appendNewItems,
  areAllTablesExhausted,
  buildPageItems,
  faceRowToSummary,
  filterScans,
  foodRowToSummary,
  hairRowToSummary,
  parseCons,
  parseFoodRecommendations,
  parseMetricPercentiles,
  parseNutritionData,
  parsePros,
  scanTypeToBucket,
  scanTypeToTable,
  type FaceScanRow,
  type FoodScanRow,
  type HairScanRow,
  type ScanSummary,
} from './scanRecords';

// Rows hold only the columns a case is about; the rest read as absent, like nulls.
const face = (fields: Partial<FaceScanRow>) => ({ id: 'f', ...fields }) as FaceScanRow;
const food = (fields: Partial<FoodScanRow>) => ({ id: 'd', ...fields }) as FoodScanRow;
const hair = (fields: Partial<HairScanRow>) => ({ id: 'h', ...fields }) as HairScanRow;

test.each([
  ['face', 'face_scans', 'face-images'],
  ['hair', 'hair_scans', 'hair-images'],
  ['food', 'food_scans', 'food-images'],
] as const)('%s scans live in %s with photos in %s', (type, table, bucket) => {
  expect(scanTypeToTable(type)).toBe(table);
  expect(scanTypeToBucket(type)).toBe(bucket);
});

describe('column parsers', () => {
  const record = { calories: 420 };
  const list = [{ benefit: 'Fibre', explanation: 'Keeps you full' }];

  test.each([
    ['a record', record, record, record, [], []],
    ['a list', list, null, null, list, list],
    ['null', null, null, null, [], []],
    ['absent', undefined, null, null, [], []],
    ['a text', '{"calories":1}', null, null, [], []],
    ['a number', 3, null, null, [], []],
  ])('%s', (_name, value, nutrition, percentiles, pros, cons) => {
    expect(parseNutritionData(value)).toEqual(nutrition);
    expect(parseMetricPercentiles(value)).toEqual(percentiles);
    expect(parsePros(value)).toEqual(pros);
    expect(parseCons(value)).toEqual(cons);
  });

  test.each([
    [['Eat slower'], ['Eat slower']],
    [null, []],
    [undefined, []],
    // A malformed column must not reach a screen that maps over it.
    [{ tip: 'Eat slower' }, []],
    ['Eat slower', []],
    [['Eat slower', 3, null], ['Eat slower']],
  ])('food recommendations %p read as %p', (value, expected) => {
    expect(parseFoodRecommendations(value)).toEqual(expected);
  });
});

describe('list items', () => {
  const created_at = '2026-12-30T08:15:00.000Z';
  const date = new Date(created_at);

  test.each<[string, ScanSummary, ScanSummary]>([
    [
      'a face row with every field',
      faceRowToSummary(
        face({
          created_at,
          overall_score: 71.5,
          tier: 'htn',
          front_image_id: 'fr',
          side_image_id: 'sd',
        }),
      ),
      {
        id: 'f',
        type: 'face',
        date,
        score: 72,
        title: 'Face Scan',
        imageId: 'fr',
        frontImageId: 'fr',
        sideImageId: 'sd',
        tier: 'htn',
      },
    ],
    [
      'a face row of nulls and empty texts',
      faceRowToSummary(
        face({
          created_at,
          overall_score: null,
          tier: '',
          front_image_id: null,
          side_image_id: '',
        }),
      ),
      { id: 'f', type: 'face', date, score: 0, title: 'Face Scan' },
    ],
    [
      'a named food row with nutrition',
      foodRowToSummary(
        food({
          created_at,
          overall_score: 64.4,
          food_name: 'Salmon bowl',
          main_image_id: 'm',
          nutrition_data: { calories: 610, protein_g: 38, fat_g: 20 },
        }),
      ),
      {
        id: 'd',
        type: 'food',
        date,
        score: 64,
        title: 'Salmon bowl',
        imageId: 'm',
        mainImageId: 'm',
        foodName: 'Salmon bowl',
        calories: 610,
        protein: 38,
      },
    ],
    [
      'an unnamed food row with zero figures and broken nutrition',
      foodRowToSummary(
        food({ created_at, food_name: '', nutrition_data: [1, 2] as never, main_image_id: null }),
      ),
      { id: 'd', type: 'food', date, score: 0, title: 'Food Scan' },
    ],
    [
      'a food row whose calories are 0',
      foodRowToSummary(food({ created_at, nutrition_data: { calories: 0, protein_g: 4 } })),
      { id: 'd', type: 'food', date, score: 0, title: 'Food Scan', protein: 4 },
    ],
    [
      'a hair row with a top photo',
      hairRowToSummary(
        hair({
          created_at,
          overall_score: 80.2,
          top_image_id: 't',
          front_image_id: 'fr',
          side_image_id: 's',
          back_image_id: 'b',
          hair_loss_stage: 2,
          overall_health_score: 77,
          density_frontal: 0,
          density_occipital: 180,
          density_vertex: null,
        }),
      ),
      {
        id: 'h',
        type: 'hair',
        date,
        score: 80,
        title: 'Hair Scan',
        imageId: 't',
        topImageId: 't',
        frontImageId: 'fr',
        sideImageId: 's',
        backImageId: 'b',
        hairLossStage: 2,
        overallHealthScore: 77,
        // The hair figures are kept as stored, zeros and nulls included.
        densityFrontal: 0,
        densityOccipital: 180,
        densityVertex: null,
      },
    ],
    [
      'a hair row without a top photo or figures',
      hairRowToSummary(hair({ created_at, top_image_id: null, front_image_id: 'fr' })),
      {
        id: 'h',
        type: 'hair',
        date,
        score: 0,
        title: 'Hair Scan',
        imageId: 'fr',
        frontImageId: 'fr',
        hairLossStage: null,
        overallHealthScore: null,
        densityFrontal: null,
        densityOccipital: null,
        densityVertex: null,
      },
    ],
  ])('%s', (_name, item, expected) => {
    expect(item).toStrictEqual(expected);
  });
});

describe('one page', () => {
  const at = (day: number, hour = 12) => new Date(Date.UTC(2026, 11, day, hour)).toISOString();

  test('is sorted newest first; equal dates keep face, food, hair; dateless food is left out', () => {
    const items = buildPageItems({
      face: [face({ id: 'f1', created_at: at(20) }), face({ id: 'f2', created_at: at(10) })],
      food: [
        food({ id: 'd0', created_at: null }),
        food({ id: 'd1', created_at: at(20) }),
        food({ id: 'd2', created_at: at(25) }),
      ],
      hair: [hair({ id: 'h1', created_at: at(20) }), hair({ id: 'h2', created_at: at(1) })],
    });
    expect(items.map((i) => i.id)).toEqual(['d2', 'f1', 'd1', 'h1', 'f2', 'h2']);
  });

  test.each([
    [[4, 0, 0], false],
    [[5, 0, 0], true],
    [[0, 5, 0], true],
    [[0, 0, 5], true],
    [[4, 4, 4], false],
    [[0, 0, 0], false],
  ])('row counts %p leave more to load: %p', (counts, more) => {
    const rows = (n: number) => Array.from({ length: n }, () => ({}) as never);
    const page = { face: rows(counts[0]!), food: rows(counts[1]!), hair: rows(counts[2]!) };
    expect(areAllTablesExhausted(page, 5)).toBe(!more);
  });
});

describe('merging and filtering', () => {
  const item = (id: string, type: ScanSummary['type']): ScanSummary => ({
    id,
    type,
    date: new Date(0),
    score: 0,
    title: '',
  });
  const list = [item('a', 'face'), item('b', 'hair'), item('c', 'food')];

  test('a next page adds only unseen ids, behind the list and in page order', () => {
    const merged = appendNewItems(list, [item('d', 'face'), item('b', 'hair'), item('e', 'food')]);
    expect(merged.map((i) => i.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(appendNewItems(list, [item('a', 'face')])).toBe(list);
  });

  test.each([
    [undefined, ['a', 'b', 'c']],
    [[], ['a', 'b', 'c']],
    [['hair'], ['a', 'c']],
    [['face', 'food'], ['b']],
    [['face', 'hair', 'food'], []],
  ] as const)('excluding %p keeps %p', (exclude, ids) => {
    expect(filterScans(list, exclude).map((i) => i.id)).toEqual(ids);
  });
});
