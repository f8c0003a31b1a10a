// Waiting on what the page shows or keeps, never on a fixed time.
import type { Page } from 'playwright-core';

import { SAVED_STATE_KEY } from './savedState';

// Kept as text: the test runner's compiler names inner functions with a helper that the page
// does not have.
const SETTLE_SCRIPT = `([quiet, limit]) =>
  new Promise((resolve) => {
    let still = 0;
    let changed = false;
    let last = '';
    const observer = new MutationObserver((records) => {
      changed = true;
      const record = records[records.length - 1];
      const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
      last = record.type + ' ' + (record.attributeName || '') + ' on ' +
        (node ? node.tagName + '[' + (node.getAttribute('data-testid') || '') + ']' : '?');
    });
    observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const giveUp = setTimeout(() => {
      observer.disconnect();
      resolve(changed ? 'changing: ' + last : 'loading pictures');
    }, limit);
    requestAnimationFrame(function frame() {
      // Pictures on screen only: a lazy one out of sight never loads.
      const loading = Array.from(document.images).some((image) => {
        if (image.complete) return false;
        const box = image.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      });
      still = changed || loading ? 0 : still + 1;
      changed = false;
      if (still < quiet) return void requestAnimationFrame(frame);
      clearTimeout(giveUp);
      observer.disconnect();
      resolve(true);
    });
  })`;

/**
 * Resolves once nothing in the page has changed for a few frames in a row and no picture is
 * still loading: the screen has settled, as a person would see it before a screenshot or a check
 * that something did not happen. Fails when it never settles.
 */
export async function screenSettled(page: Page, quietFrames = 4, timeoutMs = 10_000) {
  const settled = await page.evaluate(`(${SETTLE_SCRIPT})([${quietFrames}, ${timeoutMs}])`);
  if (settled !== true) {
    throw new Error(`the screen did not settle within ${timeoutMs} ms (${String(settled)})`);
  }
}

/** Resolves once the app's saved state (written a little after each change) holds `text`. */
export async function savedStateHolds(page: Page, text: string, timeoutMs = 10_000) {
  await page.waitForFunction(
    ([key, wanted]) => (localStorage.getItem(key) ?? '').includes(wanted),
    [SAVED_STATE_KEY, text] as const,
    { timeout: timeoutMs },
  );
}
