// The account tab as a user meets it in the browser: the user and the plan of a paid and of a
// free account, the interface language changed to French and back, and signing out through the
// confirmation dialog.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, openSignedIn, shot } from './support/signedInPage';
import type { SignedInPage } from './support/signedInPage';
import { withService } from './support/suite';

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds server/. The cast checks nothing: a key absent from the JSON reads as undefined, and
 * an assertion on it then fails.
 */
const texts = (code: string) =>
  JSON.parse(readFileSync(`server/translations/files/${code}.json`, 'utf8')) as Record<
    string,
    string
  >;
const EN = texts('en');
const FR = texts('fr');

const suite = withService();

/**
 * Returns once both the screen and its sign-out button are visible. The plan and the usage bar are
 * not waited for here, so a test that reads them waits for plan-name or usage-bar itself before
 * calling linesOf.
 */
async function openAccount(page: Page) {
  await page.getByTestId('AccountTab').click();
  await page.getByTestId('Account').waitFor({ state: 'visible' });
  await page.getByTestId('logout').waitFor({ state: 'visible' });
}

/** The lines of text on the visible screen. */
async function linesOf(page: Page, screenId: string): Promise<string[]> {
  // innerText follows the rendering: hidden text is left out and a CSS text-transform is applied.
  // The result holds trimmed, non-empty lines, so an includes() on it matches a whole line and not
  // a part of one.
  const text = await page.getByTestId(screenId).innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

describe('the account tab', () => {
  test('a paid account: the user, subscribers counted against the plan, the plan', async () => {
    const session = await openSignedIn(suite.browser, suite.service, 'operator@demo.local');
    try {
      const { page } = session;
      await openAccount(page);
      await page.getByTestId('plan-name').waitFor({ state: 'visible' });
      const user = await session.api<{ name: string; email: string }>('user/info');
      const lines = await linesOf(page, 'Account');
      assert.ok(lines.includes(user.email), 'the e-mail');
      // The count is left open while the limit is fixed: "Subscribers: 37 of 5,000" passes,
      // "Subscribers: 37 of 1,000" does not. The anchors also reject a line with anything before
      // or after it.
      assert.ok(
        lines.some((line) => /^Subscribers: \d+ of 5,000$/.test(line)),
        `usage in ${lines}`,
      );
      for (const title of ['Your plan'.toUpperCase(), 'Active until', 'Extend plan', 'Price']) {
        assert.ok(lines.includes(title), `"${title}" in ${lines}`);
      }
      await shot(page, 'account-paid');
      await assertAccessible(page, 'the account screen', 'Account');
    } finally {
      // Closed in finally, so a failed assertion does not leave this context open in the browser
      // that the other tests share.
      await session.context.close();
    }
  });

  test('a free account counts messages', async () => {
    const session = await openSignedIn(suite.browser, suite.service, 'free@demo.local', {
      viewport: { width: 320, height: 640 },
    });
    try {
      await openAccount(session.page);
      await session.page.getByTestId('usage-bar').waitFor({ state: 'visible' });
      const lines = await linesOf(session.page, 'Account');
      assert.ok(
        lines.some((line) => /^Messages: \d+ of 1,000$/.test(line)),
        `usage in ${lines}`,
      );
      await shot(session.page, 'account-free-320');
    } finally {
      await session.context.close();
    }
  });

  describe('signed in as the operator', () => {
    // One session serves both tests below, so their order matters: the first has to end in English
    // on the account screen, because the second looks for the English confirmation text, and the
    // second ends signed out, so nothing that needs the session can follow it.
    let session: SignedInPage;
    before(async () => {
      session = await openSignedIn(suite.browser, suite.service, 'operator@demo.local');
      await openAccount(session.page);
    });
    after(async () => {
      await session?.context.close();
    });

    test('French changes every text, and English brings them back', async () => {
      const { page } = session;
      await page.getByTestId('account-language').click();
      await page.getByTestId('ChangeLanguage').waitFor({ state: 'visible' });
      await assertAccessible(page, 'the language screen', 'ChangeLanguage');
      // A locator is resolved anew on each use, so this one still works when the screen is opened
      // a second time below. It also keeps the header-back lookup inside this screen, apart from a
      // header on another one.
      const languages = page.getByTestId('ChangeLanguage');
      await page.getByTestId('language-fr').click();
      await languages.getByText(FR.language, { exact: true }).waitFor({ state: 'visible' });
      await shot(page, 'language-fr');
      await languages.getByTestId('header-back').click();
      await page.getByText(FR.log_out, { exact: true }).waitFor({ state: 'visible' });
      await shot(page, 'account-fr');

      // No English text is left, and the blocks read in French.
      const english = new Set(
        Object.keys(EN)
          .filter((key) => EN[key] !== FR[key])
          .map((key) => EN[key]),
      );
      // The set holds only English texts whose French differs. A word spelled alike in both
      // languages is no sign of a missed translation and would otherwise be reported here.
      const lines = await linesOf(page, 'Account');
      assert.deepEqual(
        lines.filter((line) => english.has(line)),
        [],
      );
      // The check above would also pass on a screen with no text, so these keys have to be present
      // in French as lines of their own.
      for (const key of ['tariff', 'state', 'rate_of_payment', 'support', 'log_out', 'language']) {
        assert.ok(lines.includes(FR[key] as string), `"${FR[key]}" in ${lines}`);
      }
      assert.ok(lines.includes(FR.fr as string), 'the language row names French');
      assert.ok(await page.getByText(FR.accountTabs as string, { exact: true }).count());

      // English is restored through the interface, not by a new session, which tests the way back
      // and leaves the shared page as the sign-out test needs it.
      await page.getByTestId('account-language').click();
      await page.getByTestId('language-en').click();
      await languages.getByText(EN.language, { exact: true }).waitFor({ state: 'visible' });
      await languages.getByTestId('header-back').click();
      await page.getByText(EN.log_out, { exact: true }).waitFor({ state: 'visible' });
    });

    test('cancel keeps the session; sign-out shows Login and leaves no sign-in entry', async () => {
      const { page } = session;
      await page.getByTestId('logout').click();
      await page.getByText(EN.logout_confirm as string).waitFor({ state: 'visible' });
      await shot(page, 'logout-dialog');
      // The modal's outer dialog element, which holds the alert dialog, is audited with it.
      await assertAccessible(page, 'the sign-out dialog', '[role="dialog"]');
      await page.getByTestId('dialog-cancel').click();
      await page.getByTestId('logout').waitFor({ state: 'visible' });
      // count() does not wait, so the visible sign-out button is awaited first; only then does a
      // zero show that cancelling left the user signed in.
      assert.equal(await page.getByTestId('Login').count(), 0);

      await page.getByTestId('logout').click();
      await page.getByTestId('dialog-destructive').click();
      await page.getByTestId('Login').waitFor({ state: 'visible' });
      // Runs inside the page after Login is visible. Session keys are matched by their exact
      // prefix, local keys by "auth" in either case, so authToken and OAuthState would both be
      // caught. The key names are returned, so a failure shows which entry stayed.
      const entries = await page.evaluate(() => [
        ...Object.keys(sessionStorage).filter((key) => key.startsWith('vellumix.secure.')),
        ...Object.keys(localStorage).filter((key) => /auth/i.test(key)),
      ]);
      assert.deepEqual(entries, []);
    });
  });
});
