/*
 * Walks one user through the settings and the developer page in a single long test, where each
 * part builds on the one before. The session is read first, because its access token is searched
 * for on the page at the very end. The version presses store the debug flag, and the reload after
 * them brings up the entry to the developer page. Permission texts are compared with what the
 * browser itself reports, so the test holds under different notification settings.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { APP_URL, byTestId, launch, openPage } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

// The backend client keeps its session in the browser's storage under this key.
const SESSION_KEY = 'sb-127-auth-token';
// E2E_SHOTS=<folder> keeps a picture of each screen for a look at them.
const SHOTS = process.env.E2E_SHOTS;

/**
 * Does nothing unless E2E_SHOTS is set, so the calls cost a normal run no time.
 */
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  // Lets a sheet finish sliding in first.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The settings sheet's text for the browser's own notification permission. */
async function browserNotificationText(page: Page): Promise<string> {
  // Read inside the page, where Notification exists. The third value, "default", means the user
  // was never asked and ends up as "Not set".
  const permission = await page.evaluate(() => Notification.permission);
  return permission === 'granted' ? 'Enabled' : permission === 'denied' ? 'Disabled' : 'Not set';
}

test('settings from home: permissions, health sheet, developer switch, then the developer page', async () => {
  const { page, context, problems } = await openPage(browser);
  await page.goto(APP_URL);
  // Gives the raw session JSON as soon as the key exists; the token is parsed from it on the
  // test's side.
  const session = await page.waitForFunction(
    (key) => window.localStorage.getItem(key),
    SESSION_KEY,
    { timeout: 30_000 },
  );
  const accessToken = (
    JSON.parse((await session.jsonValue()) as string) as { access_token: string }
  ).access_token;
  // Stored before the second load, so that start finds the onboarding done and the home screen can
  // open.
  await page.evaluate(() => window.localStorage.setItem('onboardingComplete', 'true'));
  await page.goto(APP_URL);
  await byTestId(page, 'home-settings').click({ timeout: 30_000 });
  await byTestId(page, 'settings-screen').waitFor();

  // The rows read the browser's permissions: the test context grants the camera.
  await page.getByText('Enabled').first().waitFor();
  // textContent waits for the element but not for its final text. The wait for a first "Enabled"
  // above therefore has to come before these reads.
  const status = async (row: string) =>
    (await byTestId(page, `settings-row-${row}-status`).textContent())?.trim();
  assert.equal(await status('camera'), 'Enabled');
  assert.equal(await status('photoLibrary'), 'Enabled');
  assert.equal(await status('notifications'), await browserNotificationText(page));
  await shot(page, 'settings');

  await byTestId(page, 'settings-row-health').click();
  await byTestId(page, 'health-information-screen').waitFor();
  assert.ok(await page.getByText('Medical Disclaimer').isVisible());
  await shot(page, 'health-sheet');
  await byTestId(page, 'health-sheet-close').click();
  // Waits until the sheet is gone, since the next click goes to a row of the screen that opened
  // it.
  await byTestId(page, 'health-information-screen').waitFor({ state: 'detached' });
  // In a browser Escape closes it too.
  await byTestId(page, 'settings-row-health').click();
  await byTestId(page, 'health-information-screen').waitFor();
  await page.keyboard.press('Escape');
  await byTestId(page, 'health-information-screen').waitFor({ state: 'detached' });

  // Seven quick presses on the version switch the developer tools on for the next start.
  for (let i = 0; i < 7; i += 1) await byTestId(page, 'settings-version').click({ delay: 10 });
  const dialog = byTestId(page, 'alert-dialog');
  await dialog.waitFor();
  assert.match((await dialog.textContent()) ?? '', /Debug mode enabled\. Restart the app\./);
  await byTestId(page, 'alert-button-0').click();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('enable_debug_mode')), 'true');

  // The reload stands in for the restart the alert asks for.
  await page.reload();
  await byTestId(page, 'debug-ticket').click({ timeout: 30_000 });
  await byTestId(page, 'debug-screen').waitFor();
  await byTestId(page, 'debug-section-onboarding').waitFor();
  assert.match((await byTestId(page, 'debug-variant').textContent()) ?? '', /control \(25 steps\)/);
  await shot(page, 'debug-general');

  // Pairs each tab with a section that shows it has opened. The data tab must stay last, because
  // the storage checks after the loop work on it.
  const sections: [string, string][] = [
    ['user', 'debug-section-auth'],
    ['system', 'debug-section-notifications'],
    ['data', 'debug-section-storage'],
  ];
  for (const [tab, section] of sections) {
    await byTestId(page, `debug-tab-${tab}`).click();
    await byTestId(page, section).waitFor();
    if (tab === 'system') {
      // The camera and notification permissions as the browser reports them.
      await byTestId(page, 'debug-section-permissions-header').click();
      // Each header is pressed before the values of its section are read.
      await byTestId(page, 'debug-section-notifications-header').click();
      await byTestId(page, 'debug-section-analytics-header').click();
      // The test build has no analytics key, so the client sends nothing.
      assert.equal(
        (await byTestId(page, 'debug-analytics-mode').textContent())?.trim(),
        'Disabled',
      );
      // Any id will do as long as it is not empty and holds no whitespace.
      assert.match((await byTestId(page, 'debug-distinct-id').textContent()) ?? '', /^\S+$/);
      assert.equal((await byTestId(page, 'debug-camera-status').textContent())?.trim(), 'Granted');
      // The two pages name the same permission differently, so the settings wording is mapped to
      // the developer page's: "Disabled" there is "Denied" here.
      const notifications = { Enabled: 'Granted', Disabled: 'Denied', 'Not set': 'Not Set' };
      assert.equal(
        (await byTestId(page, 'debug-notification-permission').textContent())?.trim(),
        notifications[(await browserNotificationText(page)) as keyof typeof notifications],
      );
    }
    await shot(page, `debug-${tab}`);
  }
  await byTestId(page, 'debug-section-storage-header').click();
  // The count is 0 until the load button is pressed; opening the section reads no keys by itself.
  assert.equal((await byTestId(page, 'debug-total-keys').textContent())?.trim(), '0');
  await byTestId(page, 'debug-storage-load').click();
  // The number of stored keys is not fixed, so the heading is matched with any count, and its
  // arrival shows that loading is done.
  await page.getByText(/^Other \(\d+\)$/).waitFor();
  await byTestId(page, 'debug-category-other').click();
  const other = (await byTestId(page, 'debug-category-other').textContent()) ?? '';
  // The brackets are escaped because they are literal text here; the key has only letters, digits
  // and hyphens and needs no escaping.
  assert.match(other, new RegExp(`${SESSION_KEY}: \\[backend session hidden\\]`));
  assert.match(other, /enable_debug_mode: true/);
  // Searches the HTML of the whole page, so the token would be found outside this category too.
  assert.ok(!(await page.content()).includes(accessToken), 'no access token on the page');
  await shot(page, 'debug-data');

  assert.deepEqual(problems, []);
  await context.close();
});
