// The web build in headless Chromium: the gate before and after the restore of a saved state.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPage } from './support/browser';
import { SAVED_STATE_KEY, seedStorage, signedIn } from './support/savedState';
import { withStaticServer } from './support/suite';

const TABS = ['ChatsTab', 'AuditoryTab', 'AccountTab'];

const suite = withStaticServer();

// Playwright's own desktop window, which these tests have always used.
const freshPage = () => newPage(suite.browser, { viewport: { width: 1280, height: 720 } });

// No service behind the static server: credentials that nothing checks, but a session to go on
// with (a saved state without them is a new browser session, which signs in again).
const ENTRIES = {
  authData: JSON.stringify({ client_id: 'static', client_secret: 'static' }),
  authToken: 'Bearer static',
};

async function seedSignedIn(page: Page) {
  await seedStorage(page, signedIn(), ENTRIES);
  await page.goto(suite.server.url);
}

async function expectDashboard(page: Page) {
  await page.getByTestId('Chats').waitFor({ state: 'visible' });
  for (const tab of TABS) await page.getByTestId(tab).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('Login').count(), 0);
}

describe('the web app', () => {
  test('starts on the sign-in stack', async () => {
    const { context, page } = await freshPage();
    await page.goto(suite.server.url);
    await page.getByTestId('Login').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('Dashboard').count(), 0);
    await context.close();
  });

  test('with a signed-in saved state it lands on the dashboard with three tabs', async () => {
    const { context, page } = await freshPage();
    await seedSignedIn(page);
    await expectDashboard(page);
    await context.close();
  });

  test('a reload keeps the user on the dashboard, from what the app saved itself', async () => {
    const { context, page } = await freshPage();
    await seedSignedIn(page);
    await expectDashboard(page);
    // The seed holds two slices; the app's own save holds all of them.
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}').chat !== undefined,
      SAVED_STATE_KEY,
    );
    await page.reload();
    await expectDashboard(page);
    await context.close();
  });
});
