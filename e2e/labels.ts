// Whether the texts of a screen show whole: measured in the page, on the laid-out text.
import type { Page } from 'playwright-core';

/**
 * The texts under the elements `selector` matches that do not show whole, each as
 * "text: what is wrong": a text cut off in its own box (an ellipsis, a clamp), a text wider than
 * its box, a text that runs out of a box that clips it, and a word broken over two lines. Words are split at blanks,
 * hyphens, dashes and slashes, the places where a line may end. The window is made as tall as
 * the page's content for the measurement, so texts below the fold are measured too; texts in
 * `skip` (content from the backend, shortened on purpose) are left out.
 */
export async function labelProblems(
  page: Page,
  selector: string,
  skip: Iterable<string> = [],
): Promise<string[]> {
  // tsx names inner functions through a __name() helper the page lacks: it brings its own.
  const found = (await withWholePage(page, () =>
    page.evaluate(
      `(() => { const __name = (f) => f; return (${measure.toString()})(${JSON.stringify(selector)}); })()`,
    ),
  )) as [string, string][];
  const skipped = new Set(skip);
  return found
    .filter(([text]) => !skipped.has(text))
    .map(([text, problem]) => `${text}: ${problem}`);
}

/**
 * Runs `look` with the window as tall as the page's content (at most 4000), laid out, then gives
 * the window its size back: the pages scroll inside a view of their own, so the window grows.
 */
export async function withWholePage<T>(page: Page, look: () => Promise<T>): Promise<T> {
  const size = page.viewportSize() ?? { width: 412, height: 915 };
  const height = await page.evaluate(() =>
    Math.max(...[...document.querySelectorAll('div')].map((d) => d.scrollHeight)),
  );
  await page.setViewportSize({
    width: size.width,
    height: Math.min(Math.max(height, size.height), 4000),
  });
  // The new size is laid out by the next frame.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  try {
    return await look();
  } finally {
    await page.setViewportSize(size);
  }
}

/** Runs in the page. */
function measure(within: string): [string, string][] {
  const problems: [string, string][] = [];
  const SLACK = 1;
  const overflowOf = (element: Element) => {
    const { overflowX, overflowY } = getComputedStyle(element);
    return [overflowX, overflowY];
  };
  for (const root of document.querySelectorAll(within)) {
    // React Native Web draws every text as an element with dir="auto".
    const texts = [root, ...root.querySelectorAll('[dir="auto"]')].filter(
      (element) => element.getAttribute('dir') === 'auto',
    );
    for (const text of texts) {
      const whole = text.textContent ?? '';
      if (!whole.trim() || !(text instanceof HTMLElement) || text.offsetParent === null) continue;
      const own = overflowOf(text);
      if (own.some((value) => value === 'hidden' || value === 'clip')) {
        if (
          text.scrollWidth > text.clientWidth + SLACK ||
          text.scrollHeight > text.clientHeight + SLACK
        ) {
          problems.push([whole, 'cut off in its own box']);
        }
      } else if (text.scrollWidth > text.clientWidth + SLACK) {
        // A word longer than the line runs out sideways, over what stands beside it.
        problems.push([whole, 'runs out of its box']);
      }
      const range = document.createRange();
      range.selectNodeContents(text);
      const drawn = range.getBoundingClientRect();
      for (let box = text.parentElement; box && box !== document.body; box = box.parentElement) {
        const overflow = overflowOf(box);
        // What a scroll view holds is shown by scrolling it.
        if (overflow.some((value) => value === 'auto' || value === 'scroll')) break;
        if (!overflow.some((value) => value === 'hidden' || value === 'clip')) continue;
        const edge = box.getBoundingClientRect();
        const outside =
          drawn.right <= edge.left ||
          drawn.left >= edge.right ||
          drawn.bottom <= edge.top ||
          drawn.top >= edge.bottom;
        const past =
          drawn.left < edge.left - SLACK ||
          drawn.right > edge.right + SLACK ||
          drawn.top < edge.top - SLACK ||
          drawn.bottom > edge.bottom + SLACK;
        // Wholly outside is hidden on purpose (a swipe row's action); partly outside is cut off.
        if (past && !outside) problems.push([whole, 'cut off by the box around it']);
        break;
      }
      // Only the text's own characters: nested texts are checked on their own.
      for (const node of text.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        for (const word of (node.textContent ?? '').matchAll(/[^\s\-–—/]+/g)) {
          const wordRange = document.createRange();
          wordRange.setStart(node, word.index);
          wordRange.setEnd(node, word.index + word[0].length);
          const lines = new Set(
            [...wordRange.getClientRects()]
              .filter((rect) => rect.width > 0)
              .map((rect) => Math.round(rect.top)),
          );
          if (lines.size > 1) problems.push([whole, `"${word[0]}" broken over two lines`]);
        }
      }
    }
  }
  return problems;
}
