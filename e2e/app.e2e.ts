/*
 * Smoke-tests the start of the app: a fresh context loads it, the start screen must appear within
 * 30 seconds, and no page or console error may have been recorded by then.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { APP_URL, byTestId, launch, openPage } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('the app loads without errors and shows its first screen', async () => {
  const { page, context, problems } = await openPage(browser);
  await page.goto(APP_URL);
  await byTestId(page, 'start-screen').waitFor({ timeout: 30_000 });
  assert.deepEqual(problems, []);
  await context.close();
});
