// The dark appearance in the browser: the sign-in, welcome, account and audience screens with
// their dialogs and sheets in a dark system scheme, each pictured (E2E_SHOTS) and audited with
// axe (colour contrast included) in English, French and Russian; and the account tab's choice
// of appearance, which redraws at once, stays across a reload and can follow the system again.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DARK, LIGHT } from '../src/components/theme';

import { newPage } from './support/browser';
import type { FreshPage } from './support/browser';
import { SAVED_STATE_KEY, savedStateText, seedStorage } from './support/savedState';
import { assertAccessible, secureEntries, shot } from './support/signedInPage';
import { withService } from './support/suite';

type Texts = Record<string, string>;
/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * server/. The tests find buttons and messages by these texts, which also proves that the screen
 * is in the asked language.
 */
const textsOf = (code: string) =>
  JSON.parse(readFileSync(`server/translations/files/${code}.json`, 'utf8')) as Texts;
const LANGUAGES = ['en', 'fr', 'ru'] as const;
type Language = (typeof LANGUAGES)[number];
const EMAIL = 'operator@demo.local';
const TAG_COUNT = 60;

/** "#16191B" as the browser reports a computed colour. */
function rgbOf(hex: string): string {
  const digits = hex.slice(1);
  // A short form is doubled, so "fff" becomes "ffffff"; a longer value keeps its first six digits,
  // which drops an alpha pair.
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits.slice(0, 6);
  // For "16191B" the pairs at 0, 2 and 4 are 16, 19 and 1B, read as hex: 22, 25 and 27.
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  // The checks are plain string equality, so the commas and spaces have to be as getComputedStyle
  // writes an opaque colour.
  return `rgb(${r}, ${g}, ${b})`;
}
const DARK_GROUND = rgbOf(DARK.colors.ground);
const LIGHT_GROUND = rgbOf(LIGHT.colors.ground);

const suite = withService();

/**
 * How a test wants its tab to start. What is left out falls back in openPage: a dark scheme, no
 * session, and the welcome screen switched off.
 */
interface Options {
  width: number;
  scheme?: 'dark' | 'light';
  signedIn?: boolean;
  app?: object;
  login?: object;
}

/** A tab in the given scheme and width, seeded with the language and, if asked, a session. */
async function openPage(language: Language, options: Options): Promise<FreshPage> {
  // Nothing is loaded here: the caller navigates after the seeding and has to close the returned
  // context. At 1280 wide the viewport is 800 high, at 320 and 390 it is 740.
  const fresh = await newPage(suite.browser, {
    colorScheme: options.scheme ?? 'dark',
    viewport: { width: options.width, height: options.width > 800 ? 800 : 740 },
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  // options.app is spread last, so a given { showWelcome: true } beats the false before it.
  const slices: Record<string, object> = {
    app: { showWelcome: false, currentLang: language, ...options.app },
  };
  // The session is seeded in two parts that belong together: these flags in the saved state and
  // the secure entries fetched below.
  if (options.signedIn) slices.profile = { isUserAuthenticated: true, isTokenUpdated: true };
  if (options.login) slices.login = options.login;
  const entries = options.signedIn ? await secureEntries(suite.service, EMAIL) : undefined;
  // Has to come before the caller's goto, so that the app finds the state on its first load.
  await seedStorage(fresh.page, savedStateText(slices), entries);
  return fresh;
}

/** The computed ground of an element. */
const groundOf = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((node) => getComputedStyle(node).backgroundColor);

/** Audited first: the audit waits for a dialog's or sheet's fade to end, so the shot shows it whole. */
async function picture(page: Page, name: string, within?: string) {
  // `within` narrows the audit alone; the shot does not receive it. Callers pass a test id such as
  // Account or a selector such as [role="alertdialog"].
  await assertAccessible(page, name, within);
  await shot(page, name);
}

/**
 * Asks the service from the test process instead of the page, so page routes do not touch these
 * answers. T is the caller's word for the shape; nothing checks it at run time.
 */
async function api<T>(token: string, path: string): Promise<T> {
  // apiUrl and path are joined with no slash between them, so callers start the path without one,
  // as in telegram/bots. The token goes into the header bare, with no scheme word before it.
  const answer = await fetch(`${suite.service.apiUrl}${path}`, {
    headers: { authorization: token },
  });
  assert.equal(answer.status, 200, `${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

describe('the dark appearance, signed out', () => {
  // The loops run while the tests are being registered, so each combination is a test of its own:
  // three languages by three widths give nine sign-in tests, and a failure in one leaves the
  // others to run.
  for (const language of LANGUAGES) {
    const t = textsOf(language);
    for (const width of [320, 390, 1280]) {
      test(`sign-in in ${language} at ${width}: the form and its error`, async () => {
        const { context, page } = await openPage(language, { width });
        try {
          await page.goto(suite.service.origin);
          // The translated label is awaited, not just the form: it shows that the seeded language
          // is in effect before the picture is taken.
          await page.getByRole('button', { name: t.login, exact: true }).waitFor();
          await picture(page, `dark-${language}-${width}-login`);
          await page.getByTestId('login-email').fill(EMAIL);
          await page.getByTestId('login-password').fill('wrong-password');
          await page.getByTestId('login-submit').click();
          await page
            .getByText(t.login_error as string, { exact: false })
            .first()
            .waitFor();
          await picture(page, `dark-${language}-${width}-login-error`);
        } finally {
          await context.close();
        }
      });
    }
    for (const width of [390, 1280]) {
      test(`the code, registration-first and welcome screens in ${language} at ${width}`, async () => {
        // The seeded login slice puts the app in the middle of a phone sign-in, so the code screen
        // opens without a number being entered first.
        const phone = await openPage(language, {
          width,
          login: {
            authConfirmService: {
              otpToken: 't',
              service: 'phone',
              phoneNumber: '+33 6 12 34 56 78',
            },
          },
        });
        try {
          await phone.page.goto(suite.service.origin);
          await phone.page.getByTestId('AuthPhone').waitFor({ state: 'visible' });
          await phone.page.getByText('+33 6 12 34 56 78', { exact: false }).waitFor();
          await picture(phone.page, `dark-${language}-${width}-code`);
          await phone.page.goto(`${suite.service.origin}login/google-info`);
          await phone.page.getByTestId('GoogleInfo').waitFor({ state: 'visible' });
          await phone.page.getByRole('button', { name: t.register, exact: true }).waitFor();
          await picture(phone.page, `dark-${language}-${width}-google-info`);
        } finally {
          await phone.context.close();
        }
        // The welcome screen is pictured with a session, which the first tab lacks, so it gets a
        // context of its own.
        const welcome = await openPage(language, {
          width,
          signedIn: true,
          app: { showWelcome: true },
        });
        try {
          await welcome.page.goto(suite.service.origin);
          await welcome.page.getByTestId('Welcome').waitFor({ state: 'visible' });
          await welcome.page
            .getByTestId('welcome-proceed')
            .getByText(t.proceed as string)
            .waitFor();
          await picture(welcome.page, `dark-${language}-${width}-welcome`);
        } finally {
          await welcome.context.close();
        }
      });
    }
  }
});

interface BotRecord {
  id: string;
  status: number;
}
interface ContactRecord {
  id: string;
  status: number;
  type?: number | null;
  channel_data: { name?: string };
}
interface VariableRecord {
  id: string;
  value_type: number;
  status: number;
}

describe('the dark appearance, signed in', () => {
  for (const language of LANGUAGES) {
    const t = textsOf(language);
    test(`the account tab in ${language} at 320`, async () => {
      const { context, page } = await openPage(language, { width: 320, signedIn: true });
      try {
        await page.goto(`${suite.service.origin}account`);
        await page.getByTestId('plan-name').waitFor({ state: 'visible' });
        await page.getByText(t.log_out as string, { exact: true }).waitFor();
        await picture(page, `dark-${language}-320-account`, 'Account');
      } finally {
        await context.close();
      }
    });

    for (const width of [390, 1280]) {
      test(`the account and audience screens and their dialogs in ${language} at ${width}`, async () => {
        const { context, page } = await openPage(language, { width, signedIn: true });
        // openPage does not hand back the entries it seeded, so the token for the direct api calls
        // is asked for here.
        const { authToken } = await secureEntries(suite.service, EMAIL);
        // More tags than the card draws, so that the full list opens.
        const tags = Array.from({ length: TAG_COUNT }, (_, i) => `tag-${i}`);
        // Matches the list (contacts?) and the single contact (contacts/get?), and has to be in
        // place before the first goto. The real request still goes out; its answer is changed on
        // the way back.
        await page.route(/\/api\/telegram\/contacts(\/get)?\?/, async (route) => {
          const answer = await route.fetch();
          const body = (await answer.json()) as { data: unknown };
          const withTags = (one: unknown) => ({ ...(one as object), tags });
          // A list gets the 60 tags, tag-0 to tag-59, on each contact; a single contact comes as a
          // plain object and gets them directly.
          const data = Array.isArray(body.data) ? body.data.map(withTags) : withTags(body.data);
          await route.fulfill({ response: answer, json: { ...body, data } });
        });
        const name = (screen: string) => `dark-${language}-${width}-${screen}`;
        try {
          await page.goto(suite.service.origin);
          await page.getByTestId('Chats').waitFor({ state: 'visible' });

          await page.getByTestId('AccountTab').click();
          await page.getByTestId('plan-name').waitFor({ state: 'visible' });
          await page.getByText(t.log_out as string, { exact: true }).waitFor();
          await picture(page, name('account'), 'Account');
          // The lower end of a screen that was audited just above, so it is shot without a second
          // audit.
          await page.getByTestId('appearance-row').scrollIntoViewIfNeeded();
          await shot(page, name('account-end'));
          await page.getByTestId('logout').click();
          await page.getByText(t.logout_confirm as string).waitFor({ state: 'visible' });
          await picture(page, name('logout-dialog'), '[role="alertdialog"]');
          // Cancelled, not confirmed: the rest of the test needs the session.
          await page.getByTestId('dialog-cancel').click();
          await page.getByTestId('account-language').click();
          await page.getByTestId('language-fr').waitFor({ state: 'visible' });
          await picture(page, name('language'), 'ChangeLanguage');
          // The back button is looked up inside its own screen, because several screens share the
          // id header-back and one beneath may still be mounted. Playwright refuses a click that
          // matches more than one element.
          await page.getByTestId('ChangeLanguage').getByTestId('header-back').click();
          await page.getByTestId('appearance-row').click();
          await page.getByTestId('appearance-dark').waitFor({ state: 'visible' });
          await picture(page, name('appearance'), 'ChangeAppearance');
          await page.getByTestId('ChangeAppearance').getByTestId('header-back').click();

          const bots = await api<{ data: BotRecord[] }>(authToken, 'telegram/bots?with_stats=1');
          // The cast drops the undefined that find may return: the demo data has to hold a bot
          // with status 3.
          const bot = bots.data.find((record) => record.status === 3) as BotRecord;
          await page.getByTestId('AuditoryTab').click();
          await page.getByTestId(`bot-row-tg-${bot.id}`).waitFor({ state: 'visible' });
          await picture(page, name('audience'), 'Auditory');
          await page.getByTestId(`bot-row-tg-${bot.id}`).click();
          const contacts = await api<{ data: ContactRecord[] }>(
            authToken,
            `telegram/contacts?bot_id=${bot.id}&size=100`,
          );
          // A missing or null type passes, as it differs from 2; an empty or missing name does
          // not. The first match is taken, and it has to be among the 100 contacts asked for.
          const contact = contacts.data.find(
            (c) => c.status === 1 && c.type !== 2 && c.channel_data.name,
          ) as ContactRecord;
          await page.getByTestId(`contact-row-${contact.id}`).waitFor({ state: 'visible' });
          await picture(page, name('contacts'), 'BotContacts');

          await page.getByTestId('bot-actions').click();
          await page.getByText(t.copy_bot_link as string, { exact: true }).waitFor();
          await picture(page, name('bot-sheet'));
          await page.getByText(t.copy_bot_link as string, { exact: true }).click();
          await page.getByText(t.link_copied as string, { exact: true }).waitFor();
          await picture(page, name('link-copied'), '[role="alertdialog"]');
          await page.getByTestId('dialog-cancel').click();
          // The next click lands on a contact row beneath, so the dialog must be gone first or it
          // could take the click.
          await page.getByText(t.link_copied as string, { exact: true }).waitFor({
            state: 'detached',
          });

          await page.getByTestId(`contact-row-${contact.id}`).click();
          await page.getByTestId('contact-write').waitFor({ state: 'visible' });
          await picture(page, name('contact'), 'Contact');
          await page.getByTestId('pause-start').click();
          await page.getByTestId('pause-panel').waitFor({ state: 'visible' });
          await picture(page, name('contact-paused'), 'Contact');
          // Resumed so that the contact does not stay paused for the later languages and widths,
          // which run against the same suite.
          await page.getByTestId('pause-resume').click();
          await page.getByTestId('pause-start').waitFor({ state: 'visible' });
          // Relies on the 60 tags that the route above puts on the contact.
          await page.getByTestId('tags-show-all').click();
          await page.getByTestId('all-tags').waitFor({ state: 'visible' });
          await picture(page, name('all-tags'), 'all-tags');
          await page.getByTestId('all-tags-close').click();
          await page.getByTestId('all-tags').waitFor({ state: 'detached' });

          const variables = await api<{ data: VariableRecord[] }>(
            authToken,
            `telegram/variables?bot_id=${bot.id}`,
          );
          for (const valueType of [1, 3]) {
            const variable = variables.data.find(
              (v) => v.value_type === valueType && v.status === 1,
            );
            assert.ok(variable, `a variable of type ${valueType}`);
            await page.getByTestId(`variable-${variable.id}`).click();
            await page.getByTestId('Variables').waitFor({ state: 'visible' });
            await picture(page, name(`variable-${valueType}`), 'Variables');
            if (valueType === 3) {
              // The browser's own date picker opens in the app's appearance.
              const scheme = await page
                .getByTestId('variable-input')
                .evaluate((input) => getComputedStyle(input).colorScheme);
              assert.equal(scheme, 'dark');
            }
            await page.getByTestId('Variables').getByTestId('header-back').click();
            // Both passes open the same Variables screen, so without this wait the second could
            // find the first one still closing.
            await page.getByTestId('Variables').waitFor({ state: 'detached' });
          }
          // The card closes at once; the notice shows on the list beneath.
          await page.getByTestId('contact-delete').click();
          await page.getByTestId('Contact').waitFor({ state: 'detached' });
          await page.getByTestId('undo-notice').waitFor({ state: 'visible' });
          await picture(page, name('contact-undo'), '[data-testid="undo-notice"]');
          // Taking the deletion back keeps the contact for the next language and width, which pick
          // one by the same filter.
          await page.getByTestId('undo-button').click();
          await page.getByTestId('undo-notice').waitFor({ state: 'detached' });
        } finally {
          await context.close();
        }
      });
    }
  }
});

describe('the appearance choice', () => {
  test('in a light system: Dark at once, kept across a reload, System follows the system', async () => {
    // A light system, unlike openPage's default, so a dark ground has to come from the choice made
    // in the app.
    const { context, page } = await openPage('en', { width: 390, scheme: 'light', signedIn: true });
    try {
      await page.goto(`${suite.service.origin}account`);
      await page.getByTestId('appearance-row').getByText('System', { exact: true }).waitFor();
      assert.equal(await groundOf(page, 'appearance-row'), LIGHT_GROUND);
      await page.getByTestId('appearance-row').click();
      // groundOf reads once and does not poll for a colour, so the two checks after this click
      // fail if the redraw comes late.
      await page.getByTestId('appearance-dark').click();
      // At once: the chosen row and the list around it are drawn dark without a reload.
      assert.equal(await groundOf(page, 'appearance-dark'), DARK_GROUND);
      assert.equal(await groundOf(page, 'appearance-system'), DARK_GROUND);
      await page.getByTestId('ChangeAppearance').getByTestId('header-back').click();
      await page.getByTestId('appearance-row').getByText('Dark', { exact: true }).waitFor();
      assert.equal(await groundOf(page, 'appearance-row'), DARK_GROUND);
      await shot(page, 'appearance-chosen-dark');

      // The saved state is JSON whose app entry is itself a JSON string, hence the two parses; a
      // missing key or entry reads as {} and the wait goes on. Without this wait the reload could
      // come before the choice is written.
      await page.waitForFunction(
        (key) =>
          JSON.parse(JSON.parse(localStorage.getItem(key) ?? '{}').app ?? '{}').appearance ===
          'dark',
        SAVED_STATE_KEY,
      );
      await page.reload();
      await page.getByTestId('appearance-row').getByText('Dark', { exact: true }).waitFor();
      assert.equal(await groundOf(page, 'appearance-row'), DARK_GROUND);

      await page.getByTestId('appearance-row').click();
      await page.getByTestId('appearance-system').click();
      assert.equal(await groundOf(page, 'appearance-system'), LIGHT_GROUND);
      // The system turning dark now turns the app with it, and back.
      await page.emulateMedia({ colorScheme: 'dark' });
      // Polls, unlike the checks after a click, since the media change may reach the app a moment
      // later. The function runs in the page, so the expected colour is passed in as an argument.
      await page.waitForFunction(
        (ground) =>
          getComputedStyle(document.querySelector('[data-testid="appearance-system"]') as Element)
            .backgroundColor === ground,
        DARK_GROUND,
      );
      await page.emulateMedia({ colorScheme: 'light' });
      await page.waitForFunction(
        (ground) =>
          getComputedStyle(document.querySelector('[data-testid="appearance-system"]') as Element)
            .backgroundColor === ground,
        LIGHT_GROUND,
      );
    } finally {
      await context.close();
    }
  });
});
