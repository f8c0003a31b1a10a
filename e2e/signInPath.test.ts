// A kept session's start fetches the dashboard's chunk beside the start bundle and never the
// sign-in stack's; a start without one leaves the dashboard until the sign-in form sits idle
// (delivery.test.ts).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { seedSignedIn } from './support/signedInPage';
import { withService } from './support/suite';

const suite = withService();

// Notes the first moment an element matching the selector is in the document.
const watchFor = (selector: string) => `(() => {
  const observer = new MutationObserver(() => {
    if (window.__seenAt === undefined && document.querySelector(${JSON.stringify(selector)})) {
      window.__seenAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** The build's chunks (names without their hash) the page asked for before the element showed. */
async function chunksBefore(page: Page, selector: string): Promise<string[]> {
  await page.addInitScript({ content: watchFor(selector) });
  await page.goto(suite.service.origin);
  await page.locator(selector).first().waitFor({ timeout: 30_000 });
  return page.evaluate(() => {
    const seenAt = (window as unknown as { __seenAt?: number }).__seenAt ?? Infinity;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime <= seenAt)
      .map((entry) => /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js/.exec(entry.name)?.[1])
      .filter((name): name is string => name !== undefined);
  });
}

describe('the start chunks', () => {
  test('a start with a kept session fetches the dashboard and never the sign-in stack', async () => {
    const { page, context } = await seedSignedIn(
      suite.browser,
      suite.service,
      'operator@demo.local',
    );
    try {
      const chunks = await chunksBefore(page, '[data-testid^="chat-row-"]');
      assert.ok(chunks.includes('DashboardStack'), `chunks: ${chunks.join(', ')}`);
      assert.ok(!chunks.includes('AuthStack'), `chunks: ${chunks.join(', ')}`);
    } finally {
      await context.close();
    }
  });
});
