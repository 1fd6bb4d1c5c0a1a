import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { ROUTINES, ROUTINE_IDS, TASKS, TASK_IDS } from '../backend/seed/catalogue';
import { APP_URL, BACKEND_URL, byTestId, launch, openPage, signedInUserId } from './browser';
import { labelProblems } from './labels';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const FRESH = ROUTINE_IDS.freshStart;
const WATER = TASK_IDS.wakeUpWater;
const RINSE = TASK_IDS.coolRinse;
const MEALS = TASK_IDS.lowSaltMeals;
// Screenshots for a look at the screens; the run's own output folder.
const SHOTS = process.env.E2E_SHOTS ?? join('dist', 'e2e-shots');

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  // Entrance animations are run to their end, so the shot shows the settled screen.
  await page.screenshot({ path: join(SHOTS, `routines-${name}.png`), animations: 'disabled' });
}

/** A signed-in user past onboarding, on `path`. */
async function signedInAt(page: Page, path: string) {
  await page.goto(APP_URL);
  await signedInUserId(page);
  await page.evaluate(() => window.localStorage.setItem('onboardingComplete', 'true'));
  await page.goto(`${APP_URL}${encodeURI(path)}`);
}

/** Runs the page's clock one second at a time until `done` holds (at most `seconds`). */
async function runClockUntil(page: Page, done: () => Promise<boolean>, seconds: number) {
  for (let second = 0; second < seconds; second += 1) {
    if (await done()) return;
    await page.clock.runFor(1000);
  }
  assert.ok(await done(), `not reached within ${seconds} s of the page's clock`);
}

const confettiPieces = (page: Page) => page.locator('[data-testid="routine-confetti"] > *').count();

test("browse, add a routine and work through today's tasks to all done", async () => {
  const { page, context, problems } = await openPage(browser);
  // The page's timers run on a clock the test can move on, so the step timer's
  // seconds pass without waiting for them.
  await page.clock.install();
  // Nothing active yet: the routine tab shows its discovery feed.
  await signedInAt(page, '/(tabs)/(routine)');
  await byTestId(page, 'discovery-feed').waitFor({ timeout: 30_000 });
  await shot(page, 'feed');
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 750);
  await shot(page, 'feed-sections');
  await byTestId(page, 'routine-browse').click();
  await byTestId(page, `routine-card-${FRESH}`).waitFor({ timeout: 30_000 });
  await shot(page, 'browse');

  await byTestId(page, `routine-card-${FRESH}-toggle`).click();
  const timeline = byTestId(page, `routine-timeline-${FRESH}`);
  await timeline.waitFor({ timeout: 15_000 });
  assert.ok(await byTestId(page, 'routine-screen').isVisible());
  assert.match(
    (await byTestId(page, `routine-timeline-progress-${FRESH}`).textContent()) ?? '',
    /0\/3 tasks today/i,
  );
  await shot(page, 'timeline');

  // Count the countable task up to its target from the list.
  await byTestId(page, `timeline-plus-${WATER}`).click();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="timeline-count-${id}"]`)?.textContent === '1/2',
    WATER,
  );
  await byTestId(page, `timeline-plus-${WATER}`).click();
  await byTestId(page, `timeline-count-${WATER}`).waitFor({ state: 'detached' });

  // The timed task is active now: run it through the sheet's step timer.
  await byTestId(page, `timeline-start-${RINSE}`).click();
  await byTestId(page, 'task-detail-content').waitFor();
  await shot(page, 'task-sheet');
  const stepLine = byTestId(page, 'task-timer-step');
  await byTestId(page, 'task-timer-toggle').click();
  await page.clock.runFor(10_000);
  await page.clock.runFor(1000);
  await shot(page, 'task-timer-running');
  for (const next of ['Step 2 of 3', 'Step 3 of 3']) {
    if (next !== 'Step 2 of 3') await byTestId(page, 'task-timer-toggle').click();
    await runClockUntil(page, async () => (await stepLine.textContent()) === next, 40);
  }
  await byTestId(page, 'task-timer-toggle').click();
  await runClockUntil(page, () => byTestId(page, 'task-celebration').isVisible(), 40);
  await page.clock.runFor(500);
  await shot(page, 'task-complete');
  // The completion follows 1500 ms after the last step and closes the sheet.
  await page.clock.runFor(1100);
  await byTestId(page, 'task-detail-content').waitFor({ state: 'detached' });
  assert.equal(await confettiPieces(page), 0);

  // The simple task is the active one now and is ticked from the list: all done.
  await byTestId(page, `timeline-complete-${MEALS}`).click();
  await byTestId(page, `routine-timeline-done-${FRESH}`).waitFor();
  assert.ok((await confettiPieces(page)) > 0, 'the confetti plays');
  await shot(page, 'all-done');
  await page.clock.runFor(3100);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="routine-confetti"] > *').length === 0,
  );

  // The day's record holds what was done.
  const record = await page.evaluate(() => {
    const key = `daily_completion_${new Date().toISOString().slice(0, 10)}`;
    return JSON.parse(window.localStorage.getItem(key) ?? 'null') as {
      completions: Record<string, boolean | number>;
      routineStats: Record<string, unknown>;
    } | null;
  });
  assert.deepEqual(record?.completions, { [WATER]: 2, [RINSE]: true, [MEALS]: true });
  assert.deepEqual(record?.routineStats[FRESH], {
    totalTasks: 3,
    completedTasks: 3,
    completionPercentage: 100,
  });

  // Coming back to the tab on the same day does not play it again.
  await byTestId(page, `routine-timeline-open-${FRESH}`).click();
  await byTestId(page, 'routine-detail-screen').waitFor();
  await byTestId(page, 'routine-detail-back').click();
  await timeline.waitFor();
  assert.equal(await confettiPieces(page), 0);
  assert.deepEqual(problems, []);
  await context.close();
});

/** The address and drawn width of the routine page's picture, once it has loaded. */
async function heroPicture(page: Page) {
  const image = page.locator('[data-testid="routine-detail-image"] img').first();
  await image.waitFor({ state: 'attached', timeout: 30_000 });
  await page.waitForFunction(
    () => {
      const img = document.querySelector<HTMLImageElement>(
        '[data-testid="routine-detail-image"] img',
      );
      return !!img && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 15_000 },
  );
  return image.evaluate((img: HTMLImageElement) => ({ src: img.src, width: img.naturalWidth }));
}

test('the routine page shows its picture from the backend, and the fallback for one without', async () => {
  const { page, context, problems } = await openPage(browser);
  await signedInAt(page, `/(routine)/${ROUTINE_IDS.morningDebloat}`);
  await byTestId(page, 'routine-detail-screen').waitFor({ timeout: 30_000 });
  assert.deepEqual(await heroPicture(page), {
    src: `${BACKEND_URL}/storage/v1/object/public/routine-images/morning-debloat.jpg`,
    width: 600,
  });
  await shot(page, 'detail');
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 5000);
  await byTestId(page, 'routine-detail-start').waitFor();
  await shot(page, 'detail-end');

  // Starting it leads to the routine tab; its page then shows it as active.
  await byTestId(page, 'routine-detail-start').click();
  await byTestId(page, `routine-timeline-${ROUTINE_IDS.morningDebloat}`).waitFor();
  await byTestId(page, `routine-timeline-open-${ROUTINE_IDS.morningDebloat}`).click();
  await byTestId(page, 'routine-detail-active').waitFor();
  await shot(page, 'detail-active');

  // On the browse screen its card now offers Remove, which keeps the screen (the press
  // belongs to the button alone, not to the card around it).
  await page.goto(`${APP_URL}${encodeURI('/(routine)/browse')}`);
  const toggle = byTestId(page, `routine-card-${ROUTINE_IDS.morningDebloat}-toggle`);
  await toggle.waitFor({ timeout: 30_000 });
  assert.equal(await toggle.textContent(), 'Remove');
  await toggle.click();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'Add',
    `routine-card-${ROUTINE_IDS.morningDebloat}-toggle`,
  );
  assert.ok(await byTestId(page, 'browse-routines-screen').isVisible());
  assert.equal(await byTestId(page, 'routine-detail-screen').count(), 0);

  await page.goto(`${APP_URL}${encodeURI(`/(routine)/${ROUTINE_IDS.sleepForSkin}`)}`);
  await byTestId(page, 'routine-detail-screen').waitFor({ timeout: 30_000 });
  assert.deepEqual(await heroPicture(page), {
    src: `${BACKEND_URL}/storage/v1/object/public/routine-images/fallback.jpg`,
    width: 600,
  });
  await shot(page, 'detail-fallback');
  assert.deepEqual(problems, []);
  await context.close();
});

/** The catalogue's own texts, English in every language and shortened where the cards say so. */
const CATALOGUE_TEXTS = new Set(
  JSON.stringify([ROUTINES, TASKS])
    .match(/"(?:[^"\\]|\\.)*"/g)
    ?.map((quoted) => JSON.parse(quoted) as string),
);

for (const locale of ['de-DE', 'es-ES'] as const) {
  test(`in ${locale} the discovery feed, the catalogue, the routine page and the task sheet show every text whole`, async () => {
    const { page, context, problems } = await openPage(browser, { locale });
    const whole = async (screen: string, name: string) => {
      await shot(page, `${locale}-${name}`);
      assert.deepEqual(
        await labelProblems(page, `[data-testid="${screen}"]`, CATALOGUE_TEXTS),
        [],
        name,
      );
    };
    await signedInAt(page, '/(tabs)/(routine)');
    await byTestId(page, 'discovery-feed').waitFor({ timeout: 30_000 });
    // Let the entrances and the pictures settle.
    await page.waitForTimeout(800);
    await whole('discovery-feed', 'feed');
    await byTestId(page, 'routine-browse').click();
    await byTestId(page, `routine-card-${FRESH}`).waitFor({ timeout: 30_000 });
    await whole('browse-routines-screen', 'browse');
    await byTestId(page, `routine-card-${FRESH}-toggle`).click();
    await byTestId(page, `routine-timeline-${FRESH}`).waitFor({ timeout: 15_000 });
    await whole('routine-screen', 'timeline');
    // The timed task, whether or not it is due today: its timer row holds the narrow Skip.
    await page.goto(`${APP_URL}/task-detail?taskId=${RINSE}&isCompleted=false&currentCount=0`);
    await byTestId(page, 'task-detail-content').waitFor({ timeout: 30_000 });
    await byTestId(page, 'task-upcoming').click();
    await page.waitForTimeout(400);
    await whole('task-detail-content', 'task-sheet');
    await page.goto(`${APP_URL}${encodeURI(`/(routine)/${FRESH}`)}`);
    await byTestId(page, 'routine-detail-screen').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(800);
    await whole('routine-detail-screen', 'routine-page');
    assert.deepEqual(problems, []);
    await context.close();
  });
}
