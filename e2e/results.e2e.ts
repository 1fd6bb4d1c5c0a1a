// The result screen and the metric sheet in the browser, on rows that the local backend's own
// analyses stored: photos drawn in the page, uploaded and analysed the way the app does it.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page, Route } from 'playwright-core';

import deNutrition from '../i18n/de/nutrition';
import enScan from '../i18n/en/scan';
import esNutrition from '../i18n/es/nutrition';
import {
  APP_URL,
  BACKEND_URL,
  byTestId,
  backendControl,
  launch,
  openPage,
  signedInSession,
} from './browser';
import { labelProblems, withWholePage } from './labels';
import { pageScript } from './pageScript';

/**
 * Shared by the tests in this file. Each test opens its own page and context on it through
 * openPage and closes that context itself, so signed-in state does not pass from one test to the
 * next.
 */
let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // When launch() throws, browser is still undefined here. The optional call keeps this hook from
  // adding a second error on top of the real one.
  await browser?.close();
});

/**
 * Column values stay unknown, so the tests convert them with String() or Number() before comparing
 * them with text from the page.
 */
type Row = Record<string, unknown>;
/**
 * The access token goes out as the bearer token of the function calls; the user id is the folder
 * part of the photo paths and the start of each scan id.
 */
type Session = { userId: string; accessToken: string };
/**
 * These words do double duty: they are the keys of ANALYSIS and the type parameter in the address
 * of the detail page.
 */
type ScanKind = 'face' | 'hair' | 'food';

const SHOTS = process.env.E2E_SCREENSHOTS ?? join(process.env.TMPDIR ?? '/tmp', 'results-e2e');
mkdirSync(SHOTS, { recursive: true });
/** A picture of the whole page. */
async function shoot(page: Page, name: string) {
  // The pause and the picture both belong inside the callback, so that the screenshot is taken
  // before withWholePage returns.
  await withWholePage(page, async () => {
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  });
}

/**
 * The order of photos matters. analyse() uploads them in this order and, for a face, sends index 0
 * as the front picture and index 1 as the side picture.
 */
const ANALYSIS: Record<ScanKind, { fn: string; bucket: string; photos: string[]; table: string }> =
  {
    face: {
      fn: 'analyze-face-image',
      bucket: 'face-images',
      photos: ['front', 'side'],
      table: 'face_scans',
    },
    hair: {
      fn: 'analyze-hair',
      bucket: 'hair-images',
      photos: ['top', 'front', 'side', 'back'],
      table: 'hair_scans',
    },
    food: { fn: 'analyze-food', bucket: 'food-images', photos: ['meal'], table: 'food_scans' },
  };

/** A signed-in user who has finished onboarding. */
async function signedIn(page: Page): Promise<Session> {
  // localStorage belongs to an origin, so the app has to be open before the flag can be written
  // below. The flag then outlives later page.goto calls in the same context.
  await page.goto(APP_URL);
  const session = await signedInSession(page);
  await page.evaluate(() => window.localStorage.setItem('onboardingComplete', 'true'));
  return session;
}

/** A real JPEG drawn by the page's canvas, different for every name. */
async function drawPhoto(page: Page, name: string): Promise<Buffer> {
  // The callback runs in the page and cannot see variables of this process, so the name goes in as
  // an argument and the picture comes back as a base64 string.
  const base64 = await page.evaluate((label) => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 640;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    // The character codes give a repeatable hue from 0 to 359. For "food meal" they add up to 871;
    // 871 * 37 = 32227, and the remainder by 360 is 187. Two names can share a hue, but the name
    // drawn on top still tells the pictures apart.
    const hue = [...label].reduce((sum, ch) => sum + ch.charCodeAt(0) * 37, 0) % 360;
    const fill = g.createLinearGradient(0, 0, 480, 640);
    fill.addColorStop(0, `hsl(${hue}, 55%, 55%)`);
    // The second modulo wraps the hue around the colour circle: 187 becomes 247, while 330 becomes
    // 30.
    fill.addColorStop(1, `hsl(${(hue + 60) % 360}, 45%, 25%)`);
    g.fillStyle = fill;
    g.fillRect(0, 0, 480, 640);
    g.fillStyle = 'rgba(255,255,255,0.85)';
    g.font = 'bold 64px sans-serif';
    g.textAlign = 'center';
    g.fillText(label, 240, 340);
    // A data URL is a header, a comma and the base64 payload; only the payload is wanted, because
    // Buffer.from decodes it on the other side.
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1] ?? '';
  }, name);
  return Buffer.from(base64, 'base64');
}

async function callFunction(name: string, token: string, body: unknown): Promise<Row> {
  const response = await fetch(`${BACKEND_URL}/functions/v1/${name}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The body is read before the status is checked, so a refusal can be reported with the backend's
  // own answer. A reply that is not JSON already fails here.
  const reply = (await response.json()) as Row;
  assert.ok(response.ok, `${name}: ${response.status} ${JSON.stringify(reply)}`);
  return reply;
}

/** Uploads the scan's photos and runs the backend's analysis; gives the stored row. */
async function analyse(page: Page, session: Session, type: ScanKind): Promise<Row> {
  const { fn, bucket, photos, table } = ANALYSIS[type];
  const files: string[] = [];
  for (const photo of photos) {
    // A fresh id for each photo keeps uploads from landing on one another, even when the same kind
    // of scan is analysed again.
    const imageId = crypto.randomUUID();
    const { url } = (await callFunction('get-upload-url', session.accessToken, {
      fileName: `${imageId}.jpg`,
      contentType: 'image/jpeg',
      bucket,
    })) as { url: string };
    // The label joins kind and photo, so the front picture of a face differs from the front
    // picture of a hair scan.
    const bytes = await drawPhoto(page, `${type} ${photo}`);
    // The bytes go straight to the address that get-upload-url returned, with no Authorization
    // header; the content type matches the one announced in that request.
    const put = await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': '3600' },
      body: new Uint8Array(bytes),
    });
    assert.ok(put.ok, `upload ${photo}: ${put.status}`);
    // The path is put together here and not taken from a reply, so it has to agree with where the
    // upload address stores the file: the user's id as folder, then the file name.
    files.push(`${session.userId}/${imageId}.jpg`);
  }
  // The millisecond time separates scans of one user and kind. That holds because the tests await
  // one analysis before they start the next.
  const scanId = `${session.userId}_${type}_${Date.now()}`;
  // Each analysis takes its own shape: a face has named front and side fields, hair a list of
  // bucket and file pairs, and food a single pair.
  const body =
    type === 'face'
      ? {
          scanId,
          frontBucket: bucket,
          frontFileName: files[0],
          sideBucket: bucket,
          sideFileName: files[1],
        }
      : type === 'hair'
        ? { scanId, images: files.map((fileName) => ({ bucket, fileName })) }
        : { scanId, bucket, fileName: files[0] };
  // The reply is checked for success but otherwise dropped. Expected values come from the table,
  // so the screens are compared with what was stored and not with what the function answered.
  await callFunction(fn, session.accessToken, body);
  // The table can also hold scans from other tests, so the row is picked by the id made above and
  // not by its position.
  const row = (await backendControl<Row[]>('GET', `rows/${table}`)).find((r) => r.id === scanId);
  assert.ok(row, 'the analysis stored its row');
  return row;
}

/**
 * Opens the detail page by address, as a full page load. Waiting for detail-screen means the tests
 * can read its contents straight afterwards.
 */
async function openResult(page: Page, row: Row, type: ScanKind) {
  await page.goto(`${APP_URL}/detail?id=${encodeURIComponent(String(row.id))}&type=${type}`);
  await byTestId(page, 'detail-screen').waitFor({ timeout: 30_000 });
  // Let the entrances and the photos settle.
  await page.waitForTimeout(800);
}

/**
 * first() is needed because Playwright refuses to read a locator that matches several elements.
 * Missing text becomes an empty string, and outer spaces are dropped.
 */
const text = async (page: Page, id: string) =>
  ((await byTestId(page, id).first().textContent()) ?? '').trim();

/**
 * Only the first letter changes: "good" becomes "Good", and an empty string stays empty.
 */
const capitalise = (value: string) => value.charAt(0).toUpperCase() + value.slice(1);

test('a face result shows its blocks with the stored values, and a metric opens its sheet', async () => {
  const { page, context, problems } = await openPage(browser);
  const session = await signedIn(page);
  const row = await analyse(page, session, 'face');
  await openResult(page, row, 'face');

  assert.equal(await text(page, 'detail-score'), String(row.overall_score));
  // This accepts the English name of any tier; it does not check that the tier fits the score.
  assert.ok(
    (Object.values(enScan.rankings) as string[]).includes(await text(page, 'detail-tier')),
    'the tier line names a tier',
  );
  // The screen turns the stored percentile round: 87 is shown as "Top 13%".
  assert.equal(await text(page, 'detail-percentile'), `Top ${100 - Number(row.percentile)}%`);
  assert.equal(await text(page, 'metric-card-jawline-value'), String(row.jawline_score));
  // The role filter is needed because inner elements such as metric-card-jawline-value share the
  // prefix and would be counted too.
  assert.equal(await page.locator('[data-testid^="metric-card-"][role="button"]').count(), 6);
  assert.equal(await text(page, 'attribute-page-indicator'), '1 / 2');
  assert.ok((await text(page, 'detail-ai-analysis')).includes(String(row.overall_analysis)));
  assert.ok(
    (await text(page, 'detail-scan-quality')).includes(capitalise(String(row.lighting_quality))),
  );
  await shoot(page, 'face-result');

  await byTestId(page, 'view-mode-graph').click();
  await byTestId(page, 'radar-chart').waitFor();
  await shoot(page, 'face-graph');
  // Back to the grid, because the jawline card clicked next belongs to that view.
  await byTestId(page, 'view-mode-grid').click();

  await byTestId(page, 'metric-card-jawline').click();
  await byTestId(page, 'metric-detail-screen').waitFor();
  const url = new URL(page.url());
  assert.equal(url.pathname, '/metric-detail');
  assert.equal(url.searchParams.get('score'), String(row.jawline_score));
  // The percentile of the single metric, not the row's overall percentile that the result screen
  // shows.
  const percentiles = row.metric_percentiles as Record<string, number>;
  assert.equal(url.searchParams.get('percentile'), String(percentiles.jawline));

  await byTestId(page, 'metric-distribution').waitFor({ timeout: 15_000 });
  assert.ok((await text(page, 'metric-score-higher-than')).includes(`${percentiles.jawline}%`));
  // The bar and label of a range carry the same prefix as the range itself. Leaving out both
  // endings counts each range once.
  assert.equal(
    await page
      .locator(
        '[data-testid^="metric-bucket-"]:not([data-testid$="-bar"]):not([data-testid$="-label"])',
      )
      .count(),
    10,
  );
  // The backend's ranges are 0-9 … 90-100; the user's own is highlighted.
  const score = Number(row.jawline_score);
  // Lower bound of the user's range: 73 gives 70. A score of 100 would give 100, and the cap
  // brings it back to 90, since the last range takes in both 90 and 100.
  const low = Math.min(90, Math.floor(score / 10) * 10);
  const bars = await page
    .locator('[data-testid^="metric-bucket-"][data-testid$="-bar"]')
    .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).backgroundColor));
  // Keeps the positions whose colour occurs exactly once. With nine bars in a common colour and
  // one in another, that leaves the highlighted bar without naming any colour. The position then
  // serves as the number in the range's test id.
  const mine = bars.flatMap((colour, index) =>
    bars.filter((other) => other === colour).length === 1 ? [index] : [],
  );
  assert.equal(mine.length, 1, 'one range is drawn in the score colour');
  assert.match(await text(page, `metric-bucket-${mine[0]}`), new RegExp(`${low}-`));
  // Every range label shows whole, "90-100" included.
  const labels = await page
    .locator('[data-testid^="metric-bucket-"][data-testid$="-label"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => ({
        text: node.textContent,
        clipped: node.scrollWidth > node.clientWidth,
      })),
    );
  assert.deepEqual(
    labels.filter((label) => label.clipped),
    [],
    JSON.stringify(labels),
  );
  assert.equal(labels.at(-1)?.text, '90-100');
  // Should the row hold no jawline advice, the lookup gives undefined and the check below searches
  // for the word "undefined", so the gap does not pass silently.
  const advice = (row.recommendations as { metric: string; advice: string }[]).find(
    (r) => r.metric === 'jawline',
  );
  await byTestId(page, 'metric-advice-improve').waitFor();
  assert.ok((await text(page, 'metric-advice-improve')).includes(String(advice?.advice)));
  // The goal is ten points up, capped at 100: 73 aims for 83, and 95 aims for 100.
  assert.ok((await text(page, 'metric-advice-goal')).includes(String(Math.min(score + 10, 100))));
  await page.waitForTimeout(600);
  await shoot(page, 'face-metric-sheet');

  // Compared last, so that problems collected during any earlier step of the test count as well.
  assert.deepEqual(problems, []);
  await context.close();
});

test('a hair result shows its quality tiles, hair-loss analysis and classification', async () => {
  const { page, context, problems } = await openPage(browser);
  const session = await signedIn(page);
  const row = await analyse(page, session, 'hair');
  await openResult(page, row, 'hair');

  assert.equal(await text(page, 'detail-score'), `${row.overall_health_score}%`);
  // One decimal is forced, so a stored 72 has to appear as "72.0%". The recession risk below uses
  // two, so 12.5 reads "12.50%".
  assert.equal(
    await text(page, 'scalp-health-card-value'),
    `${Number(row.scalp_health_score).toFixed(1)}%`,
  );
  // Pairs a column of the row with the key in the tile's test id. Three keys drop the "_severity"
  // ending, while dandruff keeps it.
  for (const [column, key] of [
    ['split_ends_severity', 'split_ends'],
    ['breakage_severity', 'breakage'],
    ['frizz_severity', 'frizz'],
    ['dandruff_severity', 'dandruff_severity'],
  ] as const) {
    const value = row[column];
    // A severity that is null or empty must leave no tile at all, not an empty one.
    if (typeof value === 'string' && value !== '') {
      assert.equal(await text(page, `severity-${key}-value`), capitalise(value));
    } else {
      assert.equal(await byTestId(page, `severity-${key}`).count(), 0);
    }
  }
  assert.equal(await text(page, 'hair-loss-stage'), `Stage ${row.hair_loss_stage}`);
  assert.equal(
    await text(page, 'recession-risk-value'),
    `${Number(row.recession_risk_percent).toFixed(2)}%`,
  );
  assert.equal(await text(page, 'density-frontal-value'), String(row.density_frontal));
  assert.ok(await byTestId(page, 'detail-hair-classification').isVisible());
  await shoot(page, 'hair-result');

  // The scalp tile opens the sheet without the population card; its advice is the hair row's.
  await byTestId(page, 'scalp-health-card').click();
  await byTestId(page, 'metric-detail-screen').waitFor();
  const advice = (row.recommendations as { metric: string; advice: string }[]).find(
    (r) => r.metric === 'scalp_health_score',
  );
  await byTestId(page, 'metric-advice-improve').waitFor();
  assert.ok((await text(page, 'metric-advice-improve')).includes(String(advice?.advice)));
  // count() does not wait. It means something here only because the advice has already appeared,
  // so the sheet has been drawn.
  assert.equal(await byTestId(page, 'metric-population').count(), 0);
  await page.waitForTimeout(600);
  await shoot(page, 'hair-metric-sheet');

  assert.deepEqual(problems, []);
  await context.close();
});

test('a food result shows its metrics, pros and cons, nutrition and recommendations', async () => {
  const { page, context, problems } = await openPage(browser);
  const session = await signedIn(page);
  const row = await analyse(page, session, 'food');
  await openResult(page, row, 'food');

  assert.equal(await text(page, 'detail-score'), String(row.overall_score));
  assert.equal(await text(page, 'detail-food-name'), String(row.food_name));
  assert.equal(await page.locator('[data-testid^="metric-card-"][role="button"]').count(), 6);
  // Six cards fit without paging here, whereas the face result spreads its attributes over two
  // pages.
  assert.equal(await byTestId(page, 'attribute-pages').count(), 0);
  const nutrition = row.nutrition_data as Record<string, number>;
  // Calories are shown as a whole number: 412.6 becomes "413", and a missing value is expected as
  // "0".
  assert.equal(await text(page, 'nutrition-calories'), String(Math.round(nutrition.calories ?? 0)));
  for (const pro of row.pros as { benefit: string }[]) {
    assert.ok((await text(page, 'detail-pros')).includes(pro.benefit));
  }
  // Food recommendations are plain strings, unlike the metric and advice objects in the face and
  // hair rows.
  for (const advice of row.recommendations as string[]) {
    assert.ok((await text(page, 'detail-recommendations')).includes(advice));
  }
  await shoot(page, 'food-result');

  // Food metrics have an explanation but neither a population card nor advice.
  await byTestId(page, 'metric-card-skin_health').click();
  await byTestId(page, 'metric-detail-screen').waitFor();
  assert.equal(await byTestId(page, 'metric-population').count(), 0);
  assert.equal(await byTestId(page, 'metric-advice').count(), 0);
  assert.ok((await text(page, 'metric-detail-what-it-means')).length > 0);

  assert.deepEqual(problems, []);
  await context.close();
});

test('share hands the share text to the browser share sheet', async () => {
  const { page, context, problems } = await openPage(browser);
  // Headless Chromium has no share sheet: this stands in for one and keeps what it was given.
  await context.addInitScript(
    pageScript(() => {
      // Init scripts run before the page's own scripts on every load, so this has to be registered
      // before signedIn opens the app. Defining it on the prototype makes navigator.share find it.
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        // Async because the real share returns a promise; this one resolves at once, which the app
        // sees as a completed share.
        value: async (data: unknown) => {
          (window as unknown as { shared: unknown }).shared = data;
        },
      });
    }),
  );
  const session = await signedIn(page);
  const row = await analyse(page, session, 'face');
  await openResult(page, row, 'face');
  await byTestId(page, 'detail-share').click();
  const shared = (await (
    await page.waitForFunction(() => (window as unknown as { shared?: unknown }).shared)
  ).jsonValue()) as { title: string; text: string };
  assert.equal(shared.title, 'Face Analysis Results');
  // The text is compared whole, blank lines included. The percentile line is expected only for a
  // truthy percentile, so null or 0 leaves it out.
  assert.equal(
    shared.text,
    [
      'Check out my Face Analysis results!',
      '',
      `Overall Score: ${row.overall_score}/100`,
      ...(row.percentile ? [`Percentile: Top ${100 - Number(row.percentile)}%`] : []),
      '',
      'Analyzed with Zelvarin AI',
    ].join('\n'),
  );
  assert.equal(await byTestId(page, 'alert-dialog').count(), 0);
  assert.deepEqual(problems, []);
  await context.close();
});

test('without a share sheet, share reports that it could not share', async () => {
  const { page, context, problems } = await openPage(browser);
  await context.addInitScript(
    pageScript(() => {
      // The property lives on the prototype, so deleting it from navigator itself would change
      // nothing. Deleting a property that is absent does no harm.
      delete (Navigator.prototype as { share?: unknown }).share;
    }),
  );
  const session = await signedIn(page);
  const row = await analyse(page, session, 'hair');
  await openResult(page, row, 'hair');
  await byTestId(page, 'detail-share').click();
  const dialog = byTestId(page, 'alert-dialog');
  await dialog.waitFor({ timeout: 10_000 });
  const shown = (await dialog.textContent()) ?? '';
  assert.match(shown, /Error/);
  assert.match(shown, /Unable to share results\. Please try again\./);
  await shoot(page, 'share-failed');
  await byTestId(page, 'alert-button-0').click();
  await byTestId(page, 'detail-screen').waitFor();
  // This test expects problems, but only the app's own log of the failed share. The length check
  // is needed because every() is true for an empty list.
  assert.ok(
    problems.length > 0 && problems.every((p) => p.includes('Error sharing:')),
    problems.join('\n'),
  );
  await context.close();
});

// The second value is the screen that Go Back must reach for that kind of scan.
for (const [type, tab] of [
  ['hair', 'scan-history-screen'],
  ['food', 'nutrition-screen'],
] as const) {
  test(`an unknown ${type} scan shows the error card, and Go Back leads to its tab`, async () => {
    const { page, context, problems } = await openPage(browser);
    await signedIn(page);
    await page.goto(`${APP_URL}/detail?id=no-such-scan&type=${type}`);
    await byTestId(page, 'detail-loading').waitFor({ timeout: 30_000 });
    await byTestId(page, 'detail-error').waitFor({ timeout: 15_000 });
    assert.equal(
      await text(page, 'detail-error-title'),
      "The scan you're looking for doesn't exist.",
    );
    assert.equal(await text(page, 'detail-error-message'), 'Failed to load scan');
    // Both runs would write to the same file name, so only the hair run takes the picture.
    if (type === 'hair') await shoot(page, 'detail-error');
    await byTestId(page, 'detail-go-back').click();
    await byTestId(page, tab).waitFor({ timeout: 15_000 });
    // Three refused reads of the row, each reported by the browser, and the screen's own log.
    assert.ok(
      problems.every((p) => /status of 406|Error fetching scan:/.test(p)),
      problems.join('\n'),
    );
    await context.close();
  });
}

for (const locale of ['de-DE', 'es-ES'] as const) {
  test(`in ${locale} the scans tab, the results and the metric sheet show every text whole`, async () => {
    const { page, context, problems } = await openPage(browser, { locale });
    const session = await signedIn(page);
    // The analyses run one after another in the order written here, all for the same user, so a
    // single session can open all three results.
    const rows = {
      face: await analyse(page, session, 'face'),
      hair: await analyse(page, session, 'hair'),
      food: await analyse(page, session, 'food'),
    };
    // The serving size is the analysis's own text, cut short on purpose to stay in the ring.
    const serving = (rows.food.nutrition_data as { serving_size?: string }).serving_size ?? '';
    // Rebuilds the line exactly as the screen words it in this language, with the size filled in,
    // so that labelProblems can be given it as the one text to except.
    const servingLine = (locale === 'de-DE' ? deNutrition : esNutrition).perServing.replace(
      '{{size}}',
      serving,
    );
    const whole = async (screen: string, shot: string) => {
      // The picture is taken before the check, so it exists to look at when the check fails.
      await shoot(page, `${locale}-${shot}`);
      assert.deepEqual(
        await labelProblems(page, `[data-testid="${screen}"]`, [servingLine]),
        [],
        shot,
      );
    };

    // The scans tab first, while no photo can be had: the thumbnails show their failure.
    const refuse = (route: Route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({
          statusCode: '404',
          error: 'not_found',
          message: 'Object not found',
        }),
      });
    // Has to be in place before the page loads, or the thumbnails could get their signed addresses
    // first and never show the failure.
    await page.route('**/storage/v1/object/sign/**', refuse);
    await page.goto(`${APP_URL}/(tabs)/(scan)`);
    const row = byTestId(page, `scan-row-${rows.face.id}`);
    await row.locator('[data-testid^="cached-image-retry-"]').waitFor({ timeout: 30_000 });
    await whole('scan-history-screen', 'scans-face');
    // The failure fits the 56 x 56 thumbnail: one retry icon inside it.
    const fits = await row.evaluate((element) => {
      const failed = element.querySelector('[data-testid^="cached-image-failed-"]');
      const retry = element.querySelector('[data-testid^="cached-image-retry-"]');
      // A null result cannot equal the expected object, so a missing element fails the comparison
      // below.
      if (!failed || !retry) return null;
      const outer = failed.getBoundingClientRect();
      const inner = retry.getBoundingClientRect();
      // Sizes are rounded because layout can give fractions of a pixel. The empty text expected
      // below means that the thumbnail shows no words beside its icon.
      return {
        box: [Math.round(outer.width), Math.round(outer.height)],
        inside:
          inner.left >= outer.left &&
          inner.right <= outer.right &&
          inner.top >= outer.top &&
          inner.bottom <= outer.bottom,
        text: failed.textContent,
      };
    });
    assert.deepEqual(fits, { box: [56, 56], inside: true, text: '' });
    await byTestId(page, 'scan-toggle-hair').click();
    await byTestId(page, `scan-row-${rows.hair.id}`).waitFor();
    await whole('scan-history-screen', 'scans-hair');
    // Removed by the same pattern and handler before the results open, so that their photos can be
    // signed again.
    await page.unroute('**/storage/v1/object/sign/**', refuse);

    // Face comes last on purpose: the jawline card clicked after the loop is on the face result,
    // which must still be open.
    for (const type of ['hair', 'food', 'face'] as const) {
      await openResult(page, rows[type], type);
      await whole('detail-screen', `${type}-result`);
    }
    await byTestId(page, 'metric-card-jawline').click();
    await byTestId(page, 'metric-distribution').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(600);
    await whole('metric-detail-screen', 'face-metric-sheet');

    // Only the refused photo addresses, as the browser reports them.
    assert.deepEqual(
      problems.filter((problem) => !/status of 400/.test(problem)),
      [],
    );
    await context.close();
  });
}
