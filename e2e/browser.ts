import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { flushBeforeLeaving, watchAccessibility } from './a11y';
import { CHROMIUM_ARGS, resolveChromium } from './chromium';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? '';

export type LaunchOptions = {
  /** A y4m clip the fake camera plays in place of Chromium's own test picture. */
  cameraClip?: string;
};

/**
 * Starts headless Chromium. Every context it opens checks each screen's accessibility (see
 * a11y.ts); closing the browser closes the contexts a test left open, with their checks.
 */
export async function launch({ cameraClip }: LaunchOptions = {}): Promise<Browser> {
  const executablePath = process.env.E2E_CHROMIUM ?? (await resolveChromium());
  if (!executablePath) throw new Error('Chromium not found');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: cameraClip
      ? [...CHROMIUM_ARGS, `--use-file-for-fake-video-capture=${cameraClip}`]
      : CHROMIUM_ARGS,
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await watchAccessibility(context);
    return context;
  };
  const close = browser.close.bind(browser);
  browser.close = async (options) => {
    const left = await Promise.allSettled(browser.contexts().map((c) => c.close()));
    await close(options);
    for (const result of left) if (result.status === 'rejected') throw result.reason;
  };
  return browser;
}

export type WatchedPage = { page: Page; context: BrowserContext; problems: string[] };

/**
 * Opens a fresh browser context and page (in the browser's language `locale`, when given) that
 * records every page error and console error, so a test can assert the app ran cleanly.
 */
export async function openPage(
  browser: Browser,
  options: { locale?: string } = {},
): Promise<WatchedPage> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, ...options });
  await watchAccessibility(context);
  await context.grantPermissions(['camera'], { origin: APP_URL });
  const page = await context.newPage();
  flushBeforeLeaving(page);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console.error: ${message.text()}`);
  });
  return { page, context, problems };
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The backend client keeps its session in the browser's storage under this key. */
export const SESSION_KEY = 'sb-127-auth-token';

/** Waits until the app on the page has signed in (anonymously) and gives the user's id. */
export async function signedInUserId(page: Page): Promise<string> {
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

/** The page's signed-in user with its session's access token, for calls made beside the app. */
export async function signedInSession(
  page: Page,
): Promise<{ userId: string; accessToken: string }> {
  const userId = await signedInUserId(page);
  const accessToken = await page.evaluate(
    (key) =>
      (JSON.parse(window.localStorage.getItem(key) ?? '{}') as { access_token?: string })
        .access_token ?? '',
    SESSION_KEY,
  );
  return { userId, accessToken };
}

/** Calls a test control route of the local backend and gives its JSON answer. */
export async function backendControl<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${BACKEND_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${text}`);
  return (text ? JSON.parse(text) : null) as T;
}
