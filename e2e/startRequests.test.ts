// A signed-in start against the local service: every request the start makes is made once,
// however many parts of the app ask for it while the dashboard is being drawn, on a fast
// machine and on a slow phone's CPU alike.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { seedSignedIn } from './support/signedInPage';
import type { SignedInPage } from './support/signedInPage';
import { withService } from './support/suite';

const suite = withService();

const CHAT_LISTS = ['telegram/chats', 'vk/chats', 'messenger/chats', 'whatsapp/chats'];

describe('a signed-in start', () => {
  const sessions: SignedInPage[] = [];

  after(async () => {
    for (const session of sessions) await session.context.close();
  });

  for (const cpuSlowdown of [1, 4]) {
    test(`asks for each chat page, bot list and count once (CPU ${cpuSlowdown}× slower)`, async () => {
      await suite.service.control.reset();
      const session = await seedSignedIn(suite.browser, suite.service, 'operator@demo.local');
      sessions.push(session);
      const { page, context } = session;
      if (cpuSlowdown > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      }
      await page.goto(suite.service.origin);
      await page.locator('[data-testid^="chat-row-"]').first().waitFor({ timeout: 30_000 });
      // Everything the start asks has been answered once the page has had no request for a while.
      await page.waitForLoadState('networkidle');
      const { requests } = await suite.service.control.stats();
      // The service counts API paths without a leading slash; the build's files have one.
      const api = Object.entries(requests).filter(([path]) => !path.startsWith('/'));
      const twice = api.filter(([, count]) => count > 1);
      assert.deepEqual(twice, [], 'requests made more than once at start');
      for (const path of CHAT_LISTS) assert.equal(requests[path], 1, path);
    });
  }
});
