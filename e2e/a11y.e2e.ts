/*
 * Tests the accessibility checker itself, in two ways. The browser tests open small fixture pages,
 * one with faults and one without, and look at whether closing the context rejects, because that
 * is where critical violations surface. The last test needs no browser: it feeds hand-made report
 * lines to `summarize` and checks the order, grouping and wording of the text.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { summarize, type Finding } from './a11y';
import { launch, openPage } from './browser';

// The faults below are on purpose: they stay out of the run's summary.
delete process.env.E2E_A11Y_REPORT;

// Pages of our own, served by the browser's request routing: no app, no network.
const SITE = 'http://a11y.fixture.test';
/**
 * The faulty page breaks two rules: an image without `alt`, and `aria-selected` on a button role,
 * which does not allow it. The clean page has the same content with an empty `alt` and
 * `aria-pressed`.
 */
const PAGES: Record<string, string> = {
  '/faulty': `<main data-testid="faulty-screen"><h1>Faulty</h1>
    <img src="/pixel.png">
    <div role="button" tabindex="0" aria-selected="true">Chip</div></main>`,
  '/clean': `<main data-testid="clean-screen"><h1>Clean</h1>
    <img src="/pixel.png" alt=""><button aria-pressed="true">Chip</button></main>`,
};

async function serveFixtures(page: Page) {
  // Must be set before the first `goto` and again for each new page, since a route belongs to its
  // page. Any other path, such as /pixel.png, gets the 404; a picture that fails to load does not
  // affect the `alt` check.
  await page.route(`${SITE}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const body = PAGES[path];
    if (body === undefined) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><title>${path}</title><body>${body}</body></html>`,
    });
  });
}

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // The `?.` covers a failed launch, where `browser` was never assigned.
  await browser?.close();
});

test('a critical violation fails the close with its rule, screen and element; a clean screen passes', async () => {
  const faulty = await openPage(browser);
  await serveFixtures(faulty.page);
  await faulty.page.goto(`${SITE}/faulty`);
  // Leaving at once: the screen is still checked before the next address loads.
  await faulty.page.goto(`${SITE}/clean`);
  // The error comes after the context has really closed. It must name the faulty screen although
  // the page has since moved on, and must not mention the clean one.
  await assert.rejects(faulty.context.close(), (error: Error) => {
    assert.match(error.message, /image-alt on \/faulty \[faulty-screen\]/);
    assert.match(error.message, /aria-allowed-attr on \/faulty \[faulty-screen\]/);
    assert.match(error.message, /<img src="\/pixel\.png">/);
    assert.doesNotMatch(error.message, /clean-screen/);
    return true;
  });

  const clean = await openPage(browser);
  await serveFixtures(clean.page);
  await clean.page.goto(`${SITE}/clean`);
  // No assertion is needed: a critical violation would make this close reject and fail the test.
  await clean.context.close();
});

test('a screen drawn after the load, in place of another, is checked on its own', async () => {
  const { page, context } = await openPage(browser);
  await serveFixtures(page);
  await page.goto(`${SITE}/clean`);
  await page.evaluate((html) => {
    // `pushState` changes the address without a navigation, so none of the wrapped page methods
    // runs a check here; the page's own observer has to notice the new content. The address
    // changes first so that the screen is recorded under /drawn.
    history.pushState(null, '', '/drawn');
    document.body.innerHTML = html.replace(/faulty/g, 'drawn');
  }, PAGES['/faulty']!);
  await page.locator('[data-testid="drawn-screen"]').waitFor();
  await assert.rejects(context.close(), /image-alt on \/drawn \[drawn-screen\]/);
});

test('the summary orders rules by impact and says why a finding is kept, screen by screen', () => {
  // The target differs when `html` is given, because findings are keyed by rule, screen and
  // target: without that, the stack button would overwrite the other label finding on the settings
  // screen.
  const finding = (
    rule: string,
    impact: Finding['impact'],
    screen: string,
    html = '<div>',
  ): Finding => ({
    rule,
    impact,
    screen,
    help: `${rule} help`,
    target: `#${rule}${html === '<div>' ? '' : ' > button'}`,
    html,
  });
  const scans = '/ [scan-history-screen]';
  const settings = '/settings [settings-screen]';
  const kept = [
    { rule: 'color-contrast', reason: 'the palette' },
    { rule: 'label-content-name-mismatch', screen: /scan-history-screen/, reason: 'a sentence' },
    { rule: 'label-content-name-mismatch', element: /id="stack"/, reason: 'glued' },
    { rule: 'region', reason: 'an app' },
  ];
  // Eight finding lines become seven, as the repeated contrast line has the same key. They form
  // seven groups of rule and reason, three of them without a reason: image-alt,
  // page-has-heading-one and the label mismatch on the settings screen.
  const lines = [
    { screen: scans },
    { screen: settings },
    { finding: finding('region', 'moderate', scans) },
    { finding: finding('page-has-heading-one', 'moderate', settings) },
    { finding: finding('color-contrast', 'serious', settings) },
    // the same element found by two checks of one screen counts once
    { finding: finding('color-contrast', 'serious', settings) },
    { finding: finding('label-content-name-mismatch', 'serious', scans) },
    { finding: finding('label-content-name-mismatch', 'serious', settings) },
    { finding: finding('label-content-name-mismatch', 'serious', settings, '<button id="stack">') },
    { finding: finding('image-alt', 'critical', scans) },
  ].map((line) => JSON.stringify(line));
  const summary = summarize(lines, kept).split('\n');

  assert.equal(
    summary[0],
    'Accessibility: 2 screens checked with axe-core; 3 of the 7 findings below have no reason recorded, the others are known and kept',
  );
  const groups = summary
    .map((line, i) => ({ line, next: summary[i + 1] ?? '' }))
    .filter(({ line }) => /^ {2}\S/.test(line))
    .map(({ line, next }) => {
      // Group headings are indented by exactly two spaces and their details by more, so the filter
      // keeps headings only. The line after a heading tells its state; a moderate rule without a
      // reason prints no such line and gives "-".
      const [impact, rule] = line.trim().split(/\s+/);
      return `${impact} ${rule} ${/kept: /.test(next) ? 'kept' : /no reason/.test(next) ? 'to mend' : '-'}`;
    });
  // Sorted by impact, then by rule and reason, so the group with an empty reason precedes "a
  // sentence" and "glued".
  assert.deepEqual(groups, [
    'critical image-alt: to mend',
    'serious color-contrast: kept',
    'serious label-content-name-mismatch: to mend',
    'serious label-content-name-mismatch: kept',
    'serious label-content-name-mismatch: kept',
    'moderate page-has-heading-one: -',
    'moderate region: kept',
  ]);
  // A finding kept for its element is kept there only; the same rule elsewhere on the screen is not.
  const glued = summary.indexOf('           kept: glued');
  assert.equal(summary[glued + 1], `           ${settings}: #label-content-name-mismatch > button`);
  // The last match is wanted, because image-alt, the critical group, prints the same line earlier.
  const toMend = summary.lastIndexOf('           no reason recorded: mend it');
  assert.ok(glued > 0 && toMend > 0);
  assert.equal(summary[toMend + 1], `           ${settings}: #label-content-name-mismatch`);
  assert.match(
    summary.find((l) => l.includes('color-contrast:'))!,
    /1 element\(s\) on 1 screen/,
  );

  // A run whose findings all have their reason says so first; a clean one has nothing to say.
  const firstLine = (entries: object[]) =>
    summarize(
      entries.map((entry) => JSON.stringify(entry)),
      kept,
    ).split('\n')[0];
  assert.equal(
    firstLine([
      { screen: scans },
      { finding: finding('region', 'moderate', scans) },
      { finding: finding('color-contrast', 'serious', scans) },
    ]),
    'Accessibility: 1 screens checked with axe-core; the 2 findings below are known and kept, each with its reason',
  );
  // Without findings the verdict part is empty, so the line ends after the tool's name.
  assert.equal(firstLine([{ screen: scans }]), 'Accessibility: 1 screens checked with axe-core');
});
