/*
 * Runs the face, hair and food analysers on generated photos and checks the rows and replies they
 * return. A table of cases pairs a scan table with its analyser and with a builder that turns a
 * seed string into a request body and photos, and three shared tests run over that table. The
 * blocks after it check what is particular to one kind of scan, such as tiers, hair scales or food
 * grades. Many checks sweep the same 150 seeds, so a rule is tried on a wide spread of results and
 * a failure comes back on the next run.
 */
import { resultColumns, SCAN_COLUMNS, type ScanTable } from './columns';
import { analyzeFace, assignTier, FACE_TIER_IDS, faceAdvice } from './face';
import { analyzeFood, foodGrade } from './food';
import { analyzeHair, SEVERITY_LEVELS } from './hair';
import { bodies, fakeJpeg } from './fixtures';
import type { AnalysisInput, AnalysisOutput } from './types';

/**
 * The index is part of the photo's own seed, so `photos('f', 2)` asks for `f-0` and `f-1`.
 * Repeatable tests need equal seeds to give equal bytes.
 */
const photos = (seed: string, count: number) =>
  Array.from({ length: count }, (_, i) => fakeJpeg(640, 480, `${seed}-${i}`));

/**
 * A new kind of scan joins the three shared tests by adding an entry here. The builders differ in
 * their photo count: two for a face, four for hair, one for food.
 */
const cases: {
  table: ScanTable;
  analyze: (input: AnalysisInput) => AnalysisOutput;
  input: (seed: string) => AnalysisInput;
}[] = [
  {
    table: 'face_scans',
    analyze: analyzeFace,
    input: (s) => ({ body: bodies.face(), photos: photos(s, 2) }),
  },
  {
    table: 'hair_scans',
    analyze: analyzeHair,
    input: (s) => ({ body: bodies.hair(), photos: photos(s, 4) }),
  },
  {
    table: 'food_scans',
    analyze: analyzeFood,
    input: (s) => ({ body: bodies.food(), photos: photos(s, 1) }),
  },
];

const seeds = Array.from({ length: 150 }, (_, i) => `sample-${i}`);
/**
 * Both ends count, so 0 and 100 pass, while null, NaN and numeric strings fail.
 */
const isScore = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 100;

describe.each(cases)('$table analysis', ({ table, analyze, input }) => {
  test('is a function of the photo bytes alone', () => {
    const first = analyze(input('same'));
    // Fresh buffers with the same content, and a different scan id, give the same result.
    const again = input('same');
    // `Buffer.from` copies the bytes, so a result that hung on buffer identity would differ here.
    again.photos = again.photos.map((p) => Buffer.from(p));
    again.body = { ...again.body, scanId: 'other-scan' };
    const second = analyze(again);
    expect(second.row).toEqual(first.row);
    // The two bodies carry different scan ids, so the id is blanked on both sides and the rest of
    // the reply must match.
    expect({ ...second.response, id: undefined }).toEqual({ ...first.response, id: undefined });

    // Rows are compared as JSON text because a Set tells objects apart by identity. Of 30 seeds,
    // 28 must differ: two chance repeats are tolerated, but an analyser that ignores its photos
    // fails.
    const distinct = new Set(seeds.slice(0, 30).map((s) => JSON.stringify(analyze(input(s)).row)));
    expect(distinct.size).toBeGreaterThanOrEqual(28);
  });

  test('fills every result column with a value of the column type', () => {
    // Both name lists are sorted, so key order is free while a missing or an extra column fails.
    const expected = resultColumns(table).sort();
    const types = new Map(SCAN_COLUMNS[table].map((c) => [c.name, c.type]));
    // Only the hair scales depend on gender: one of the two is always empty.
    const mayBeNull = new Set(['norwood_scale', 'ludwig_scale']);
    for (const seed of seeds) {
      const { row } = analyze(input(seed));
      expect(Object.keys(row).sort()).toEqual(expected);
      for (const [name, value] of Object.entries(row)) {
        // A null in another column goes on to the type check and fails there, `json` included,
        // since `typeof null` is 'object'.
        if (value === null && mayBeNull.has(name)) continue;
        const type = types.get(name);
        // A column type without a branch ends in false, so a type added to the column list needs a
        // branch here.
        const ok =
          type === 'number'
            ? typeof value === 'number' && Number.isFinite(value)
            : type === 'integer'
              ? Number.isInteger(value)
              : type === 'text'
                ? typeof value === 'string' && value.length > 0
                : type === 'json'
                  ? value !== null && typeof value === 'object'
                  : false;
        // Thrown by hand so that the message names the column and value, which a bare `expect`
        // inside these nested loops would not show.
        if (!ok) throw new Error(`${table}.${name} = ${JSON.stringify(value)} is no ${type}`);
        // Score columns are found by their suffix, so a new one gets the range check without an
        // edit here.
        if (name.endsWith('_score') || name === 'percentile' || name === 'recession_risk_percent') {
          expect(isScore(value)).toBe(true);
        }
      }
    }
  });

  test('replies with the overall score and the scan id', () => {
    const { row, response } = analyze(input('reply'));
    expect(response.overall_score).toBe(row.overall_score);
    expect(response.id).toMatch(/^user-1_/);
    expect(response.error).toBeUndefined();
    // An empty body has no scan id to echo. The key itself must be absent: an `id` holding
    // undefined would fail too.
    const withoutId = analyze({ ...input('reply'), body: {} });
    expect(withoutId.response).not.toHaveProperty('id');
  });
});

describe('face analysis', () => {
  // The order matters, because two checks below compare whole key lists with it. The names leave
  // off the `_score` suffix that the row and the reply add.
  const FACE_KEYS = [
    'debloating',
    'jawline',
    'symmetry',
    'under_eye',
    'cheekbone',
    'skin_texture',
    'forward_growth',
    'eye_area',
    'nose',
    'lip',
    'face_fat',
    'fwhr',
  ];

  test('reply and row agree, in the shape the app reads', () => {
    const { row, response } = analyzeFace({ body: bodies.face('x'), photos: photos('f', 2) });
    expect(row.front_image_id).toBe('front-x');
    expect(row.side_image_id).toBe('side-x');
    expect(response.tier).toBe(row.tier);
    expect(response.percentile).toBe(row.percentile);
    const analysis = response.analysis as Record<string, { score: number; advice: string }>;
    // The reply wraps a metric as score plus advice, while the row keeps the bare number under the
    // same name.
    for (const key of FACE_KEYS) {
      expect(analysis[`${key}_score`]).toEqual({
        score: row[`${key}_score`],
        advice: expect.any(String),
      });
    }
    expect(Object.keys(row.metric_percentiles as object)).toEqual(FACE_KEYS);
    expect((row.recommendations as { metric: string }[]).map((r) => r.metric)).toEqual(FACE_KEYS);
    expect(analysis.overall_analysis).toBe(row.overall_analysis);
  });

  test('overall score is the rounded mean, and percentile and tier rise with it', () => {
    const results = seeds.map((s) => analyzeFace({ body: {}, photos: photos(s, 2) }).row);
    for (const row of results) {
      // The 12 is the length of FACE_KEYS and must change with it. For example, scores adding up
      // to 870 give a mean of 72.5, and the overall score must be 73.
      const mean = FACE_KEYS.reduce((sum, k) => sum + (row[`${k}_score`] as number), 0) / 12;
      expect(row.overall_score).toBe(Math.round(mean));
      expect(Number.isInteger(row.percentile)).toBe(true);
      expect(FACE_TIER_IDS).toContain(row.tier);
    }
    // `sort` works in place, hence the copy. Comparing neighbours afterwards is enough to prove
    // the whole order.
    const sorted = [...results].sort(
      (a, b) => (a.overall_score as number) - (b.overall_score as number),
    );
    for (let i = 1; i < sorted.length; i++) {
      expect(sorted[i]!.percentile as number).toBeGreaterThanOrEqual(
        sorted[i - 1]!.percentile as number,
      );
    }
    // The samples spread over several tiers rather than piling into one.
    expect(new Set(results.map((r) => r.tier)).size).toBeGreaterThanOrEqual(5);
  });

  // The upper-case MALE shows that the gender is read without regard to case. Both lists share the
  // two lowest tiers, `sub5` and `sub3`.
  test.each([
    ['MALE', ['true_adam', 'chad', 'chadlite', 'htn', 'mtn', 'ltn', 'sub5', 'sub3']],
    ['female', ['true_eve', 'stacy', 'stacylite', 'htb', 'mtb', 'ltb', 'sub5', 'sub3']],
  ])('a %s gender in the body keeps the tier in that gender', (gender, allowed) => {
    for (const seed of seeds.slice(0, 60)) {
      const { row, response } = analyzeFace({ body: { gender }, photos: photos(seed, 2) });
      expect(allowed).toContain(row.tier);
      expect((response.analysis as { gender: string }).gender).toBe(gender.toLowerCase());
    }
  });

  test('the gender does not change the scores', () => {
    const male = analyzeFace({ body: { gender: 'male' }, photos: photos('g', 2) }).row;
    const female = analyzeFace({ body: { gender: 'female' }, photos: photos('g', 2) }).row;
    expect(female.overall_score).toBe(male.overall_score);
    expect(female.percentile).toBe(male.percentile);
  });

  // Lower bounds are inclusive: 80 reaches `htn` while 79.9 stays in `mtb`, and 20 reaches `ltn`
  // while 19 drops to `sub5`. `as const` keeps the genders and tiers as literal types for
  // `assignTier`.
  test.each([
    [99.95, 'male', 'true_adam'],
    [99.95, 'female', 'true_eve'],
    [99, 'male', 'chad'],
    [97, 'female', 'stacylite'],
    [80, 'male', 'htn'],
    [79.9, 'female', 'mtb'],
    [20, 'male', 'ltn'],
    [19, 'female', 'sub5'],
    [9.9, 'male', 'sub3'],
  ] as const)('percentile %s (%s) gives %s', (percentile, gender, tier) => {
    expect(assignTier(percentile, gender)).toBe(tier);
  });

  test.each([
    [49, 0],
    [50, 1],
    [74, 1],
    [75, 2],
  ])('score %i takes advice band %i', (score, band) => {
    // One score from well inside each band supplies its text, so the rows test the edges: 49 must
    // read like 10, and 50 like 60.
    const texts = [10, 60, 90].map((s) => faceAdvice('jawline', s));
    expect(faceAdvice('jawline', score)).toBe(texts[band]);
  });
});

describe('hair analysis', () => {
  // Built once, while jest collects the block, and shared by the tests below. Row i comes from
  // seed i and body i, which is why `results[3]` carries ids ending in 3.
  const results = seeds.map(
    (s, i) => analyzeHair({ body: { ...bodies.hair(String(i)) }, photos: photos(s, 4) }).row,
  );

  test('stage, scales and severities are consistent', () => {
    for (const row of results) {
      const stage = row.hair_loss_stage as number;
      expect(stage).toBeGreaterThanOrEqual(1);
      expect(stage).toBeLessThanOrEqual(7);
      for (const col of [
        'split_ends_severity',
        'breakage_severity',
        'frizz_severity',
        'dandruff_severity',
      ]) {
        expect(SEVERITY_LEVELS).toContain(row[col]);
      }
      // Exactly one scale is filled: a man at stage 4 has 'Norwood 4' and a null Ludwig scale.
      if (row.gender === 'male') {
        expect(row.norwood_scale).toBe(`Norwood ${stage}`);
        expect(row.ludwig_scale).toBeNull();
      } else {
        expect(row.gender).toBe('female');
        expect(row.norwood_scale).toBeNull();
        expect(row.ludwig_scale).toMatch(/^(None|Ludwig I{1,3})$/);
      }
      for (const col of ['density_frontal', 'density_occipital', 'density_vertex']) {
        expect(row[col] as number).toBeGreaterThan(0);
      }
      // Two decimals at most: the screen shows exactly two.
      const risk = row.recession_risk_percent as number;
      // Rounding to hundredths must change nothing: 12.34 comes back as itself, 12.345 does not.
      expect(Math.round(risk * 100) / 100).toBe(risk);
    }
    // More loss means less hair at the front on average.
    const frontal = (stages: number[]) => {
      // Stage 3 is left out to keep the two groups apart. An empty group would divide 0 by 0, and
      // the NaN would fail the comparison, so the samples must contain both groups.
      const rows = results.filter(
        (r) => r.gender === 'male' && stages.includes(r.hair_loss_stage as number),
      );
      return rows.reduce((s, r) => s + (r.density_frontal as number), 0) / rows.length;
    };
    expect(frontal([1, 2])).toBeGreaterThan(frontal([4, 5, 6, 7]));
  });

  test('recommendations carry the five hair metric keys and the photos their ids', () => {
    const row = results[3]!;
    expect((row.recommendations as { metric: string }[]).map((r) => r.metric)).toEqual([
      'scalp_health_score',
      'split_ends',
      'breakage',
      'frizz',
      'dandruff_severity',
    ]);
    expect([row.top_image_id, row.front_image_id, row.side_image_id, row.back_image_id]).toEqual([
      'top-3',
      'front-3',
      'side-3',
      'back-3',
    ]);
  });

  test('a missing back photo leaves its id empty', () => {
    const body = bodies.hair('b');
    // The back photo is the fourth, so the cut drops it from the body, and three photos are passed
    // to match.
    body.images = body.images.slice(0, 3);
    const { row } = analyzeHair({ body, photos: photos('three', 3) });
    expect(row.back_image_id).toBeNull();
    expect(row.top_image_id).toBe('top-b');
  });
});

describe('food analysis', () => {
  test('nutrition, pros, cons and grade have the fields the screens read', () => {
    const names = new Set<string>();
    for (const seed of seeds) {
      const { row, response } = analyzeFood({ body: bodies.food('m'), photos: photos(seed, 1) });
      names.add(row.food_name as string);
      expect(row.main_image_id).toBe('meal-m');
      const n = row.nutrition_data as Record<string, unknown>;
      for (const key of ['calories', 'protein_g', 'carbs_g', 'fat_g', 'fiber_g']) {
        expect(n[key] as number).toBeGreaterThanOrEqual(0);
      }
      // The weight in grams must close the text; what stands before it is free.
      expect(n.serving_size).toMatch(/\(about \d+ g\)$/);
      // `toEqual` also rejects further fields that hold a value, so these two are the whole shape.
      for (const pro of row.pros as Record<string, unknown>[]) {
        expect(pro).toEqual({ benefit: expect.any(String), explanation: expect.any(String) });
      }
      for (const con of row.cons as Record<string, unknown>[]) {
        expect(con).toEqual({ drawback: expect.any(String), explanation: expect.any(String) });
      }
      // Either list may be empty, which the loops above would pass without checking anything, but
      // not both.
      expect((row.pros as unknown[]).length + (row.cons as unknown[]).length).toBeGreaterThan(0);
      const recs = row.recommendations as unknown[];
      expect(recs.length).toBeGreaterThanOrEqual(2);
      expect(recs.every((r) => typeof r === 'string' && r.length > 0)).toBe(true);
      expect(response.grade).toBe(foodGrade(row.overall_score as number));
    }
    // The 150 samples must reach at least twelve different foods, so the photo really picks the
    // dish.
    expect(names.size).toBeGreaterThanOrEqual(12);
  });

  // A grade starts at its lower bound: 80 is excellent and 79 good, 40 is fair and 39 poor.
  test.each([
    [80, 'excellent'],
    [79, 'good'],
    [60, 'good'],
    [40, 'fair'],
    [39, 'poor'],
  ] as const)('score %i grades %s', (score, grade) => {
    expect(foodGrade(score)).toBe(grade);
  });
});
