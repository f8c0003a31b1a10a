// The sign-in and welcome screens in headless Chromium against the local service: the form,
// the dashboard it leads to, the welcome page, the offline notice and an accessibility audit.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPage } from './support/browser';
import { SAVED_STATE_KEY, savedStateText, seedStorage } from './support/savedState';
import { assertAccessible, PASSWORD, secureEntries } from './support/signedInPage';
import { withService } from './support/suite';

const EMAIL = 'operator@demo.local';
const TABS = ['Chats', 'Auditory', 'Account'];

const suite = withService({ control: false });

/**
 * Each test opens its own page and closes its context at the end, so no sign-in or saved state
 * passes from one test to the next.
 */
const freshPage = () => newPage(suite.browser);

async function openSignIn(page: Page) {
  await page.goto(suite.service.origin);
  await page.getByTestId('Login').waitFor({ state: 'visible' });
  // The captions arrive with the downloaded translations.
  await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
}

/** The open-chat count the badge should show, asked of the service as the app asks it. */
async function expectedBadge(): Promise<string> {
  const { authToken } = await secureEntries(suite.service, EMAIL);
  let total = 0;
  // Adds up the four channels; an answer without `data` or `count` adds 0. The cap starts above
  // 99: a total of 99 gives "99", and 100 gives "99+".
  for (const channel of ['telegram', 'vk', 'messenger', 'whatsapp']) {
    const answer = await fetch(`${suite.service.apiUrl}${channel}/bots/openedChatsCount`, {
      headers: { authorization: authToken },
    });
    total += Number(((await answer.json()) as { data?: { count?: number } }).data?.count ?? 0);
  }
  return total > 99 ? '99+' : String(total);
}

/**
 * Call it before the page's first `goto`, so the app finds the state when it starts. `slices`
 * become the saved state; with `signedIn` the account's secure entries are stored too, otherwise
 * none are.
 */
async function seed(page: Page, slices: Record<string, object>, signedIn = false) {
  const entries = signedIn ? await secureEntries(suite.service, EMAIL) : undefined;
  await seedStorage(page, savedStateText(slices), entries);
}

describe('the sign-in and welcome screens', () => {
  test('a wrong password shows the error; the right one lands on Chats with tabs and badge', async () => {
    const { context, page } = await freshPage();
    await openSignIn(page);
    const submit = page.getByTestId('login-submit');
    // The password is filled in, so it is the malformed address that keeps the button disabled.
    // The state is read from `aria-disabled`, whose value is the text 'true', not a boolean.
    await page.getByTestId('login-email').fill('not-an-address');
    await page.getByTestId('login-password').fill('x');
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');

    await page.getByTestId('login-email').fill(EMAIL);
    // Both fields now pass the form's own check, so the click goes through and the refusal comes
    // back as the error text.
    await page.getByTestId('login-password').fill('wrong-password');
    await submit.click();
    const failure = page.getByText('Incorrect email or password');
    await failure.waitFor();

    // Typing clears the failure.
    await page.getByTestId('login-password').fill(PASSWORD);
    // `count()` reads the page once without waiting, so the error has to be gone as soon as the
    // field is filled.
    assert.equal(await failure.count(), 0);
    await submit.click();
    // The first sign-in on this device passes the welcome screen.
    await page.getByTestId('welcome-proceed').click();

    await page.getByTestId('Chats').waitFor({ state: 'visible' });
    for (const tab of TABS) {
      await page.getByTestId(`${tab}Tab`).waitFor({ state: 'visible' });
      // The tab bar draws each icon twice, for its two tints.
      await page.getByTestId(`${tab}TabIcon`).first().waitFor({ state: 'visible' });
    }
    const badge = page.getByTestId('open-chats-badge').first();
    await badge.waitFor({ state: 'visible' });
    // The expected number is asked of the service at this point and not written into the test, so
    // it follows whatever chats the service holds.
    assert.equal((await badge.textContent())?.trim(), await expectedBadge());

    // The session must outlive a reload. The sign-in screen is counted only after the chats and
    // badge are up, since a count taken during the start could be 0 too early.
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
    // `exact: false` matches part of a longer text, so the rest of the message may change.
    await page.getByText('Google sign-in is not available here', { exact: false }).waitFor();
    assert.equal(await page.getByTestId('Login').count(), 1);
    await context.close();
  });

  test('the fields sit in one form, and Enter in the password field signs in', async () => {
    const { context, page } = await freshPage();
    await openSignIn(page);
    const inForm = await page.evaluate(() =>
      ['login-email', 'login-password'].map(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.closest('form') !== null,
      ),
    );
    assert.deepEqual(inForm, [true, true]);
    await page.getByTestId('login-email').fill(EMAIL);
    await page.getByTestId('login-password').fill(PASSWORD);
    // The submit button is never clicked here, so reaching the welcome screen shows that Enter
    // alone submitted the form.
    await page.getByTestId('login-password').press('Enter');
    // The first sign-in on this device passes the welcome screen.
    await page.getByTestId('welcome-proceed').waitFor();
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
    // Signed-in flags and secure entries go in together: the slices say the user is authenticated,
    // and the last argument stores the entries that go with it. `showWelcome` then puts the
    // welcome page ahead of the dashboard.
    await seed(
      page,
      {
        profile: { isUserAuthenticated: true, isTokenUpdated: true },
        app: { showWelcome: true, currentLang: 'en' },
      },
      true,
    );
    await page.goto(suite.service.origin);
    await page.getByTestId('Welcome').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Continue' }).waitFor();
    await assertAccessible(page, 'Welcome');

    await page.getByTestId('welcome-proceed').click();
    await page.getByTestId('Chats').waitFor({ state: 'visible' });
    // The saved state is JSON within JSON: the outer record holds each slice as its own string, so
    // it is parsed twice. A missing key or slice falls back to `{}`, where `showWelcome` is
    // undefined and the wait goes on. Reloading before `false` is stored could bring the welcome
    // page back.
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
    await page.goto(suite.service.origin);
    await page.getByTestId('AuthPhone').waitFor({ state: 'visible' });
    // The number stands inside a longer text on the screen, hence the loose match.
    await page.getByText('+33 6 12 34 56 78', { exact: false }).waitFor();
    const notice = page.getByText('Waiting for network…');
    // Checked while still online, so the notice seen next can only come from the network change.
    assert.equal(await notice.count(), 0);

    // Goes offline only after the page has loaded, since the load itself needs the network. The
    // notice must then appear and leave without a reload.
    await context.setOffline(true);
    await notice.waitFor({ state: 'visible' });
    await context.setOffline(false);
    await notice.waitFor({ state: 'detached' });

    // Back on the sign-in screen, the challenge is forgotten.
    await page.getByTestId('header-back').click();
    await page.getByTestId('Login').waitFor({ state: 'visible' });
    // Strictly `null` is awaited: a missing `login` slice gives undefined and does not pass, so
    // the app must have written the cleared challenge itself.
    await page.waitForFunction(
      (key) =>
        JSON.parse(JSON.parse(localStorage.getItem(key) ?? '{}').login ?? '{}')
          .authConfirmService === null,
      SAVED_STATE_KEY,
    );
    await context.close();
  });
});
