/*
 * Checks the frame around the app's features: the anonymous first start, the tabs, the direct
 * addresses of the routes, the error screen and the translated tab labels. Each test works in a
 * fresh browser context, so it starts with empty storage and gets a user of its own. Tests that
 * need the home screen mark the onboarding as complete in local storage, or go through its last
 * step, and then load the app again. Where the app's own state is not enough, the backend is asked
 * for its stored users.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { ROUTINE_IDS, TASK_IDS } from '../backend/seed/catalogue';
import { APP_URL, BACKEND_URL, byTestId, launch, openPage } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

// The backend client keeps its session in the browser's storage under this key.
const SESSION_KEY = 'sb-127-auth-token';

/**
 * Also serves as the wait for sign-in: it returns only once the stored session holds a user id.
 * Some callers use it for that alone and drop the result.
 */
async function signedInUserId(page: Page): Promise<string> {
  const handle = await page.waitForFunction(
    (key) => {
      const raw = window.localStorage.getItem(key);
      return raw ? (JSON.parse(raw) as { user?: { id?: string } }).user?.id : undefined;
    },
    SESSION_KEY,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as string;
}

/**
 * Gives the ids of all stored users. Other tests add users to the same backend, so callers look
 * for one id and do not count.
 */
async function backendUsers(): Promise<string[]> {
  const response = await fetch(`${BACKEND_URL}/__control/rows/users`);
  const rows = (await response.json()) as { id: string }[];
  return rows.map((row) => row.id);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Finishes the onboarding through its own last step: a start step left on the device opens the
 * flow at the rating, whose Continue completes it into the home tab.
 */
async function completeOnboarding(page: Page) {
  await page.goto(APP_URL);
  await byTestId(page, 'welcome-step').waitFor({ timeout: 30_000 });
  // Local storage can be written only while a page of the app's origin is open, hence the load
  // before this; the load after it makes the flow start from the stored step.
  await page.evaluate(() => window.localStorage.setItem('onboarding:initialStep', '24'));
  await page.goto(`${APP_URL}/onboarding`);
  await byTestId(page, 'review-star-3').click({ timeout: 30_000 });
  // The button matches only while it is enabled, so this click waits for the star press to take
  // effect.
  await page.locator('[data-testid="review-continue"]:not([aria-disabled="true"])').click();
  await byTestId(page, 'home-screen').waitFor({ timeout: 30_000 });
}

test('a first start signs in anonymously and leads to onboarding; a reload keeps the user', async () => {
  const { page, context, problems } = await openPage(browser);
  await page.goto(APP_URL);
  await byTestId(page, 'onboarding-screen').waitFor({ timeout: 30_000 });
  assert.equal(pathOf(page), '/onboarding');
  const userId = await signedInUserId(page);
  assert.ok((await backendUsers()).includes(userId), 'the backend holds the new user');

  await page.reload();
  await byTestId(page, 'onboarding-screen').waitFor({ timeout: 30_000 });
  // A new anonymous sign-in would give another id, so equal ids show that the stored session was
  // used again.
  assert.equal(await signedInUserId(page), userId);
  assert.deepEqual(problems, []);
  await context.close();
});

test('with onboarding complete the start route opens the home tab, and every tab opens', async () => {
  const { page, context, problems } = await openPage(browser);
  await completeOnboarding(page);

  // The next start goes straight home.
  await page.goto(APP_URL);
  await byTestId(page, 'home-screen').waitFor({ timeout: 30_000 });

  // Home comes last on purpose: the app already shows it at the start, so only a return from
  // another tab proves that its button works.
  const tabs: [string, string, string][] = [
    ['chat', 'AI Chat', 'chat-screen'],
    ['routine', 'Routine', 'routine-screen'],
    ['nutrition', 'Nutrition', 'nutrition-screen'],
    ['scan', 'Scan', 'scan-history-screen'],
    ['home', 'Home', 'home-screen'],
  ];
  for (const [tab, label, screen] of tabs) {
    const button = byTestId(page, `tab-${tab}`);
    assert.match((await button.textContent()) ?? '', new RegExp(label));
    await button.click();
    await byTestId(page, screen).waitFor();
  }
  assert.deepEqual(problems, []);
  await context.close();
});

test('every route of the table opens on its own address', async () => {
  const { page, context, problems } = await openPage(browser);
  await page.goto(APP_URL);
  await signedInUserId(page);
  await page.evaluate(() => window.localStorage.setItem('onboardingComplete', 'true'));
  const routine = ROUTINE_IDS.morningDebloat;
  // Any task of the catalogue will do, so the first one is taken.
  const task = Object.values(TASK_IDS)[0] as string;
  // Pairs an address with the test id of its screen. The metric values are made up: the screen has
  // to open from its address parameters even with a scanId of "x".
  const routes: [string, string][] = [
    ['/(tabs)/(home)', 'home-screen'],
    ['/(tabs)/(chat)', 'chat-screen'],
    ['/(tabs)/(routine)', 'routine-screen'],
    ['/(routine)/browse', 'browse-routines-screen'],
    [`/(routine)/${routine}`, 'routine-detail-screen'],
    ['/(tabs)/(nutrition)', 'nutrition-screen'],
    ['/(tabs)/(scan)', 'scan-history-screen'],
    ['/onboarding', 'onboarding-screen'],
    ['/scan?type=food', 'scan-flow-screen'],
    [
      '/metric-detail?metricKey=jawline&scanType=face&scanId=x&score=72&title=Jawline&percentile=64',
      'metric-detail-screen',
    ],
    [`/task-detail?taskId=${task}&isCompleted=false&currentCount=0`, 'task-detail-screen'],
    ['/settings', 'settings-screen'],
    ['/debug', 'debug-screen'],
  ];
  for (const [address, screen] of routes) {
    // Each goto is a full page load, so every route is tested as an entry point and not as a step
    // inside the running app. encodeURI leaves the parentheses and the query signs as they are.
    await page.goto(`${APP_URL}${encodeURI(address)}`);
    await byTestId(page, screen).waitFor({ timeout: 30_000 });
  }
  assert.deepEqual(problems, []);
  await context.close();
});

test('a screen that throws shows the error screen, and its restart brings the app back', async () => {
  const { page, context, problems } = await openPage(browser);
  await page.goto(`${APP_URL}/debug`);
  // Makes a screen throw while rendering. Unlike in the other tests, problems may therefore hold
  // entries, and the check at the end accepts only two known messages.
  await byTestId(page, 'debug-crash').click({ timeout: 30_000 });
  await byTestId(page, 'error-screen').waitFor();
  assert.ok(await page.getByText('Oops! Something went wrong').isVisible());
  await byTestId(page, 'error-restart').click();
  await byTestId(page, 'error-screen').waitFor({ state: 'detached' });
  // Everything inside the boundary mounts anew: the navigator starts over on a screen.
  await page
    .locator(
      '[data-testid="home-screen"], [data-testid="debug-screen"], [data-testid="onboarding-screen"]',
    )
    .first()
    .waitFor();
  // The render error is reported to the console by the boundary, nothing else.
  assert.ok(
    problems.every((p) => /ErrorBoundary caught an error|Test render error/.test(p)),
    problems.join('\n'),
  );
  await context.close();
});

test('the tab labels show whole in every language, descenders included', async () => {
  for (const [locale, labels] of [
    ['en-US', ['Home', 'AI Chat', 'Routine', 'Nutrition', 'Scan']],
    ['de-DE', ['Start', 'KI-Chat', 'Routinen', 'Ernährung', 'Scans']],
    ['es-ES', ['Inicio', 'Chat IA', 'Rutina', 'Nutrición', 'Escaneo']],
  ] as const) {
    // The locale is fixed when a context is created, so each language gets its own context, with
    // empty storage and a new sign-in.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale });
    const page = await context.newPage();
    await page.goto(APP_URL);
    await signedInUserId(page);
    await page.evaluate(() => window.localStorage.setItem('onboardingComplete', 'true'));
    await page.goto(`${APP_URL}/(tabs)/(home)`);
    await byTestId(page, 'home-screen').waitFor({ timeout: 30_000 });
    // Reads the five labels in one go inside the page, in the order of the expected lists. A tab
    // without a label gives null and fails the comparison.
    const shown = await page.evaluate(() =>
      ['home', 'chat', 'routine', 'nutrition', 'scan'].map((tab) => {
        const button = document.querySelector(`[data-testid="tab-${tab}"]`);
        // The label is the one text of the button that holds letters; the icon is a glyph.
        const label = [...(button?.querySelectorAll('[dir="auto"]') ?? [])].find((node) =>
          /\p{L}/u.test(node.textContent ?? ''),
        );
        // Text taller than its box counts as clipped: a scrollHeight of 20 in a clientHeight of 18
        // gives true, equal heights give false.
        return label
          ? { text: label.textContent, clipped: label.scrollHeight > label.clientHeight }
          : null;
      }),
    );
    // The locale is the failure message, which tells which pass of the loop broke.
    assert.deepEqual(
      shown,
      labels.map((text) => ({ text, clipped: false })),
      locale,
    );
    await context.close();
  }
});
