/*
 * Checks what the scans, home and nutrition tabs draw from backend rows and browser storage in a
 * real Chromium. The tests share one browser, but each opens its own context and signs in as its
 * own anonymous user, whose id prefixes the seeded row ids and so the test ids looked up later.
 * That id must be known before rows are seeded, and the rows must be in place before a tab is
 * opened by a full page load. Each test ends by requiring that the page recorded no errors on the
 * way.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { APP_URL, backendControl, byTestId, launch, openPage, signedInUserId } from './browser';

// The home, nutrition and scans tabs over rows seeded into the local backend for a fresh user.

let browser: Browser;
before(async () => {
  browser = await launch();
});
// When the launch fails, `browser` stays unassigned; the optional call keeps this hook from adding
// a second error.
after(async () => {
  await browser?.close();
});

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

const seed = (table: string, rows: Record<string, unknown>[]) =>
  backendControl('POST', 'rows', { table, rows });
/**
 * The route is asked for the whole table, so the filter is what keeps the counts below to this
 * user's rows.
 */
const rowIds = async (table: string, userId: string) =>
  (await backendControl<{ id: string; user_id: string }[]>('GET', `rows/${table}`))
    .filter((row) => row.user_id === userId)
    .map((row) => row.id);

/** Screenshots for a look at the screens, when E2E_SHOTS names a folder. */
async function shot(page: Page, name: string) {
  const dir = process.env.E2E_SHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`), fullPage: false });
}

/** A fresh signed-in user who has finished onboarding; the page stays on the start route. */
async function freshUser(page: Page, storage: Record<string, string> = {}): Promise<string> {
  // Storage belongs to an origin, so the app's address has to be loaded before entries can be
  // written for it.
  await page.goto(APP_URL);
  const userId = await signedInUserId(page);
  // The callback runs inside the page and cannot see Node variables, so the entries travel as an
  // argument.
  await page.evaluate((entries) => {
    window.localStorage.setItem('onboardingComplete', 'true');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, storage);
  return userId;
}

async function open(page: Page, route: string, screen: string) {
  // encodeURI leaves slashes and parentheses alone, so a route such as `/(tabs)/(scan)` arrives
  // unchanged. The goto is a full load, which drops whatever the app held in memory.
  await page.goto(`${APP_URL}${encodeURI(route)}`);
  await byTestId(page, screen).waitFor({ timeout: 30_000 });
}

/** Drags a swipeable row to the left until its delete action shows, and presses it. */
async function swipeDelete(page: Page, row: Locator, action: Locator) {
  // The box is in viewport coordinates and nothing here scrolls, so the caller must have the row
  // in view already.
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 24 px drag 240 px in all. Small steps give the gesture handling a run of move
  // events, where a single jump would give it just one.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 20 - step * 24, y);
  }
  await page.mouse.up();
  await action.waitFor({ state: 'visible', timeout: 5_000 });
  await action.click();
}

// Same options as the history rows, in the browser's locale (Chromium's default, en-US).
const historyDate = (date: Date) =>
  `${date.toLocaleDateString('en-US', { day: '2-digit', month: 'short' })} • ${date.toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit' })}`;

test('the scans tab lists face and hair scans, pages, opens a result and deletes a row', async () => {
  const { page, context, problems } = await openPage(browser);
  const me = await freshUser(page);
  const now = Date.now();
  // Index 0 is the newest scan. The mixed case checks that the ranking labels don't depend on how
  // a tier is stored, and the last value checks the label of an unknown tier.
  const tiers = ['chad', 'HTN', 'mtn', 'ltn', 'sub5', 'chadlite', 'not_a_tier'];
  const scores = [70, 65, 72, 60, 58, 55, 50];
  const faces = tiers.map((tier, i) => ({
    id: `${me}_face_${i}`,
    user_id: me,
    created_at: new Date(now - (i * DAY + HOUR)).toISOString(),
    overall_score: scores[i],
    tier,
  }));
  await seed('face_scans', faces);
  // The two rows take different paths: the first has a stage and a health score, the second has
  // neither and must fall back to its density fields.
  await seed('hair_scans', [
    {
      id: `${me}_hair_0`,
      user_id: me,
      created_at: new Date(now - 2 * HOUR).toISOString(),
      overall_score: 81,
      hair_loss_stage: 3,
      overall_health_score: 72,
    },
    {
      id: `${me}_hair_1`,
      user_id: me,
      created_at: new Date(now - 3 * DAY).toISOString(),
      overall_score: 77,
      hair_loss_stage: null,
      overall_health_score: null,
      density_frontal: 160,
      density_occipital: 170,
      density_vertex: 150,
    },
  ]);

  await open(page, '/(tabs)/(scan)', 'scan-history-list');
  await byTestId(page, 'scan-hero').waitFor();
  assert.equal(await byTestId(page, 'scan-hero-score').textContent(), '70');
  // The figure is a difference in points with a percent sign, not a relative change: 70 - 65 gives
  // +5%, where a relative change would be about +8%. Likewise 65 - 72 gives -7% for the second row
  // below.
  assert.equal(await byTestId(page, 'scan-hero-change').textContent(), '+5%');
  const first = faces[0];
  assert.ok(first);
  // The expected text is formatted in Node's time zone and the row's in Chromium's, so both have
  // to run in the same zone.
  assert.equal(
    await byTestId(page, `scan-row-${first.id}-date`).textContent(),
    historyDate(new Date(first.created_at)),
  );
  // Just the five scans of the first page are compared here; the others are not loaded until the
  // list is scrolled.
  const codes = ['Chad', 'HTN', 'MTN', 'LTN', 'Sub5'];
  for (const [i, code] of codes.entries()) {
    assert.equal(await byTestId(page, `scan-ranking-${me}_face_${i}`).textContent(), code);
  }
  assert.equal(await byTestId(page, `scan-trend-${me}_face_0`).textContent(), '+5%');
  assert.equal(await byTestId(page, `scan-trend-${me}_face_1`).textContent(), '-7%');
  await shot(page, 'scans-face');

  // On the latest scan's card the photo stack flips its photos; the rest of the card opens it.
  const address = page.url();
  await byTestId(page, 'scan-hero-photos').click();
  // Waiting for the second card to come to the front proves the press was handled before the
  // address is compared; comparing at once could pass too early.
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLElement>('[data-testid="scan-hero-photos-card-1"]')?.style
        .zIndex === '2',
  );
  assert.equal(page.url(), address, 'the photo stack does not open the scan');
  // The score lets touches through to the card's press area beneath it.
  const score = await byTestId(page, 'scan-hero-score').boundingBox();
  assert.ok(score, 'the score is on screen');
  // A locator click insists that the element itself receives the press, which the score does not.
  // Clicking at its centre by coordinates reaches whatever lies there, as a finger would.
  await page.mouse.click(score.x + score.width / 2, score.y + score.height / 2);
  await page.waitForURL(new RegExp(`/detail\\?id=${me}_face_0&`));
  await byTestId(page, 'detail-screen').waitFor({ timeout: 30_000 });
  await open(page, '/(tabs)/(scan)', 'scan-history-list');

  // The first page holds five face scans; scrolling to the end brings the two older ones.
  await page.locator(`[data-testid="scan-row-${me}_face_4"]`).scrollIntoViewIfNeeded();
  await byTestId(page, `scan-row-${me}_face_6`).waitFor({ timeout: 15_000 });
  // This scan's tier is `not_a_tier`, which has no code and so shows a dash.
  assert.equal(await byTestId(page, `scan-ranking-${me}_face_6`).textContent(), '—');
  assert.equal(
    await page.locator(`[data-testid="scan-trend-${me}_face_6"]`).count(),
    0,
    'the oldest loaded scan is a baseline',
  );

  await byTestId(page, 'scan-toggle-hair').click();
  await byTestId(page, `scan-row-${me}_hair_0`).waitFor();
  assert.equal(await byTestId(page, `scan-ranking-${me}_hair_0`).textContent(), 'Stage 3');
  assert.equal(await byTestId(page, `scan-hair-figure-${me}_hair_0`).textContent(), 'Health: 72%');
  assert.equal(await byTestId(page, `scan-ranking-${me}_hair_1`).textContent(), 'Not Assessed');
  // With no health score the row describes density instead, here from 160, 170 and 150.
  assert.equal(
    await byTestId(page, `scan-hair-figure-${me}_hair_1`).textContent(),
    'Density: High',
  );
  await shot(page, 'scans-hair');

  await byTestId(page, `scan-row-${me}_hair_1-open`).click();
  await page.waitForURL(/\/detail\?/);
  const url = new URL(page.url());
  assert.equal(url.searchParams.get('id'), `${me}_hair_1`);
  assert.equal(url.searchParams.get('type'), 'hair');
  await byTestId(page, 'detail-screen').waitFor({ timeout: 30_000 });

  // A new load starts again on the face list with its first page, which includes the row at index
  // 2 that is deleted next.
  await open(page, '/(tabs)/(scan)', 'scan-history-list');
  const victim = `${me}_face_2`;
  await swipeDelete(
    page,
    byTestId(page, `scan-row-${victim}-open`),
    byTestId(page, `scan-row-${victim}-delete`),
  );
  await byTestId(page, `scan-row-${victim}`).waitFor({ state: 'detached', timeout: 15_000 });
  // The backend is read without polling, so the deletion must have reached it by the time the row
  // leaves the list.
  assert.ok(!(await rowIds('face_scans', me)).includes(victim), 'the backend row is gone');
  assert.equal((await rowIds('face_scans', me)).length, 6);

  assert.deepEqual(problems, []);
  await context.close();
});

test('home greets, shows the latest face report, the streak and the stats', async () => {
  const { page, context, problems } = await openPage(browser);
  const me = await freshUser(page);
  const now = Date.now();
  // Seven daily face scans up to today: the home screen holds the first page (five) of them.
  await seed(
    'face_scans',
    Array.from({ length: 7 }, (_, i) => ({
      id: `${me}_face_${i}`,
      user_id: me,
      created_at: new Date(now - i * DAY - 60_000).toISOString(),
      overall_score: [84, 70, 91, 66, 60, 58, 95][i],
      tier: 'htn',
      percentile: i === 0 ? 92.4 : 50,
    })),
  );
  await seed('food_scans', [
    {
      id: `${me}_food_0`,
      user_id: me,
      created_at: new Date(now - 60_000).toISOString(),
      food_name: 'Oat bowl',
      nutrition_data: { calories: 420.4, protein_g: 18 },
    },
  ]);

  await open(page, '/(tabs)/(home)', 'home-hero');
  assert.match(
    (await byTestId(page, 'home-greeting').textContent()) ?? '',
    /^Good (Morning|Afternoon|Evening)$/,
  );
  const face = byTestId(page, 'home-face-card');
  assert.match((await face.textContent()) ?? '', /Face Report/);
  assert.match((await byTestId(page, 'home-face-score').textContent()) ?? '', /84/);
  // The card is named by what it shows (no label of its own), so its name holds its label.
  assert.equal(await face.getAttribute('aria-label'), null);

  assert.equal(await byTestId(page, 'home-tile-latest').textContent(), '84Latest');
  // The best is taken from the five loaded scans: 91 at index 2 wins, while the 95 at index 6 lies
  // beyond the first page.
  assert.equal(await byTestId(page, 'home-tile-best').textContent(), '91Best');
  await byTestId(page, 'home-tile-rank').waitFor();
  // The rank is what remains above the percentile: 100 - 92.4 = 7.6, shown as 8. A tile's text
  // joins its value and label without a space.
  assert.equal(await byTestId(page, 'home-tile-rank').textContent(), 'Top 8%Rank');
  assert.equal(await byTestId(page, 'home-rank-text').textContent(), "You're in the top 8%");
  // Seven days in a row are seeded, but the count covers the loaded page of five.
  assert.equal(await byTestId(page, 'home-streak-text').textContent(), '5 scans in a row');
  // Wait for the meal text first: the reads after it take whatever the elements hold at that
  // moment and do not wait for a value.
  await page.getByText('1 meal logged today.').waitFor();
  assert.equal(await byTestId(page, 'home-meals-calories').textContent(), '420 cal');
  // No water is stored for this user and no goal was set, so this is the zero intake against the
  // default goal.
  assert.equal(await byTestId(page, 'home-meals-water').textContent(), '0.0/3L');
  await shot(page, 'home');
  // The coach card's text never runs under its picture.
  const text = await byTestId(page, 'home-coach-body').boundingBox();
  const art = await byTestId(page, 'home-coach-art').boundingBox();
  assert.ok(text && art, 'the coach text and picture are drawn');
  assert.ok(
    text.y + text.height <= art.y,
    `text ends at ${text.y + text.height}, picture at ${art.y}`,
  );

  await face.click();
  await page.waitForURL(/\/detail\?/);
  assert.equal(new URL(page.url()).searchParams.get('id'), `${me}_face_0`);

  assert.deepEqual(problems, []);
  await context.close();
});

test('the nutrition tab filters the food log, deletes a meal, keeps water and celebrates once', async () => {
  const { page, context, problems } = await openPage(browser);
  // A small goal, so two steps reach it.
  const me = await freshUser(page, { waterGoal: '0.5' });
  const now = Date.now();
  const meal = (name: string, ago: number, calories: number, protein: number) => ({
    id: `${me}_${name}`,
    user_id: me,
    created_at: new Date(now - ago).toISOString(),
    food_name: name,
    nutrition_data: { calories, protein_g: protein, carbs_g: 40, fat_g: 10 },
  });
  // The ages place two meals today and one more in each wider filter, so the expected counts grow
  // 2, 3, 4, 5.
  await seed('food_scans', [
    meal('breakfast', 2 * 60_000, 300, 12),
    meal('lunch', 60_000, 500.4, 30),
    meal('week', 3 * DAY, 800, 40),
    meal('month', 20 * DAY, 900, 45),
    meal('old', 90 * DAY, 1000, 50),
  ]);

  await open(page, '/(tabs)/(nutrition)', 'daily-intake-card');
  // One meal has several elements whose ids begin with `food-log-`; requiring the `-open` ending
  // as well counts it once.
  const listed = () => page.locator('[data-testid^="food-log-"][data-testid$="-open"]').count();
  await byTestId(page, `food-log-${me}_lunch`).waitFor();
  assert.equal(await listed(), 2);
  // 300 + 500.4 = 800.4, shown without its fraction.
  assert.equal(await byTestId(page, 'daily-intake-calories').textContent(), '800');
  assert.equal(await byTestId(page, 'daily-intake-meals').textContent(), '2 Meals');
  await shot(page, 'nutrition-today');

  for (const [filter, count] of [
    ['week', 3],
    ['month', 4],
    ['all', 5],
  ] as const) {
    await byTestId(page, `nutrition-filter-${filter}`).click();
    // The list changes some time after the press, so the count is polled instead of read once.
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid^="food-log-"][data-testid$="-open"]').length === n,
      count,
      { timeout: 15_000 },
    );
    // Today's figures stay today's whatever the filter.
    assert.equal(await byTestId(page, 'daily-intake-meals').textContent(), '2 Meals');
  }

  // The loop above ends on the `all` filter, which still lists this three-day-old meal.
  await swipeDelete(
    page,
    byTestId(page, `food-log-${me}_week-open`),
    byTestId(page, `food-log-${me}_week-delete`),
  );
  await byTestId(page, `food-log-${me}_week`).waitFor({ state: 'detached', timeout: 15_000 });
  assert.ok(!(await rowIds('food_scans', me)).includes(`${me}_week`), 'the backend row is gone');

  // Water: two steps reach the 500 ml goal and play the confetti; the next one does not.
  const pieces = () => page.locator('[data-testid="nutrition-confetti"] > *').count();
  await byTestId(page, 'water-plus').click();
  // An exact match keeps longer texts that merely contain 250 from satisfying the wait.
  await page.getByText('250', { exact: true }).waitFor();
  assert.equal(await pieces(), 0);
  await byTestId(page, 'water-plus').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="water-ml"]')?.textContent === '500',
  );
  assert.ok((await pieces()) > 0, 'the confetti plays at the goal');
  assert.equal(await byTestId(page, 'water-percent').textContent(), '100%');
  await shot(page, 'nutrition-water');
  // The pieces must be gone before the next step, or leftovers from this run would count against
  // the zero expected after it. The container has to stay mounted, since a missing one gives
  // undefined, not 0.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="nutrition-confetti"]')?.childElementCount === 0,
    undefined,
    { timeout: 10_000 },
  );
  await byTestId(page, 'water-plus').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="water-ml"]')?.textContent === '750',
  );
  assert.equal(await pieces(), 0, 'past the goal nothing plays');

  // A fresh start of the app (the tab's address is not kept in the browser's address bar).
  await open(page, '/(tabs)/(nutrition)', 'water-card');
  // The new load has nothing in memory, so 750 can only come from what was saved.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="water-ml"]')?.textContent === '750',
  );
  // The day in the storage key is the UTC date, which can differ from the local one around
  // midnight.
  const dayKey = new Date().toISOString().slice(0, 10);
  const stored = await page.evaluate(
    (key) => window.localStorage.getItem(key),
    `waterIntake_${dayKey}`,
  );
  // Intake is stored in litres, so 750 ml is 0.75. A missing entry parses to null and fails the
  // comparison.
  assert.deepEqual(JSON.parse(stored ?? 'null'), { intake: 0.75, date: dayKey });

  assert.deepEqual(problems, []);
  await context.close();
});

test('a new user sees the empty scans tab, home and food log', async () => {
  const { page, context, problems } = await openPage(browser);
  await freshUser(page);
  await open(page, '/(tabs)/(scan)', 'scan-history-empty');
  assert.match(
    (await byTestId(page, 'scan-history-empty').textContent()) ?? '',
    /No face scans yet/,
  );
  await shot(page, 'scans-empty');
  await open(page, '/(tabs)/(home)', 'home-hero');
  // Without a scan the card is titled Face Scan; with one it reads Face Report, as the test with
  // seeded scans expects.
  assert.match((await byTestId(page, 'home-face-card').textContent()) ?? '', /Face Scan/);
  assert.equal(await byTestId(page, 'home-tile-streak').textContent(), '0Streak');
  await shot(page, 'home-empty');
  await open(page, '/(tabs)/(nutrition)', 'nutrition-empty');
  await shot(page, 'nutrition-empty');
  assert.deepEqual(problems, []);
  await context.close();
});

// Counts the page's animation frames: each frame callback asked for, run or still waiting.
declare global {
  // Optional because it exists only in pages where `countFrames` ran. `ran` counts callbacks
  // started, `waiting` holds the ids still due, and `seen` is the value of `ran` at the last idle
  // check.
  interface Window {
    __frames?: { ran: number; waiting: Set<number>; seen: number };
  }
}

/**
 * Runs in the page before the app's own scripts, so later requests pass through the wrappers. Its
 * source is sent to the browser, so it may not use anything from this module. A full load installs
 * it afresh and restarts the counts.
 */
function countFrames() {
  // Starting `seen` at -1 makes the first look report busy even when nothing has run, so idleness
  // always takes two looks.
  const frames = { ran: 0, waiting: new Set<number>(), seen: -1 };
  window.__frames = frames;
  // The originals are kept bound to window, because the browser rejects these functions when they
  // are called on another object.
  const ask = window.requestAnimationFrame.bind(window);
  const drop = window.cancelAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    const id = ask((time) => {
      // The id goes before the callback runs. An animation loop asks for its next frame inside the
      // callback, which adds a new id, so the set is not empty between the frames of a running
      // loop.
      frames.waiting.delete(id);
      frames.ran += 1;
      callback(time);
    });
    frames.waiting.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    if (typeof id !== 'number') return;
    // A cancelled frame never runs, so without this its id would stay in the set and the page
    // could never count as idle.
    frames.waiting.delete(id);
    drop(id);
  };
}

/** Idle: no frame is waiting, and none has run since the previous look. */
function framesIdle() {
  const frames = window.__frames!;
  const idle = frames.waiting.size === 0 && frames.ran === frames.seen;
  // Moving the mark makes each look compare with the one before. With 40 frames run at both looks
  // the page is idle; a 41st in between gives false and moves the mark to 41.
  frames.seen = frames.ran;
  return idle;
}

test('an idle home after a nutrition visit draws no animation frames', async () => {
  const { page, context, problems } = await openPage(browser);
  // Init scripts apply to later navigations only, so this must come before `freshUser` loads the
  // app.
  await context.addInitScript(countFrames);
  await freshUser(page);
  await open(page, '/(tabs)/(home)', 'home-hero');
  // Playwright polls on animation frames by default, the very thing being counted. The 250 ms
  // interval avoids that and sets the quiet time between two looks.
  await page.waitForFunction(framesIdle, undefined, { polling: 250, timeout: 15_000 });

  // The tabs are switched inside the app here. A full load through `open` would discard the
  // mounted screens and the counters, and with them what this test is about.
  await byTestId(page, 'tab-nutrition').click();
  await byTestId(page, 'water-waves').waitFor({ state: 'visible', timeout: 15_000 });
  // The waves are drawn frame by frame while their tab is shown.
  const ran = await page.evaluate(() => window.__frames!.ran);
  await page.waitForFunction((before) => window.__frames!.ran > before + 30, ran, {
    timeout: 10_000,
  });

  await byTestId(page, 'tab-home').click();
  await byTestId(page, 'home-hero').waitFor({ state: 'visible' });
  // Back on home the waves, still mounted, stop: the page falls idle.
  await page.waitForFunction(framesIdle, undefined, { polling: 250, timeout: 15_000 });

  assert.deepEqual(problems, []);
  await context.close();
});
