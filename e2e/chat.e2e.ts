import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { APP_URL, backendControl, byTestId, launch, openPage, signedInUserId } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const CHAT_KEY = 'chat:session';
const SHOTS = process.env.E2E_SHOTS;

/** A signed-in user past onboarding, on the chat tab; gives the user id. */
async function openChat(page: Page): Promise<string> {
  await page.goto(APP_URL);
  const userId = await signedInUserId(page);
  await page.evaluate(() => window.localStorage.setItem('onboardingComplete', 'true'));
  await page.goto(`${APP_URL}/(tabs)/(chat)`);
  await byTestId(page, 'chat-screen').waitFor({ timeout: 30_000 });
  return userId;
}

async function screenshot(page: Page, name: string) {
  if (!SHOTS) return;
  // Let entering animations finish.
  await page.waitForTimeout(500);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const assistantBubbles = (page: Page) => byTestId(page, 'chat-bubble-assistant');

/** Sends what the composer holds (by the button, or by the return key) and waits for the reply. */
async function sendAndWait(page: Page, text: string, by: 'button' | 'return' = 'button') {
  const replies = await assistantBubbles(page).count();
  if (text) await byTestId(page, 'chat-input').fill(text);
  if (by === 'return') await byTestId(page, 'chat-input').press('Enter');
  else await byTestId(page, 'chat-send').click();
  await assistantBubbles(page).nth(replies).waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="chat-typing"]').length === 0,
    undefined,
    { timeout: 30_000 },
  );
  return assistantBubbles(page).nth(replies);
}

/** A real JPEG, drawn by the browser itself. */
async function testJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    const gradient = g.createLinearGradient(0, 0, 640, 480);
    gradient.addColorStop(0, '#0e7490');
    gradient.addColorStop(1, '#f59e0b');
    g.fillStyle = gradient;
    g.fillRect(0, 0, 640, 480);
    g.fillStyle = '#fafafa';
    g.beginPath();
    g.arc(320, 240, 120, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] ?? '';
  });
  return Buffer.from(base64, 'base64');
}

test('a conversation with the coach: reply, scan button, photo, retry, reload and clear', async () => {
  const { page, context, problems } = await openPage(browser);
  const userId = await openChat(page);
  await byTestId(page, 'chat-empty').waitFor();
  assert.equal(await byTestId(page, 'chat-clear').count(), 0, 'nothing to clear yet');
  await screenshot(page, 'chat-empty');

  // A text and the coach's reply; its action tag is a button that opens that scan.
  const reply = await sendAndWait(page, 'Can you scan my face?');
  assert.match((await reply.textContent()) ?? '', /face scan takes a front and a side photo/);
  assert.doesNotMatch((await reply.textContent()) ?? '', /ACTION/);
  await byTestId(page, 'chat-action-scan_face').click();
  await page.waitForURL(/\/scan\?type=face/);
  await page.goBack();
  await byTestId(page, 'chat-conversation').waitFor();

  // A photo from the library, sent on its own.
  await byTestId(page, 'chat-add').click();
  await byTestId(page, 'chat-sheet').waitFor();
  await screenshot(page, 'chat-sheet');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    byTestId(page, 'chat-sheet-library').click(),
  ]);
  await chooser.setFiles({
    name: 'plate.jpg',
    mimeType: 'image/jpeg',
    buffer: await testJpeg(page),
  });
  await byTestId(page, 'chat-pending-photo').waitFor();
  await screenshot(page, 'chat-pending-photo');
  await byTestId(page, 'chat-sheet').waitFor({ state: 'detached' });
  const photoReply = await sendAndWait(page, '');
  assert.match((await photoReply.textContent()) ?? '', /Thanks for the photo/);
  assert.equal(await byTestId(page, 'chat-pending-photo').count(), 0);
  const photo = byTestId(page, 'chat-message-photo').last();
  await photo.waitFor();
  const box = await photo.boundingBox();
  assert.ok(box && Math.round(box.width) === 180 && Math.round(box.height) === 180);

  // A server failure offers a retry, and the retry gets the reply.
  await backendControl('POST', 'faults', { target: 'chat', userId, preset: 'server-error' });
  const failed = await sendAndWait(page, 'Any tips for sleep?', 'return');
  assert.equal(await byTestId(page, 'chat-input').inputValue(), '');
  assert.equal(await failed.textContent(), 'Something went wrong. Try again.');
  await byTestId(page, 'chat-retry').click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="chat-retry"]').length === 0,
  );
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="chat-bubble-assistant"]')].some((node) =>
        node.textContent?.includes('seven to nine hours'),
      ),
    undefined,
    { timeout: 30_000 },
  );
  await screenshot(page, 'chat-conversation');
  const bubbles = await page.locator('[data-testid^="chat-bubble-"]').allTextContents();
  assert.equal(bubbles.length, 6);

  // The conversation survives a reload, photo included.
  // (The tab's address shows as the start route, so the reload lands home.)
  await page.reload();
  await byTestId(page, 'tab-chat').click({ timeout: 30_000 });
  await byTestId(page, 'chat-conversation').waitFor({ timeout: 30_000 });
  assert.deepEqual(await page.locator('[data-testid^="chat-bubble-"]').allTextContents(), bubbles);
  await byTestId(page, 'chat-message-photo').waitFor();

  // Clear asks first, then empties the conversation and its stored copy.
  await byTestId(page, 'chat-clear').click();
  await byTestId(page, 'alert-dialog').waitFor();
  await page.locator('[data-testid="alert-dialog"] button', { hasText: 'Clear' }).click();
  await byTestId(page, 'chat-empty').waitFor();
  const stored = await page.waitForFunction((key) => {
    const raw = window.localStorage.getItem(key);
    return raw && JSON.parse(raw).messages.length === 0 ? raw : undefined;
  }, CHAT_KEY);
  assert.deepEqual(JSON.parse((await stored.jsonValue()) as string), {
    messages: [],
    pendingImage: null,
  });
  // The browser itself reports the injected failure; nothing else went wrong.
  const injected = /Failed to load resource: the server responded with a status of 500/;
  assert.deepEqual(
    problems.filter((problem) => !injected.test(problem)),
    [],
  );
  assert.equal(problems.length, 1);
  await context.close();
});

/** Waits until the element with this test id has the focus. */
const focusIsOn = (page: Page, id: string) =>
  page.waitForFunction(
    (testId) => document.activeElement?.getAttribute('data-testid') === testId,
    id,
    { timeout: 10_000 },
  );

test('the quick-start row of the attach sheet hands the focus to the input', async () => {
  const { page, context, problems } = await openPage(browser);
  await openChat(page);
  await byTestId(page, 'chat-empty').waitFor();
  // Once the sheet has gone the input has the focus: typing goes straight into it.
  await byTestId(page, 'chat-add').click();
  await byTestId(page, 'chat-sheet').waitFor();
  await byTestId(page, 'chat-sheet-insights').click();
  await byTestId(page, 'chat-sheet').waitFor({ state: 'detached' });
  await focusIsOn(page, 'chat-input');
  await page.keyboard.type('Any tips for sleep?');
  assert.equal(await byTestId(page, 'chat-input').inputValue(), 'Any tips for sleep?');
  assert.deepEqual(problems, []);
  await context.close();
});

test('a send keeps the focus in the input until the reply has arrived', async () => {
  const { page, context, problems } = await openPage(browser);
  await openChat(page);
  const input = byTestId(page, 'chat-input');
  await input.click();
  await focusIsOn(page, 'chat-input');
  await page.keyboard.type('Any tips for sleep?');

  // Shift+Enter breaks the line; Enter sends, and the input keeps the focus while the reply is
  // awaited, so what is typed meanwhile stays in it. The reply takes the focus away.
  await page.keyboard.press('Shift+Enter');
  assert.equal(await input.inputValue(), 'Any tips for sleep?\n');
  assert.equal(await byTestId(page, 'chat-conversation').count(), 0);
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/functions/v1/chat', async (route) => {
    await held;
    await route.continue();
  });
  await page.keyboard.press('Enter');
  await byTestId(page, 'chat-typing').waitFor();
  await page.keyboard.type('and for skin?');
  assert.equal(await input.inputValue(), 'and for skin?');
  await focusIsOn(page, 'chat-input');
  await screenshot(page, 'chat-awaiting-reply');
  release();
  await byTestId(page, 'chat-typing').waitFor({ state: 'detached', timeout: 30_000 });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') !== 'chat-input',
  );
  assert.equal(await input.inputValue(), 'and for skin?');
  assert.deepEqual(problems, []);
  await context.close();
});
