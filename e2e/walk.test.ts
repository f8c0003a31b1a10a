// Every sign-in, welcome, audience and account screen at 320, 390 and 1,280 wide, in English and
// in French: no control outside the window (once scrolled to), covered or overlapping another,
// the axe audit clean, the web date picker opened, a screenshot of each. In French the walk also
// reads every text and spoken name and finds none of the English interface texts; on the chat
// screens, which it passes through, what it finds is printed, not failed.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

// The carried tables themselves, not localization's index, which needs React Native.
import { carriedTextsOf } from '../src/localization/carried';
import { ACCOUNT_NAMES } from '../src/localization/carried/account';
import { AUDIENCE_NAMES } from '../src/localization/carried/audience';
import { CHAT_NAMES } from '../src/localization/carried/chats';
import { CONTROL_NAMES } from '../src/localization/carried/controls';
import { MESSAGE_NAMES } from '../src/localization/carried/messages';
import type { CarriedTable } from '../src/localization/carried/types';

import { newPage } from './support/browser';
import { savedStateText, seedStorage } from './support/savedState';
import { screenSettled } from './support/settle';
import { assertAccessible, secureEntries } from './support/signedInPage';
import { withService } from './support/suite';

/**
 * The date in milliseconds gives a run its own folder, so an earlier run's pictures stay. The
 * default path is relative, as are the source paths read below, so the tests have to start from
 * the repository root.
 */
const SHOTS = process.env.E2E_SHOTS ?? `reports/e2e-walk/${Date.now()}`;
/**
 * The width alone goes into the screenshot names, so two windows of the same width would overwrite
 * each other's pictures.
 */
const WINDOWS = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;
/**
 * Each code has three uses: the name of the translation file, the saved state's `currentLang` and
 * the start of the screenshot names. A new language needs its record file; the search for English
 * texts is tied to `fr`.
 */
const LANGUAGES = ['en', 'fr'] as const;

const record = (code: string) =>
  JSON.parse(readFileSync(`server/translations/files/${code}.json`, 'utf8')) as Record<
    string,
    string
  >;

/** The `en` and `fr` members of a carried table, read from its source as key → text. */
function carriedTable(path: string): { en: Record<string, string>; fr: Record<string, string> } {
  // The source is read as text and not imported. Each block runs from its `en: {` or `fr: {` line
  // to the first closing brace after it, so the tables must be flat and their texts free of
  // braces.
  const source = readFileSync(path, 'utf8');
  const block = (code: string) => {
    const start = source.search(new RegExp(`\\n\\s*${code}: \\{`));
    // A language that is not found gives an empty table. With no `en` block nothing is compared;
    // with no `fr` block every English entry read counts as changed.
    if (start < 0) return {};
    const end = source.indexOf('}', start);
    // Matches plain word keys with single-quoted values: `today: 'Today'` becomes the pair today
    // and Today. An escaped quote does not end the value, but its backslash stays in the text.
    // Entries written in another form are passed over.
    const entries = source.slice(start, end).matchAll(/(\w+): '((?:[^'\\]|\\.)*)'/g);
    return Object.fromEntries([...entries].map((m) => [m[1], m[2]]));
  };
  return { en: block('en'), fr: block('fr') };
}

/**
 * The English interface texts that French changes, from the downloaded record and the carried
 * tables: whole texts, and the fixed starts and ends of texts with a count or a year in them.
 */
function englishTexts(): { whole: Set<string>; starts: Set<string>; ends: Set<string> } {
  // Each pair holds an English and a French table with the same keys. The pairs are kept apart and
  // not merged, so the same key in two tables cannot mix their texts.
  const pairs: [Record<string, unknown>, Record<string, unknown>][] = [
    [record('en'), record('fr')],
  ];
  // A plural's forms count as texts of their own ("unreadForms.one").
  const flat = (texts: object) =>
    Object.fromEntries(
      Object.entries(texts).flatMap(([name, value]) =>
        typeof value === 'string'
          ? [[name, value]]
          : Object.entries(value as object).map(([form, text]) => [`${name}.${form}`, text]),
      ),
    );
  const tables: CarriedTable<object>[] = [
    ACCOUNT_NAMES,
    AUDIENCE_NAMES,
    CONTROL_NAMES,
    CHAT_NAMES,
    MESSAGE_NAMES,
  ];
  for (const table of tables) {
    // Both languages are flattened in the same way, so a plural form is compared with the form of
    // the same name.
    pairs.push([flat(carriedTextsOf(table, 'en')), flat(carriedTextsOf(table, 'fr'))]);
  }
  const { en, fr } = carriedTable('src/utils/dateText.ts');
  pairs.push([en, fr]);
  const whole = new Set<string>();
  const starts = new Set<string>();
  const ends = new Set<string>();
  for (const [en, fr] of pairs) {
    for (const [key, text] of Object.entries(en)) {
      // A word spelled alike in both languages says nothing about a missed translation, so it is
      // left out. A key that French lacks compares as different, and its English text is then
      // searched for.
      if (typeof text !== 'string' || text === fr[key]) continue;
      if (!text.includes('{0}')) whole.add(text);
      else {
        // A text with a placeholder never appears on screen as written, so its fixed parts are
        // kept. For "Seen {0} ago" against "Vu il y a {0}", the start "Seen " and the end " ago"
        // are both kept, as French has "Vu il y a " and an empty end.
        const start = text.split('{0}')[0] as string;
        const frStart = String(fr[key] ?? '').split('{0}')[0];
        // A blank start has to be dropped: every line starts with the empty string, so each would
        // be reported.
        if (start.trim() !== '' && start !== frStart) starts.add(start);
        // Takes what follows the last placeholder. In a text with several, the words between them
        // are not searched for.
        const end = text.split('{0}').at(-1) as string;
        const frEnd = String(fr[key] ?? '')
          .split('{0}')
          .at(-1);
        // An end of a single character, such as a full stop or a bracket, would match lines in any
        // language, so at least two characters are needed after trimming.
        if (end.trim().length > 1 && end !== frEnd) ends.add(end);
      }
    }
  }
  return { whole, starts, ends };
}

/**
 * Built once while the file loads, before any hook or test, and only read afterwards. A missing
 * translation file therefore fails the whole file and not one test.
 */
const ENGLISH = englishTexts();

/** A screen by its test id, or an overlay by a selector such as `[role="alertdialog"]`. */
const rootOf = (page: Page, root: string) =>
  root.startsWith('[') ? page.locator(root) : page.getByTestId(root);

/**
 * Texts of a screen that are English interface texts: its lines, its spoken names (and their
 * comma-separated parts, as a row reads title and value) and its placeholders.
 */
async function englishOn(page: Page, root: string): Promise<string[]> {
  // This function runs in the browser. `innerText` gives the text as rendered, without hidden
  // elements, and it holds neither labels nor placeholders, which is why those are gathered
  // separately. The query looks at descendants, so a label on the root element itself is not read.
  const shown = await rootOf(page, root).evaluate((node) => {
    const lines = (node as HTMLElement).innerText.split('\n');
    for (const element of node.querySelectorAll('[aria-label], [placeholder]')) {
      lines.push(
        element.getAttribute('aria-label') ?? '',
        element.getAttribute('placeholder') ?? '',
      );
    }
    // Trimming matters because whole texts are looked up by exact match.
    return lines.map((line) => line.trim()).filter((line) => line !== '');
  });
  // Repeated lines are reported once. With the start "Seen " kept, a line "Seen 5 ago" is found
  // although that full text is in no table.
  return [...new Set(shown)].filter(
    (line) =>
      ENGLISH.whole.has(line) ||
      [...ENGLISH.starts].some((text) => line.startsWith(text)) ||
      [...ENGLISH.ends].some((text) => line.endsWith(text)),
  );
}

/**
 * Controls of a screen that fall outside the window once scrolled to, are covered at their
 * centre by something else, or overlap another control.
 */
// A script as text: a function would arrive compiled with a naming helper the page lacks.
const LAYOUT_FINDINGS = `
    const findings = [];
    // A scroll view wider inside than its window pushes something out sideways.
    for (const element of [node, ...node.querySelectorAll('*')]) {
      const style = getComputedStyle(element);
      const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (scrolls && element.scrollWidth > element.clientWidth + 1) {
        const where = element.closest('[data-testid]');
        findings.push(\`sideways overflow in \${where ? where.getAttribute('data-testid') : element.tagName}\`);
      }
    }
    const selector =
      'button, a, input, textarea, select, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="tab"]';
    const controls = [...node.querySelectorAll(selector)].filter((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
    });
    const nameOf = (element) =>
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      element.innerText.slice(0, 30);
    for (const element of controls) {
      element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const box = element.getBoundingClientRect();
      if (
        box.left < -1 ||
        box.top < -1 ||
        box.right > window.innerWidth + 1 ||
        box.bottom > window.innerHeight + 1
      ) {
        findings.push(\`outside the window: \${nameOf(element)}\`);
        continue;
      }
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      if (top && top !== element && !element.contains(top) && !top.contains(element)) {
        findings.push(\`covered: \${nameOf(element)} under \${nameOf(top)}\`);
      }
    }
    for (let i = 0; i < controls.length; i += 1) {
      for (let j = i + 1; j < controls.length; j += 1) {
        const [a, b] = [controls[i], controls[j]];
        if (a.contains(b) || b.contains(a)) continue;
        // Both in view together: the scroll of the second must not hide the first.
        b.scrollIntoView({ block: 'nearest' });
        const p = a.getBoundingClientRect();
        const q = b.getBoundingClientRect();
        const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (w > 1 && h > 1) findings.push(\`overlap: \${nameOf(a)} and \${nameOf(b)}\`);
      }
    }
    return findings;
`;

async function layoutFindings(page: Page, root: string): Promise<string[]> {
  // The text becomes the body of a function built inside the page, with the root element as its
  // `node`; an empty list means nothing was found. One pixel of tolerance absorbs rounding: in a
  // 320 wide window a control ending at 321 passes and one ending at 321.5 is reported. The script
  // scrolls controls into view, so the page may be left at another scroll position.
  return rootOf(page, root).evaluate(
    (node, body) => new Function('node', body)(node) as string[],
    LAYOUT_FINDINGS,
  );
}

/**
 * The returned object is empty until its `before` hook has run, so `suite.service` and
 * `suite.browser` are read inside hooks and tests, not while the describes are being registered.
 */
const suite = withService();

before(() => {
  // With `recursive`, missing parent folders are made too and a folder that already exists is no
  // error.
  mkdirSync(SHOTS, { recursive: true });
  console.log(`walk screenshots: ${SHOTS}`);
});

// Two languages at three sizes make six walks. Each has a tab of its own, while the service and
// the browser are shared.
for (const language of LANGUAGES) {
  for (const size of WINDOWS) {
    describe(`the screens in ${language} at ${size.width}×${size.height}`, () => {
      // For French at 320 wide the tag is `fr-320`, and the contacts screen is saved as
      // `fr-320-contacts.png`.
      const tag = `${language}-${size.width}`;
      const texts = record(language);
      const text = (key: string) => texts[key] ?? '';
      // The helpers read this variable when they are called, not when they are defined. The
      // sign-in test relies on that: it points `page` at another tab for a while so that `check`
      // works there.
      let page: Page;
      let close: () => Promise<void>;
      const elsewhere: string[] = [];

      /** The layout, the audit, a screenshot and, in French, the texts of one screen. */
      async function check(root: string, name: string, mine = true) {
        await rootOf(page, root).waitFor({ state: 'visible' });
        // Settling comes before the picture and the measurements, which would otherwise catch a
        // screen still moving or loading its images.
        await screenSettled(page);
        // The picture is taken before the assertions, so a screen that fails them still leaves
        // one, and before the layout script scrolls the page.
        await page.screenshot({ path: `${SHOTS}/${tag}-${name}.png` });
        if (language === 'fr') {
          const found = await englishOn(page, root);
          if (mine) assert.deepEqual(found, [], `English texts on ${name}`);
          else if (found.length > 0) elsewhere.push(`${name}: ${found.join(' | ')}`);
        }
        // Screens passed with `mine` false end here: they get a picture and, in French, the text
        // search, but neither the layout check nor the audit.
        if (!mine) return;
        assert.deepEqual(await layoutFindings(page, root), [], `layout of ${name}`);
        await assertAccessible(page, `${name} (${tag})`, root);
      }

      before(async () => {
        const entries = await secureEntries(suite.service, 'operator@demo.local');
        const fresh = await newPage(suite.browser, { viewport: size });
        page = fresh.page;
        // Holds on to the context itself and not to `page`, which can point at another tab later.
        close = () => fresh.context.close();
        // Seeding registers a script for coming loads, so it has to happen before the first
        // `goto`. The language reaches the app through this saved state.
        await seedStorage(
          page,
          savedStateText({
            profile: { isUserAuthenticated: true, isTokenUpdated: true },
            app: { showWelcome: false, currentLang: language },
          }),
          entries,
        );
        // Counts the browser's date pickers the app opens.
        await page.addInitScript({
          content: `(() => {
            window.pickers = 0;
            const own = HTMLInputElement.prototype.showPicker;
            HTMLInputElement.prototype.showPicker = function () {
              window.pickers += 1;
              try {
                own.call(this);
              } catch (failure) {
                window.pickerFailure = String(failure);
              }
            };
          })();`,
        });
        await page.goto(suite.service.origin);
        await page.getByTestId('Chats').waitFor({ state: 'visible' });
      });
      after(async () => {
        if (elsewhere.length > 0) {
          console.log(
            `French walk, chat screens (${tag}), English found:\n  ${elsewhere.join('\n  ')}`,
          );
        }
        // `close` is still undefined when the `before` hook failed ahead of opening the tab, hence
        // the optional call.
        await close?.();
      });

      if (language === 'fr') {
        // Starts from the chat list that the `before` hook loaded, and so has to stay ahead of the
        // tests that move away from it.
        test('the chat screens (read, not judged)', async () => {
          await page.locator('[data-testid^="chat-row-"]').first().waitFor();
          await check('Chats', 'chat-list', false);
          await page.getByTestId('chat-bot-filter').click();
          await check('ChangeBot', 'bot-choice', false);
          // The back button is looked up inside its own screen: a click needs exactly one match,
          // and a screen still mounted beneath may have a button with the same test id.
          await page.getByTestId('ChangeBot').getByTestId('header-back').click();
          await page.locator('[data-testid^="chat-row-"]').first().click();
          await check('ChatHistory', 'chat-history', false);
          await page.getByTestId('ChatHistory').getByTestId('header-back').click();
          await page.getByTestId('ChatHistory').waitFor({ state: 'detached' });
        });
      }

      /** Each walk starts on the chat list, whatever the one before left on screen. */
      async function restart() {
        // The seeding script skips this load because its mark is already in sessionStorage, so the
        // app comes up from the state it saved itself. The picker count goes back to 0.
        await page.goto(suite.service.origin);
        await page.getByTestId('Chats').waitFor({ state: 'visible' });
      }

      test('the audience: bots, contacts, a card, its variables and the date picker', async () => {
        await restart();
        await page.getByTestId('AuditoryTab').click();
        await page.locator('[data-testid^="bot-row-tg"]').first().waitFor();
        await check('Auditory', 'bots');
        await page.locator('[data-testid^="bot-row-tg"]').first().click();
        await page.locator('[data-testid^="contact-row-"]').first().waitFor();
        await check('BotContacts', 'contacts');

        // The bot's sheet (the library's own, with no test id: the whole page is audited), then
        // the notice that the link was copied.
        await page.getByTestId('bot-actions').click();
        // The labels come from the translation record of the walk's language, since the sheet
        // offers no test ids to find its options by.
        const sheetOptions = [text('copy_bot_link'), text('bot_chats'), text('cancel')];
        for (const option of sheetOptions) {
          await page.getByText(option, { exact: true }).waitFor({ state: 'visible' });
        }
        // `check` needs a root to work on, so its settling, picture and audit are repeated by hand
        // here. The sheet gets no layout check and no search for English texts.
        await screenSettled(page);
        await page.screenshot({ path: `${SHOTS}/${tag}-bot-sheet.png` });
        await assertAccessible(page, `the bot's sheet (${tag})`);
        await page.getByText(text('copy_bot_link'), { exact: true }).click();
        await check('[role="alertdialog"]', 'copy-notice');
        await page.getByTestId('dialog-cancel').click();
        // The dialog must be gone before the next click, which it could otherwise intercept.
        await page.locator('[role="alertdialog"]').waitFor({ state: 'detached' });
        await page.locator('[data-testid^="contact-row-"]').first().click();
        await page.getByTestId('contact-write').waitFor({ state: 'visible' });
        await check('Contact', 'contact');

        await page.locator('[data-testid^="variable-"]', { hasText: 'city' }).click();
        await check('Variables', 'variable-text');
        await page.getByTestId('Variables').getByTestId('header-back').click();
        await page.getByTestId('Variables').waitFor({ state: 'detached' });

        await page.locator('[data-testid^="variable-"]', { hasText: 'birthday' }).click();
        await page.getByTestId('variable-date-format').waitFor({ state: 'visible' });
        await check('Variables', 'variable-date');
        await page.getByTestId('variable-input').click();
        const picker = await page.evaluate(() => {
          const opened = window as unknown as { pickers: number; pickerFailure?: string };
          return { pickers: opened.pickers, failure: opened.pickerFailure ?? null };
        });
        // The count is exactly 1 because the load in `restart` reset it and the input was clicked
        // once. A second opening, or an exception from the browser's method, fails the comparison.
        assert.deepEqual(picker, { pickers: 1, failure: null }, 'the browser date picker opened');
        // Dismisses the browser's own picker, which is not part of the page's elements, before the
        // back button is used.
        await page.keyboard.press('Escape');
        await page.getByTestId('Variables').getByTestId('header-back').click();
        await page.getByTestId('Variables').waitFor({ state: 'detached' });

        // The card closes at once; the notice shows on the list beneath.
        await page.getByTestId('contact-delete').click();
        await page.getByTestId('Contact').waitFor({ state: 'detached' });
        await check('[data-testid="undo-notice"]', 'contact-undo');
        // The service is not reset between walks, and each walk opens the first contact row again,
        // so the deletion is undone here and not left standing.
        await page.getByTestId('undo-button').click();
        await page.getByTestId('undo-notice').waitFor({ state: 'detached' });
      });

      test('the account and the language screen', async () => {
        await restart();
        await page.getByTestId('AccountTab').click();
        await page.getByTestId('logout').waitFor({ state: 'visible' });
        await check('Account', 'account');
        await page.getByTestId('logout').click();
        await check('[role="alertdialog"]', 'sign-out-confirm');
        // Cancelling keeps the tab signed in for the language screen that follows.
        await page.getByTestId('dialog-cancel').click();
        await page.locator('[role="alertdialog"]').waitFor({ state: 'detached' });
        // The screen is opened and left without choosing a language, as the expected texts belong
        // to the language the walk began with.
        await page.getByTestId('account-language').click();
        await check('ChangeLanguage', 'language');
        await page.getByTestId('ChangeLanguage').getByTestId('header-back').click();
        await page.getByTestId('ChangeLanguage').waitFor({ state: 'detached' });
      });

      test('sign-in, with the password eye reached from the keyboard, and the welcome page', async () => {
        // A context of its own has separate storage, so this tab can be signed out while the
        // walk's main tab keeps its session.
        const signedOut = await newPage(suite.browser, { viewport: size });
        try {
          const login = signedOut.page;
          // No secure entries are passed, and the empty defaults are not written, so the app finds
          // neither credentials nor a token.
          await seedStorage(
            login,
            savedStateText({ app: { showWelcome: false, currentLang: language } }),
          );
          await login.goto(suite.service.origin);
          await login.getByTestId('login-password').fill('secret');
          const previous = page;
          // `check` and its helpers now work on the sign-in tab. The inner `finally` puts the main
          // tab back even when an assertion fails; without it, later steps would use a tab whose
          // context has been closed.
          page = login;
          try {
            await check('Login', 'sign-in');
            await login.getByTestId('login-password').focus();
            // One Tab from the password field has to land on the eye, which tests the focus order
            // as well as the button.
            await login.keyboard.press('Tab');
            assert.equal(
              await login.evaluate(() => document.activeElement?.getAttribute('data-testid')),
              'password-eye',
            );
            await login.keyboard.press('Enter');
            // Once the eye is pressed the field must no longer be of type `password`, meaning that
            // the typed text is shown.
            assert.notEqual(
              await login.getByTestId('login-password').getAttribute('type'),
              'password',
            );
          } finally {
            page = previous;
          }
        } finally {
          await signedOut.context.close();
        }

        // Another new context is needed because a tab is seeded on its first load only, and this
        // state differs from the main tab's: signed in, with `showWelcome` true.
        const welcome = await newPage(suite.browser, { viewport: size });
        try {
          const entries = await secureEntries(suite.service, 'operator@demo.local');
          await seedStorage(
            welcome.page,
            savedStateText({
              profile: { isUserAuthenticated: true, isTokenUpdated: true },
              app: { showWelcome: true, currentLang: language },
            }),
            entries,
          );
          await welcome.page.goto(suite.service.origin);
          const previous = page;
          page = welcome.page;
          try {
            await check('Welcome', 'welcome');
          } finally {
            page = previous;
          }
        } finally {
          await welcome.context.close();
        }
      });
    });
  }
}
