// When a session ends by itself on a chat, the next sign-in opens that chat again only for the
// same account; and a translation file that failed once is asked again when chosen again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAVED_STATE_KEY } from './support/savedState';
import { openSignedIn, PASSWORD, until } from './support/signedInPage';
import { withService } from './support/suite';

const OPERATOR = 'operator@demo.local';
const FREE = 'free@demo.local';
const FRENCH_FILE = '/files/mobile/translations/fr.json';

const suite = withService();

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The e-mail of the account the saved state holds, as the app last wrote it. */
async function savedAccount(page: Page): Promise<string | null> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    if (!text) return null;
    const profile = JSON.parse(JSON.parse(text).profile ?? 'null');
    return profile?.userInfo?.email ?? null;
  }, SAVED_STATE_KEY);
}

/** Opens the operator's first chat, then ends the session by itself: its refresh is refused. */
async function sessionEndsOnAChat(page: Page): Promise<string> {
  await page.locator('[data-testid^="chat-row-"]').first().click();
  await page.getByTestId('ChatHistory').waitFor({ state: 'visible' });
  const chatPath = pathOf(page);
  await until(async () => (await savedAccount(page)) === OPERATOR, 'the account known');
  await suite.service.control.expireTokens();
  await suite.service.control.fail('oauth/access_token', 401);
  await page.getByTestId('message-input').fill('Sent as the session ends');
  await page.getByTestId('message-send').click();
  await page.getByTestId('Login').waitFor({ state: 'visible' });
  return chatPath;
}

async function signInAs(page: Page, email: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('Chats').or(page.getByTestId('ChatHistory')).first().waitFor();
}

describe('the next sign-in after a session ended by itself', () => {
  test('another account lands on its chat list, not on the chat the session ended on', async () => {
    await suite.service.control.reset();
    const { context, page } = await openSignedIn(suite.browser, suite.service, OPERATOR);
    await sessionEndsOnAChat(page);
    await signInAs(page, FREE);
    // Once the signed-in account is known (and saved), the address it would have opened is gone.
    await until(async () => (await savedAccount(page)) === FREE, 'the new account known');
    assert.equal(pathOf(page), '/chats');
    assert.equal(await page.getByTestId('ChatHistory').count(), 0);
    await context.close();
  });

  test('the same account lands on that chat again', async () => {
    await suite.service.control.reset();
    const { context, page } = await openSignedIn(suite.browser, suite.service, OPERATOR);
    const chatPath = await sessionEndsOnAChat(page);
    await signInAs(page, OPERATOR);
    await page.getByTestId('ChatHistory').waitFor({ state: 'visible' });
    assert.equal(pathOf(page), chatPath);
    await context.close();
  });
});

describe('the interface language', () => {
  test('French whose file failed once shows French when chosen again', async () => {
    await suite.service.control.reset();
    const { context, page } = await openSignedIn(suite.browser, suite.service, OPERATOR);
    const frenchAsked = async () =>
      (await suite.service.control.stats()).requests[FRENCH_FILE] ?? 0;
    await page.getByTestId('AccountTab').click();
    await page.getByTestId('account-language').click();
    const screen = page.getByTestId('ChangeLanguage');
    await screen.waitFor({ state: 'visible' });

    await suite.service.control.fail(FRENCH_FILE, 500);
    await page.getByTestId('language-fr').click();
    await until(async () => (await frenchAsked()) === 1, 'the French file asked');
    // Meanwhile the texts the app carries for French stand in, not the English record.
    await screen.getByText('Langue', { exact: true }).waitFor({ state: 'visible' });

    await page.getByTestId('language-fr').click();
    await until(async () => (await frenchAsked()) === 2, 'the French file asked again');
    await until(
      async () =>
        page.evaluate((key) => {
          const app = JSON.parse(JSON.parse(localStorage.getItem(key) ?? '{}').app ?? '{}');
          return app.translationsLanguage === 'fr';
        }, SAVED_STATE_KEY),
      'the French record stored',
    );
    await screen.getByText('Langue', { exact: true }).waitFor({ state: 'visible' });
    await context.close();
  });
});
