// Coming back to the web app: reloads keep the screen, back and forward stay inside the app, an
// address opens its screen, a new browser session signs in again, and the texts are there before
// the translation file is.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPage } from './support/browser';
import { savedStateText, seedStorage } from './support/savedState';
import { openSignedIn, PASSWORD, seedSignedIn, until } from './support/signedInPage';
import { withService } from './support/suite';

const EMAIL = 'operator@demo.local';
const TRANSLATION_FILES = '**/files/mobile/translations/*';

const suite = withService();

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Gives back a locator, not a fixed element: it is resolved anew at each use, so it means
 * whichever row is first at that moment.
 */
async function firstChatRow(page: Page) {
  const row = page.locator('[data-testid^="chat-row-"]').first();
  await row.waitFor({ state: 'visible' });
  return row;
}

/**
 * The address must come through unchanged, query included, and the screen named by testId must be
 * drawn again, not another one behind the same address.
 */
async function reloaded(page: Page, testId: string) {
  const before = page.url();
  await page.reload();
  await page.getByTestId(testId).waitFor({ state: 'visible' });
  assert.equal(page.url(), before);
}

/**
 * Ends at the click, because the next screen differs by caller: the named chat, the welcome screen
 * or the chat list. The caller waits for the one it expects.
 */
async function signInByTyping(page: Page) {
  await page.getByTestId('login-email').fill(EMAIL);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
}

// Each test opens its own browser context and closes it at the end, so saved state and history do
// not pass from one to the next.
describe('coming back to the web app', () => {
  test('a reload on a chat keeps the chat with its messages; back and forward move in the app', async () => {
    const { context, page } = await openSignedIn(suite.browser, suite.service, EMAIL);
    assert.equal(pathOf(page), '/chats');
    const startTitle = await page.title();
    await (await firstChatRow(page)).click();
    await page.getByTestId('ChatHistory').waitFor({ state: 'visible' });
    // For example /chats/tg/42: a channel code and one more path part, with nothing behind it.
    assert.match(pathOf(page), /^\/chats\/(tg|vk|fb|wa)\/[^/]+$/);
    await page.locator('[data-testid^="message-"]').first().waitFor({ state: 'visible' });

    await reloaded(page, 'ChatHistory');
    await page.locator('[data-testid^="message-"]').first().waitFor({ state: 'visible' });
    assert.match(await page.title(), /Vellumix Chatbots$/);

    // Going back after the reload shows that the list's history entry survived it; the forward
    // step below then returns to the chat.
    await page.goBack();
    await page.getByTestId('Chats').waitFor({ state: 'visible' });
    assert.equal(pathOf(page), '/chats');
    await until(async () => (await page.title()) === startTitle, 'the chat list title again');
    await page.goForward();
    await page.getByTestId('ChatHistory').waitFor({ state: 'visible' });
    await context.close();
  });

  test("a reload on a bot's contacts and on the language screen keeps them", async () => {
    const { context, page } = await openSignedIn(suite.browser, suite.service, EMAIL);
    await page.getByTestId('AuditoryTab').click();
    await page.locator('[data-testid^="bot-row-"]').first().click();
    await page.getByTestId('BotContacts').waitFor({ state: 'visible' });
    assert.match(pathOf(page), /^\/audience\/[^/]+\/contacts$/);
    await page.locator('[data-testid^="contact-row-"]').first().waitFor({ state: 'visible' });
    const firstContact = await page
      .locator('[data-testid^="contact-row-"]')
      .first()
      .getAttribute('data-testid');

    await reloaded(page, 'BotContacts');
    await page.getByTestId(firstContact!).waitFor({ state: 'visible' });
    // Back to the bot list inside the tab, then to the chats the tab was opened from.
    await page.goBack();
    await page.getByTestId('Auditory').waitFor({ state: 'visible' });
    assert.equal(pathOf(page), '/audience');

    await page.getByTestId('AccountTab').click();
    await page.getByTestId('account-language').click();
    await page.getByTestId('ChangeLanguage').waitFor({ state: 'visible' });
    assert.equal(pathOf(page), '/account/language');
    await reloaded(page, 'ChangeLanguage');
    // The optional group takes a count such as "(3) " or "(99+) " in front of the screen's name;
    // while no count is shown the title starts with the name itself.
    await until(
      // After the open chats' count, which leads the title once known.
      async () => /^(\(\d+\+?\) )?Language – Vellumix Chatbots$/.test(await page.title()),
      'the language screen title',
    );
    await page.goBack();
    await page.getByTestId('Account').waitFor({ state: 'visible' });
    // The address is the web's kept screen: the phones' kept navigation state is never written.
    const stored = await page.evaluate(() => Object.keys(localStorage));
    // Checked first, because in an empty storage the missing navigation key below would prove
    // nothing.
    assert.ok(stored.includes('primary'), 'the store is saved');
    assert.ok(!stored.includes('navigation'), 'no navigation state kept on the web');
    await context.close();
  });

  test('an address that names a chat opens it, signed in or after the sign-in', async () => {
    const session = await openSignedIn(suite.browser, suite.service, EMAIL);
    const row = await firstChatRow(session.page);
    const rowId = (await row.getAttribute('data-testid'))!;
    // A row id of chat-row-tg-42 gives channel tg and contact 42. The last group takes the rest of
    // the id, dashes included.
    const [, channel, contactId] = /^chat-row-(tg|vk|fb|wa)-(.+)$/.exec(rowId)!;
    await session.context.close();
    // A slash at the end of the origin is cut off, or the path would begin with two.
    const address = `${suite.service.origin.replace(/\/$/, '')}/chats/${channel}/${contactId}`;

    // The test goes straight to the chat here and not through the list, so the list that goBack
    // finds was placed beneath it by the app.
    const signedIn = await seedSignedIn(suite.browser, suite.service, EMAIL);
    await signedIn.page.goto(address);
    await signedIn.page.getByTestId('ChatHistory').waitFor({ state: 'visible' });
    // Back goes to the chat list beneath it, not out of the app.
    await signedIn.page.goBack();
    await signedIn.page.getByTestId('Chats').waitFor({ state: 'visible' });
    await signedIn.context.close();

    // A device that has shown its welcome screen: the sign-in leads to the chat.
    const { context, page } = await newPage(suite.browser);
    await seedStorage(page, savedStateText({ app: { welcomeDone: true, currentLang: 'en' } }));
    await page.goto(address);
    await page.getByTestId('Login').waitFor({ state: 'visible' });
    await signInByTyping(page);
    await page.getByTestId('ChatHistory').waitFor({ state: 'visible' });
    assert.equal(pathOf(page), `/chats/${channel}/${contactId}`);
    await context.close();
  });

  test('a new browser session with only the saved state shows the sign-in, lists cleared', async () => {
    const { context, page } = await newPage(suite.browser);
    // The saved profile claims a signed-in user, but this new context holds no session. The app
    // has to show the sign-in and correct the saved flag, not go by it.
    await seedStorage(
      page,
      savedStateText({
        profile: { isUserAuthenticated: true, isTokenUpdated: true },
        app: { showWelcome: false, currentLang: 'en' },
        chat: { chatFilter: 'all', chats: [] },
      }),
    );
    await page.goto(suite.service.origin);
    await page.getByTestId('Login').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('Chats').count(), 0);
    // The primary entry is an object whose values are JSON texts themselves, hence the two parses.
    // If it or its profile is absent, the fallback {} gives undefined, which is not false, so the
    // polling goes on.
    await until(
      () =>
        page.evaluate(
          () =>
            JSON.parse(JSON.parse(localStorage.getItem('primary') ?? '{}').profile ?? '{}')
              .isUserAuthenticated === false,
        ),
      'the signed-out state saved',
    );
    await context.close();
  });

  test('a restart with the "open" filter shows "open" highlighted', async () => {
    const session = await seedSignedIn(suite.browser, suite.service, EMAIL);
    // An init script runs again at every page load. The mark in sessionStorage lets it change the
    // store once, so later loads keep what the app itself saved.
    await session.page.addInitScript(() => {
      if (sessionStorage.getItem('filter-seeded') !== null) return;
      sessionStorage.setItem('filter-seeded', '1');
      const saved = JSON.parse(localStorage.getItem('primary') ?? '{}') as Record<string, string>;
      // Only the chat part is replaced; the other parts of the seeded store stay. It is put in as
      // text because the store keeps its parts as JSON texts.
      saved.chat = JSON.stringify({ chatFilter: 'open' });
      localStorage.setItem('primary', JSON.stringify(saved));
    });
    await session.page.goto(suite.service.origin);
    const open = session.page.getByTestId('chat-filter-open');
    await open.waitFor({ state: 'visible' });
    // The highlighted tab is the one with a ground of its own.
    const ground = (testId: string) =>
      session.page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
    // What getComputedStyle gives for an element without a background colour.
    const clear = 'rgba(0, 0, 0, 0)';
    assert.notEqual(await ground('chat-filter-open'), clear);
    assert.equal(await ground('chat-filter-all'), clear);
    assert.equal(await ground('chat-filter-close'), clear);
    await session.context.close();
  });

  test('the welcome screen shows once, after the first sign-in on the device', async () => {
    const { context, page } = await newPage(suite.browser);
    await page.goto(suite.service.origin);
    await page.getByTestId('Login').waitFor({ state: 'visible' });
    await signInByTyping(page);
    await page.getByTestId('Welcome').waitFor({ state: 'visible' });
    await page.getByTestId('welcome-proceed').click();
    await page.getByTestId('Chats').waitFor({ state: 'visible' });
    // A reload keeps sessionStorage, so the user is still signed in and comes straight to the
    // chats.
    await page.reload();
    await page.getByTestId('Chats').waitFor({ state: 'visible' });

    // The session ends with the browser's; the next sign-in on this device skips the welcome.
    await page.evaluate(() => sessionStorage.clear());
    await page.reload();
    await page.getByTestId('Login').waitFor({ state: 'visible' });
    await signInByTyping(page);
    await page.getByTestId('Chats').waitFor({ state: 'visible' });
    // count() does not wait, so it is asked only after the chat list is visible; earlier, a zero
    // could just mean that the screen was not drawn yet.
    assert.equal(await page.getByTestId('Welcome').count(), 0);
    await context.close();
  });
});

describe('the sign-in texts without the translation file', () => {
  const SIGN_IN_TEXTS = ['Sign in', 'Forgot password?', 'Sign in with Google'];

  // The button is looked up by its role, so a heading with the same words cannot stand in for it.
  // first() is needed where a text may appear more than once, since waitFor refuses several
  // matches.
  async function expectSignInTexts(page: Page) {
    await page.getByTestId('Login').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    for (const text of SIGN_IN_TEXTS) {
      await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
    }
    await page.getByText('Sign up').first().waitFor({ state: 'visible' });
    await page.getByPlaceholder('Email').waitFor({ state: 'visible' });
    await page.getByPlaceholder('Password').waitFor({ state: 'visible' });
  }

  test('a first start with the file failing shows every sign-in text', async () => {
    const { context, page } = await newPage(suite.browser);
    await page.route(TRANSLATION_FILES, (route) => route.fulfill({ status: 503, body: '' }));
    await page.goto(suite.service.origin);
    await expectSignInTexts(page);
    await context.close();
  });

  test('the sign-in screen has its texts while the file is held back for 5 s', async () => {
    const { context, page } = await newPage(suite.browser);
    let released = false;
    await page.route(TRANSLATION_FILES, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 5_000));
      // Set after the 5 s and before the file is let through. Still false once the texts are
      // visible, it proves they did not come from the file; the locators' own waits would
      // otherwise accept texts that arrived late.
      released = true;
      await route.continue();
    });
    await page.goto(suite.service.origin);
    await expectSignInTexts(page);
    assert.equal(released, false, 'the texts showed only once the file came');
    await context.close();
  });
});
