/*
 * Drives the scan flow in a browser against the local backend: fake-camera photos, the review, the
 * analysis and the detail page. The tests share one browser, but each opens a page and context of
 * its own and closes the context at its end. The helpers run in a fixed order: startScan puts a
 * signed-in user on the camera, captureAll shoots until the review shows, and submitAndLand goes
 * on to the result. The backend's control routes give stored rows and running counts, so the tests
 * compare counts from before and after a step instead of relying on totals.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { APP_URL, BACKEND_URL, byTestId, launch, openPage } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If launch failed, browser is still unset; the optional call keeps this teardown from adding a
  // second error.
  await browser?.close();
});

/**
 * startScan reads the user's id from the session JSON stored under this key.
 */
const SESSION_KEY = 'sb-127-auth-token';

/**
 * Calls a control route of the backend and gives its parsed JSON. A status outside 2xx fails the
 * test at once, and an empty reply becomes null whatever T says.
 */
async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${BACKEND_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body can be read only once, so it is taken as text first: the failure message needs it as
  // well as the parse.
  const text = await response.text();
  assert.ok(response.ok, `control ${path}: ${response.status} ${text}`);
  return (text ? JSON.parse(text) : null) as T;
}

/**
 * Both counts are keyed by name, and callers read a missing key as 0.
 */
type Stats = { uploads: Record<string, number>; functionCalls: Record<string, number> };
const stats = () => control<Stats>('GET', 'stats');
const rows = (table: string) => control<Record<string, unknown>[]>('GET', `rows/${table}`);

/** A signed-in user who has finished onboarding, on the scan route of a type. */
async function startScan(page: Page, type: 'face' | 'hair' | 'food', promptedBefore = true) {
  await page.goto(APP_URL);
  // Undefined keeps the wait polling, so it ends only when the session is stored and holds a user
  // id.
  const handle = await page.waitForFunction(
    (key) => {
      const raw = window.localStorage.getItem(key);
      return raw ? (JSON.parse(raw) as { user?: { id?: string } }).user?.id : undefined;
    },
    SESSION_KEY,
    { timeout: 30_000 },
  );
  const userId = (await handle.jsonValue()) as string;
  // Storage belongs to the origin, so the app must be loaded before these writes; the second goto
  // then starts it with the flags in place.
  await page.evaluate((prompted) => {
    window.localStorage.setItem('onboardingComplete', 'true');
    if (prompted) window.localStorage.setItem('notification_permission_prompted', 'true');
  }, promptedBefore);
  await page.goto(`${APP_URL}/scan?type=${type}`);
  await byTestId(page, 'scan-flow-screen').waitFor({ timeout: 30_000 });
  return userId;
}

/** Takes photos with the fake camera until the review shows; gives the number taken. */
async function captureAll(page: Page): Promise<number> {
  let shots = 0;
  const review = byTestId(page, 'scan-review');
  const counter = byTestId(page, 'camera-overlay-counter');
  while (!(await review.isVisible())) {
    // Stops an endless loop: the longest scan here needs 4 photos, so a sixth without a review
    // still passes but a seventh is never taken.
    assert.ok(shots < 6, 'the review never showed');
    // The selector leaves out a disabled shutter, so waiting for it means waiting until it can be
    // pressed.
    const shutter = page.locator('[data-testid="camera-capture"]:not([aria-disabled="true"])');
    // After the last photo no shutter may come back, so either element ends the wait. The race
    // also absorbs the loser's later timeout.
    await Promise.race([shutter.waitFor({ timeout: 30_000 }), review.waitFor({ timeout: 30_000 })]);
    if (await review.isVisible()) break;
    // Read before the click: afterwards the text could already be that of the next step, and the
    // wait below would look for a change that had passed.
    const step = await counter.textContent();
    await shutter.click();
    shots += 1;
    // The shot is confirmed before the next step (or the review) comes up; a tap during that
    // confirmation would be ignored, so the next one waits for it.
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="scan-review"]') !== null ||
        document.querySelector('[data-testid="camera-overlay-counter"]')?.textContent !== before,
      step,
      { timeout: 30_000 },
    );
  }
  return shots;
}

/**
 * Waits for the screens in the order they appear, so a flow that skips the analyzing screen fails
 * here. The id comes from the address of the detail page.
 */
async function submitAndLand(page: Page, type: string) {
  await byTestId(page, 'scan-review-submit').click();
  await byTestId(page, 'analyzing-screen').waitFor();
  await page.waitForURL(/\/detail\?/, { timeout: 60_000 });
  const url = new URL(page.url());
  assert.equal(url.searchParams.get('type'), type);
  await byTestId(page, 'detail-screen').waitFor({ timeout: 30_000 });
  return url.searchParams.get('id') as string;
}

// Each row gives the type, its photo count, the table and the bucket. For hair, captureAll must
// return 4, hair_scans must hold the new row and hair-images must grow by 4.
for (const [type, photos, table, bucket] of [
  ['face', 2, 'face_scans', 'face-images'],
  ['hair', 4, 'hair_scans', 'hair-images'],
  ['food', 1, 'food_scans', 'food-images'],
] as const) {
  test(`a ${type} scan: photos, review, analysis and the result of the stored row`, async () => {
    const { page, context, problems } = await openPage(browser);
    const userId = await startScan(page, type);
    // Taken before the first photo, so the difference covers uploads from the whole flow.
    const before = await stats();
    assert.equal(await captureAll(page), photos);
    const scanId = await submitAndLand(page, type);

    assert.match(scanId, new RegExp(`^${userId}_${type}_\\d+$`));
    const row = (await rows(table)).find((r) => r.id === scanId);
    assert.equal(row?.user_id, userId, 'the backend stored the row for the user');
    const after = await stats();
    // A bucket without uploads has no entry yet: for food that gives 1 - 0 = 1.
    assert.equal((after.uploads[bucket] ?? 0) - (before.uploads[bucket] ?? 0), photos);
    assert.deepEqual(problems, []);
    await context.close();
  });
}

test('a first face scan asks once to send reminders', async () => {
  const { page, context } = await openPage(browser);
  // The false leaves the prompted flag out of storage, which is the state this test needs.
  await startScan(page, 'face', false);
  await captureAll(page);
  await submitAndLand(page, 'face');
  const dialog = byTestId(page, 'alert-dialog');
  await dialog.waitFor({ timeout: 10_000 });
  assert.match((await dialog.textContent()) ?? '', /Track Your Progress\?/);
  await byTestId(page, 'alert-button-0').click();
  assert.equal(
    await page.evaluate(() => window.localStorage.getItem('notification_permission_prompted')),
    'true',
  );
  await context.close();
});

test('a photo the analysis cannot use shows its alert and leads back to the camera', async () => {
  const { page, context } = await openPage(browser);
  const userId = await startScan(page, 'face');
  // The fault must be in place before the submit, which sets off the analysis. Its user_message is
  // the very text the dialog is checked for below.
  await control('POST', 'faults', {
    target: 'analyze-face-image',
    userId,
    preset: 'analysis-error',
    error: { user_message: 'Your face is not fully visible.', should_recapture: true },
  });
  await captureAll(page);
  await byTestId(page, 'scan-review-submit').click();
  const dialog = byTestId(page, 'alert-dialog');
  await dialog.waitFor({ timeout: 30_000 });
  const text = (await dialog.textContent()) ?? '';
  assert.match(text, /Photo Issue/);
  assert.match(text, /Your face is not fully visible\./);
  await byTestId(page, 'alert-button-0').click();
  await byTestId(page, 'camera-overlay').waitFor();
  await context.close();
});

test('a dropped connection offers Retry, which re-sends the analysis without a second upload', async () => {
  const { page, context } = await openPage(browser);
  await startScan(page, 'face');
  let dropped = 0;
  await page.route('**/functions/v1/analyze-face-image', async (route) => {
    // The first request sees 0 and is aborted; the second sees 1 and goes through, which leaves
    // dropped at 2.
    if (dropped++ === 0) await route.abort('failed');
    else await route.continue();
  });
  await captureAll(page);
  // Taken after the photos but before the submit, so the 2 uploads counted below must come from
  // the submit or the retry.
  const before = await stats();
  await byTestId(page, 'scan-review-submit').click();
  const dialog = byTestId(page, 'alert-dialog');
  await dialog.waitFor({ timeout: 30_000 });
  assert.match((await dialog.textContent()) ?? '', /Connection Error/);
  await page.locator('[data-testid="alert-dialog"] button', { hasText: 'Retry' }).click();
  await page.waitForURL(/\/detail\?/, { timeout: 60_000 });
  await byTestId(page, 'detail-screen').waitFor({ timeout: 30_000 });

  const after = await stats();
  assert.equal(dropped, 2, 'the analysis was sent twice');
  assert.equal((after.uploads['face-images'] ?? 0) - (before.uploads['face-images'] ?? 0), 2);
  // The aborted request never leaves the browser, so the backend counts 1 call where the route
  // handler counted 2.
  assert.equal(
    (after.functionCalls['analyze-face-image'] ?? 0) -
      (before.functionCalls['analyze-face-image'] ?? 0),
    1,
    'only the second try reached the backend',
  );
  await context.close();
});

test('two quick shutter taps give one front photo; the side step still waits', async () => {
  const { page, context, problems } = await openPage(browser);
  await startScan(page, 'face');
  const counter = byTestId(page, 'camera-overlay-counter');
  const shutter = page.locator('[data-testid="camera-capture"]:not([aria-disabled="true"])');
  await shutter.waitFor({ timeout: 30_000 });
  await shutter.click();
  // The second tap has to land before the step changes; a longer pause could let the counter move
  // on and fail the check below.
  await page.waitForTimeout(140);
  await shutter.click();
  // Both taps landed while the front step was still on show.
  assert.equal(await counter.textContent(), 'STEP 1 OF 2');
  // The first shot moves on to the side step; had the second been taken too, its confirmation
  // would bring up the review shortly after.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="camera-overlay-counter"]')?.textContent ===
      'STEP 2 OF 2',
    undefined,
    { timeout: 30_000 },
  );
  // Something that must not appear cannot be waited for, so a fixed pause gives a wrongly taken
  // second photo time to show.
  await page.waitForTimeout(900);
  assert.equal(await byTestId(page, 'scan-review').isVisible(), false, 'the review came up');
  assert.equal(await counter.textContent(), 'STEP 2 OF 2');
  assert.equal(
    await byTestId(page, 'camera-overlay-guidance').textContent(),
    'Turn your head to show your side profile',
  );
  // One photo is already taken, so captureAll starts at step 2 and adds 1, making the 2 of the
  // review.
  assert.equal(await captureAll(page), 1);
  assert.match((await byTestId(page, 'scan-review-count').textContent()) ?? '', /2 Photos/);
  assert.deepEqual(problems, []);
  await context.close();
});
