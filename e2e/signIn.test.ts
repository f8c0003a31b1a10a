// The sign-in and welcome screens in headless Chromium against the local service: the form,
// the dashboard it leads to, the welcome page, the offline notice and an accessibility audit.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startService } from '../server';
import type { RunningService } from '../server';

import { launchBrowser } from './support/browser';
import { SAVED_STATE_KEY, savedStateText } from './support/savedState';
import { assertAccessible } from './support/signedInPage';

const EMAIL = 'operator@demo.local';
const PASSWORD = 'demo-password';
const TABS = ['Chats', 'Auditory', 'Account'];
// The build that scripts/e2e.mjs makes points at this port.
const PORT = Number(process.env.E2E_SERVICE_PORT ?? 18480);

let service: RunningService;
let browser: Browser;

before(async () => {
  service = await startService({ port: PORT, webRoot: process.env.E2E_WEB_ROOT ?? 'dist' });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await service?.close();
});

async function freshPage(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return { context, page };
}

async function openSignIn(page: Page) {
  await page.goto(service.origin);
  await page.getByTestId('Login').waitFor({ state: 'visible' });
  // The captions arrive with the downloaded translations.
  await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
}

async function post(path: string, body: object): Promise<Record<string, string>> {
  const answer = await fetch(`${service.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(answer.status, 200, `${path} answered ${answer.status}`);
  return (await answer.json()) as Record<string, string>;
}

/** Signs in over the REST API as the app would: the two secure entries. */
async function secureEntries() {
  const credentials = await post('userapi/remote-login', { email: EMAIL, password: PASSWORD });
  const token = await post('oauth/access_token', {
    grant_type: 'client_credentials',
    ...credentials,
  });
  return {
    authData: JSON.stringify(credentials),
    authToken: `${token.token_type} ${token.access_token}`,
  };
}

/** The open-chat count the badge should show, asked of the service as the app asks it. */
async function expectedBadge(): Promise<string> {
  const { authToken } = await secureEntries();
  let total = 0;
  for (const channel of ['telegram', 'vk', 'messenger', 'whatsapp']) {
    const answer = await fetch(`${service.apiUrl}${channel}/bots/openedChatsCount`, {
      headers: { authorization: authToken },
    });
    total += Number(((await answer.json()) as { data?: { count?: number } }).data?.count ?? 0);
  }
  return total > 99 ? '99+' : String(total);
}

// Placed before the app's code runs, on the first load only.
async function seed(page: Page, slices: Record<string, object>, signedIn = false) {
  const entries = signedIn ? await secureEntries() : { authData: '', authToken: '' };
  await page.addInitScript(
    ([key, text, data, token]) => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(key, text);
      if (data) sessionStorage.setItem('vellumix.secure.authData', data);
      if (token) sessionStorage.setItem('vellumix.secure.authToken', token);
    },
    [SAVED_STATE_KEY, savedStateText(slices), entries.authData, entries.authToken],
  );
}

describe('the sign-in and welcome screens', () => {
  test('a wrong password shows the error; the right one lands on Chats with tabs and badge', async () => {
    const { context, page } = await freshPage();
    await openSignIn(page);
    const submit = page.getByTestId('login-submit');
    await page.getByTestId('login-email').fill('not-an-address');
    await page.getByTestId('login-password').fill('x');
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');

    await page.getByTestId('login-email').fill(EMAIL);
    await page.getByTestId('login-password').fill('wrong-password');
    await submit.click();
    const failure = page.getByText('Incorrect email or password');
    await failure.waitFor();

    // Typing clears the failure.
    await page.getByTestId('login-password').fill(PASSWORD);
    assert.equal(await failure.count(), 0);
    await submit.click();

    await page.getByTestId('Chats').waitFor({ state: 'visible' });
    for (const tab of TABS) {
      await page.getByTestId(`${tab}Tab`).waitFor({ state: 'visible' });
      // The tab bar draws each icon twice, for its two tints.
      await page.getByTestId(`${tab}TabIcon`).first().waitFor({ state: 'visible' });
    }
    const badge = page.getByTestId('open-chats-badge').first();
    await badge.waitFor({ state: 'visible' });
    assert.equal((await badge.textContent())?.trim(), await expectedBadge());

    await page.reload();
    await page.getByTestId('Chats').waitFor({ state: 'visible' });
    await page.getByTestId('open-chats-badge').first().waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('Login').count(), 0);
    await context.close();
  });

  test('on the web the Google button says on screen that it cannot sign in', async () => {
    const { context, page } = await freshPage();
    await openSignIn(page);
    await page.getByTestId('login-google').click();
    await page.getByText('Google sign-in is not available here', { exact: false }).waitFor();
    assert.equal(await page.getByTestId('Login').count(), 1);
    await context.close();
  });

  test('the sign-in screen passes the accessibility audit', async () => {
    const { context, page } = await freshPage();
    await openSignIn(page);
    await assertAccessible(page, 'Login');
    await context.close();
  });

  test('a seeded welcome state shows the welcome page; proceed leads to the dashboard for good', async () => {
    const { context, page } = await freshPage();
    await seed(
      page,
      {
        profile: { isUserAuthenticated: true, isTokenUpdated: true },
        app: { showWelcome: true, currentLang: 'en' },
      },
      true,
    );
    await page.goto(service.origin);
    await page.getByTestId('Welcome').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Continue' }).waitFor();
    await assertAccessible(page, 'Welcome');

    await page.getByTestId('welcome-proceed').click();
    await page.getByTestId('Chats').waitFor({ state: 'visible' });
    await page.waitForFunction(
      (key) =>
        JSON.parse(JSON.parse(localStorage.getItem(key) ?? '{}').app ?? '{}').showWelcome === false,
      SAVED_STATE_KEY,
    );
    await page.reload();
    await page.getByTestId('Chats').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('Welcome').count(), 0);
    await context.close();
  });

  test('the header shows the offline notice while the browser is offline', async () => {
    const { context, page } = await freshPage();
    // A stored phone challenge opens the code screen, whose header watches the network.
    await seed(page, {
      login: {
        authConfirmService: { otpToken: 't', service: 'phone', phoneNumber: '+33 6 12 34 56 78' },
      },
      app: { currentLang: 'en' },
    });
    await page.goto(service.origin);
    await page.getByTestId('AuthPhone').waitFor({ state: 'visible' });
    await page.getByText('+33 6 12 34 56 78', { exact: false }).waitFor();
    const notice = page.getByText('Waiting for network…');
    assert.equal(await notice.count(), 0);

    await context.setOffline(true);
    await notice.waitFor({ state: 'visible' });
    await context.setOffline(false);
    await notice.waitFor({ state: 'detached' });

    // Back on the sign-in screen, the challenge is forgotten.
    await page.getByTestId('header-back').click();
    await page.getByTestId('Login').waitFor({ state: 'visible' });
    await page.waitForFunction(
      (key) =>
        JSON.parse(JSON.parse(localStorage.getItem(key) ?? '{}').login ?? '{}')
          .authConfirmService === null,
      SAVED_STATE_KEY,
    );
    await context.close();
  });
});
