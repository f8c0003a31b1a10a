// The web build in headless Chromium: the gate before and after the restore of a saved state.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { SAVED_STATE_KEY, signedIn } from './support/savedState';
import { startStaticServer } from './support/staticServer';
import type { StaticServer } from './support/staticServer';

const TABS = ['ChatsTab', 'AuditoryTab', 'AccountTab'];

let server: StaticServer;
let browser: Browser;

before(async () => {
  server = await startStaticServer(process.env.E2E_WEB_ROOT ?? 'dist');
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

async function freshPage(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return { context, page };
}

// Placed before the app's code runs, and only on the first load of the tab: on later loads the
// app must find what it saved itself. (Setting it from a loaded page would not stick: leaving
// the page writes the app's own state.)
async function seedSignedIn(page: Page) {
  await page.addInitScript(
    ([key, text]) => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(key, text);
    },
    [SAVED_STATE_KEY, signedIn()],
  );
  await page.goto(server.url);
}

async function expectDashboard(page: Page) {
  await page.getByTestId('Chats').waitFor({ state: 'visible' });
  for (const tab of TABS) await page.getByTestId(tab).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('Login').count(), 0);
}

describe('the web app', () => {
  test('starts on the sign-in stack', async () => {
    const { context, page } = await freshPage();
    await page.goto(server.url);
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
