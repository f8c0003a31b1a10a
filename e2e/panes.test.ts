// Wide windows: the chat list beside the open chat. Choosing chats switches the right pane in
// place while the address and the browser's history follow; a phone-wide window is as before.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, openSignedIn, shot, until } from './support/signedInPage';
import type { SignedInPage } from './support/signedInPage';
import { withService } from './support/suite';

const OPERATOR = 'operator@demo.local';

const suite = withService();

/**
 * Gives the ids in page order and does not wait for rows, so callers first wait for as many as
 * they need.
 */
const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="chat-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));

/**
 * Builds the address from a row's test id: chat-row-tg-15 gives /chats/tg/15. What follows the
 * channel is joined again with hyphens, so an id that holds hyphens comes through whole.
 */
const pathOf = (rowId: string) => {
  const [, , channel, ...id] = rowId.split('-');
  return `/chats/${channel}/${id.join('-')}`;
};

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
]) {
  // The tests in this block build on each other: the drafts typed in the second are how later ones
  // recognise a chat, and the back and forward test relies on the order in which the chats were
  // opened.
  describe(`the chats in two panes at ${viewport.width} × ${viewport.height}`, () => {
    let session: SignedInPage;
    let page: Page;
    let rows: string[] = [];
    const consoleErrors: string[] = [];
    const field = () => page.getByTestId('pane-chat').getByTestId('message-input');
    const pathname = () => new URL(page.url()).pathname;

    before(async () => {
      await suite.service.control.reset();
      session = await openSignedIn(suite.browser, suite.service, OPERATOR, { viewport });
      page = session.page;
      // Collects console errors from here to the end of the block, where the last test expects
      // none.
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      await page.locator('[data-testid^="chat-row-"]').first().waitFor({ timeout: 20_000 });
      // Kept as ids, not positions, so the same three chats are meant even if the list changes its
      // order.
      rows = (await rowIds(page)).slice(0, 3);
      assert.equal(rows.length, 3, 'three chats to work through');
    });

    after(async () => {
      await session?.context.close();
    });

    test('the list and a calm empty pane stand side by side', async () => {
      await page.getByTestId('pane-list').waitFor();
      await page.getByTestId('pane-empty').waitFor();
      const list = await page.getByTestId('pane-list').boundingBox();
      const chat = await page.getByTestId('pane-chat').boundingBox();
      // Side by side means that the chat begins where the list ends, with a pixel of slack: for a
      // list at 0 and 400 wide, the chat must start at 399 or further right.
      assert.ok(list && chat && list.width < 450 && chat.x >= list.x + list.width - 1);
      await shot(page, `panes-empty-${viewport.width}`);
    });

    test('three chats in turn switch the right pane in place, each keeping its draft', async () => {
      // A marker on the list's element: a navigation that remounted the list would lose it.
      await page.getByTestId('chat-list').evaluate((list) => list.setAttribute('data-kept', '1'));
      for (const [index, row] of rows.entries()) {
        await page.getByTestId(row).click();
        // The address, the field and the row's current mark are all awaited before typing, so the
        // draft lands in the chat just chosen and not in the one being left.
        await until(async () => pathname() === pathOf(row), `the address of ${row}`);
        await field().waitFor();
        await page.getByTestId(row).and(page.locator('[aria-current="true"]')).waitFor();
        await field().fill(`draft ${index}`);
      }
      assert.equal(await page.getByTestId('ChatHistory').count(), 1, 'one history pane');
      // The marker was set on the element itself, so a list built anew would come without it even
      // if it looked the same.
      assert.equal(await page.getByTestId('chat-list').getAttribute('data-kept'), '1');
      // Returning to the first chat shows that its draft outlived two switches. It also adds a
      // fourth entry to the browser's history, which the next test walks back from.
      await page.getByTestId(rows[0] as string).click();
      await until(async () => (await field().inputValue()) === 'draft 0', 'the first draft');
      await shot(page, `panes-chat-${viewport.width}`);
    });

    test('back and forward walk the chats opened, and a reload keeps the open one', async () => {
      // Opened in turn: rows 0, 1, 2, then 0 again.
      await page.goBack();
      await until(async () => pathname() === pathOf(rows[2] as string), 'back to the third');
      await until(async () => (await field().inputValue()) === 'draft 2', 'its draft');
      await page.goBack();
      await until(async () => pathname() === pathOf(rows[1] as string), 'back to the second');
      // Forward from the second chat leads to the third again, which is the one left open for the
      // reload.
      await page.goForward();
      await until(async () => pathname() === pathOf(rows[2] as string), 'forward to the third');
      await page.getByTestId('pane-list').waitFor();
      await page.reload();
      await page.getByTestId('pane-list').waitFor();
      // A reload drops everything held in the page's memory, so the draft must come back from
      // somewhere that outlasts it.
      await until(async () => (await field().inputValue()) === 'draft 2', 'the draft after reload');
      await page
        .getByTestId(rows[2] as string)
        .and(page.locator('[aria-current="true"]'))
        .waitFor();
    });

    test('a deep link opens its chat beside the list', async () => {
      // The path starts with a slash, so one at the end of the origin is cut off to avoid a double
      // slash. This is a full load, and the draft typed earlier tells that the right chat opened.
      await page.goto(`${suite.service.origin.replace(/\/$/, '')}${pathOf(rows[1] as string)}`);
      await page.getByTestId('pane-list').waitFor();
      await until(async () => (await field().inputValue()) === 'draft 1', 'the linked chat');
    });

    test('both panes are accessible in both palettes', async () => {
      await field().waitFor();
      await assertAccessible(page, 'the two chat panes, light');
      await page.emulateMedia({ colorScheme: 'dark' });
      // Loaded again so that the page starts in the dark palette and is not merely switched to it
      // while running.
      await page.reload();
      await field().waitFor();
      await assertAccessible(page, 'the two chat panes, dark');
      await shot(page, `panes-chat-dark-${viewport.width}`);
      // The emulated palette belongs to the page, which the following tests go on using.
      await page.emulateMedia({ colorScheme: 'light' });
    });

    test('resizing to a phone and back keeps the open chat and its draft', async () => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByTestId('pane-list').waitFor({ state: 'detached' });
      // Looked for in the whole page, because field() expects the input inside the chat pane of
      // the wide layout.
      await until(
        async () => (await page.getByTestId('message-input').inputValue()) === 'draft 1',
        'the chat full-screen on a phone',
      );
      await page.setViewportSize(viewport);
      await page.getByTestId('pane-list').waitFor();
      await until(async () => (await field().inputValue()) === 'draft 1', 'back beside the list');
    });

    test('nothing faulted on the way', () => {
      // Stands last so that it covers the whole block. Comparing with an empty list makes a
      // failure print the errors themselves.
      assert.deepEqual([...session.pageErrors, ...consoleErrors], []);
    });
  });
}

describe('the audience and the account beside their lists at 1280 × 800', () => {
  let session: SignedInPage;
  let page: Page;
  const card = () => page.getByTestId('pane-card');

  before(async () => {
    await suite.service.control.reset();
    session = await openSignedIn(suite.browser, suite.service, OPERATOR, {
      viewport: { width: 1280, height: 800 },
    });
    page = session.page;
  });

  after(async () => {
    await session?.context.close();
  });

  test('a contact card opens beside the bot’s contacts, another contact in its place', async () => {
    await page.getByTestId('AuditoryTab').click();
    await page.locator('[data-testid^="bot-row-tg"]').first().click();
    const rows = page.locator('[data-testid^="contact-row-"]');
    // Waiting for the second row means both contacts used below are there before the first is
    // clicked.
    await rows.nth(1).waitFor();
    await rows.first().click();
    await card().getByTestId('Contact').waitFor();
    assert.ok(await page.getByTestId('BotContacts').isVisible(), 'the contacts stay in view');
    await rows.nth(1).click();
    await card().getByTestId('Contact').waitFor();
    // Each pane by its root: the tabs not chosen stay mounted, hidden, beside them.
    await assertAccessible(page, 'the contacts beside a contact card', 'BotContacts');
    await assertAccessible(page, 'the contact card beside the contacts', 'pane-card');
    await shot(page, 'panes-audience-1280');
  });

  test('the language and appearance choices open beside the account list', async () => {
    await page.getByTestId('AccountTab').click();
    await page.getByTestId('appearance-row').click();
    await card().getByTestId('ChangeAppearance').waitFor();
    assert.ok(await page.getByTestId('Account').isVisible(), 'the settings stay in view');
    // Clicked while the appearance choice is still open, so the account list must have stayed
    // usable and the new choice takes the other's place in the card pane.
    await page.getByTestId('account-language').click();
    await card().getByTestId('ChangeLanguage').waitFor();
    assert.equal(new URL(page.url()).pathname, '/account/language');
    await assertAccessible(page, 'the account beside the language choice', 'Account');
    await assertAccessible(page, 'the language choice beside the account', 'pane-card');
    await shot(page, 'panes-account-1280');
  });
});

// The layout changes between the two widths, so what the browser keeps for an element, its scroll,
// focus and caret, has to be carried over by the app. The helpers below read these from the live
// page.
describe('resizing across 800 keeps the list’s scroll and the focused field', () => {
  let session: SignedInPage;
  let page: Page;
  const wide = { width: 1280, height: 800 };
  const phone = { width: 390, height: 844 };
  const list = () => page.getByTestId('chat-list');
  // The focused element's test id and caret, with the pane it stands in.
  const focused = () =>
    page.evaluate(() => {
      // The cast gives access to the caret. An element without one, such as a button, yields null
      // for both ends.
      const active = document.activeElement as HTMLTextAreaElement | HTMLInputElement | null;
      return {
        id: active?.getAttribute('data-testid') ?? null,
        inPane: active?.closest('[data-testid="pane-chat"]') !== null,
        caret: [active?.selectionStart ?? null, active?.selectionEnd ?? null],
      };
    });
  // The row at the top of the list's visible area.
  const firstVisibleRow = () =>
    list().evaluate((scroller) => {
      const top = scroller.getBoundingClientRect().top;
      const rows = [...scroller.querySelectorAll('[data-testid^="chat-row-"]')];
      // The first row whose bottom edge is more than a pixel below the list's top. With the top at
      // 60, a row ending at 61 counts as scrolled away and one ending at 62 is the first visible.
      const row = rows.find((found) => found.getBoundingClientRect().bottom > top + 1);
      return row?.getAttribute('data-testid') ?? null;
    });
  // The function runs in the browser and cannot see the test's variables, so the offset is handed
  // over as an argument.
  const scrollList = (offset: number) =>
    list().evaluate((scroller, to) => scroller.scrollTo({ top: to }), offset);

  before(async () => {
    await suite.service.control.reset();
    session = await openSignedIn(suite.browser, suite.service, OPERATOR, { viewport: wide });
    page = session.page;
    // Thirteen rows have to be there, which gives the list enough length to scroll.
    await page.locator('[data-testid^="chat-row-"]').nth(12).waitFor({ timeout: 20_000 });
  });

  after(async () => {
    await session?.context.close();
  });

  test('1,280 → 390 → 1,280: the list is back at its row and the answer bar keeps focus', async () => {
    await scrollList(400);
    await until(async () => (await firstVisibleRow()) !== 'chat-row-0', 'the list scrolled');
    const top = await firstVisibleRow();
    assert.ok(top, 'a row at the top');
    await page.getByTestId(top).click();
    const field = page.getByTestId('pane-chat').getByTestId('message-input');
    await field.fill('kept draft');
    // After filling, the caret stands behind the tenth character of the draft; two steps left put
    // it at 8. A caret that was merely reset would be found at the start or the end, so 8 shows it
    // was really kept.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // The list settles its scroll before the window changes.
    await until(async () => (await firstVisibleRow()) === top, 'the list still at its row');

    await page.setViewportSize(phone);
    await page.getByTestId('pane-list').waitFor({ state: 'detached' });
    // Focus and caret are polled together, since they may return a moment after the layout has
    // changed. The text 8,8 means start and end are equal, so nothing is selected.
    await until(async () => {
      const now = await focused();
      return now.id === 'message-input' && now.caret.join() === '8,8';
    }, 'the answer bar focused on a phone, its caret in place');

    await page.setViewportSize(wide);
    await page.getByTestId('pane-list').waitFor();
    // Compared by row and not by pixel offset: the same chat has to be at the top again.
    await until(async () => (await firstVisibleRow()) === top, 'the list back at its row');
    await until(async () => {
      const now = await focused();
      // Here the field must also be inside the chat pane, which shows that focus went to the wide
      // layout's own field.
      return now.id === 'message-input' && now.inPane && now.caret.join() === '8,8';
    }, 'the answer bar focused beside the list');
    assert.equal(
      await page.getByTestId('pane-chat').getByTestId('message-input').inputValue(),
      'kept draft',
    );
  });

  test('390 → 1,280: the search keeps its text, its focus and its caret', async () => {
    await page.goto(`${suite.service.origin.replace(/\/$/, '')}/chats`);
    await page.setViewportSize(phone);
    const search = page.getByTestId('chat-search');
    await search.click();
    await search.fill('an');
    // One step back from the end of the two letters puts the caret at 1, a place that neither a
    // fresh field nor a refilled one would have by itself.
    await page.keyboard.press('ArrowLeft');
    await page.setViewportSize(wide);
    await page.getByTestId('pane-list').waitFor();
    await until(async () => {
      const now = await focused();
      return now.id === 'chat-search' && now.caret.join() === '1,1';
    }, 'the search focused beside the chat, its caret in place');
    assert.equal(await page.getByTestId('chat-search').inputValue(), 'an');
  });

  test('nothing faulted on the way', () => {
    assert.deepEqual(session.pageErrors, []);
  });
});

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  // Chosen tabs stay mounted when another is opened, so their controls are still in the page.
  // These tests check that neither accessibility tools nor the keyboard can get to them, in the
  // wide layout and on a phone.
  describe(`the tabs not chosen are out of reach at ${viewport.width} wide`, () => {
    let session: SignedInPage;
    let page: Page;

    before(async () => {
      await suite.service.control.reset();
      session = await openSignedIn(suite.browser, suite.service, OPERATOR, { viewport });
      page = session.page;
      // Every tab is opened and its content awaited before moving on, so the hidden screens are
      // fully drawn when the tests look for controls in them.
      await page.locator('[data-testid^="chat-row-"]').first().waitFor({ timeout: 20_000 });
      // Each tab visited stays mounted behind the one chosen.
      await page.getByTestId('AuditoryTab').click();
      await page.locator('[data-testid^="bot-row-"]').first().waitFor();
      await page.getByTestId('AccountTab').click();
      await page.getByTestId('logout').waitFor();
      await page.getByTestId('ChatsTab').click();
      await page.getByTestId('Chats').waitFor();
    });

    after(async () => {
      await session?.context.close();
    });

    test('the whole page passes axe, no hidden control focusable among it', async () => {
      // No root is named, unlike in the checks of single panes, so the hidden tabs are examined
      // too.
      await assertAccessible(page, 'the chats with two tabs hidden behind them');
    });

    // Each stop of the focus as `key` is pressed: its test id, and whether it is out of view.
    const walk = async (key: string, presses: number) => {
      const stops: { id: string; out: boolean }[] = [];
      for (let press = 0; press < presses; press += 1) {
        // A real key press lets the browser choose the next stop, so its own rules on hidden and
        // inert content apply.
        await page.keyboard.press(key);
        stops.push(
          await page.evaluate(() => {
            const active = document.activeElement;
            // Looks at the focused element and its ancestors, since one attribute on a screen's
            // root covers everything in it. The screen's own test id is checked as well, so a stop
            // in a hidden tab is caught even if that tab carries neither attribute.
            const hidden = active?.closest('[aria-hidden="true"], [inert]') ?? null;
            const screen = active?.closest('[data-testid="Auditory"], [data-testid="Account"]');
            return {
              id: active?.getAttribute('data-testid') ?? active?.tagName ?? '',
              out: hidden !== null || (screen ?? null) !== null,
            };
          }),
        );
      }
      return stops;
    };

    test('Tab and Shift+Tab walk the chats and the tab bar only', async () => {
      await page.getByTestId('chat-search').focus();
      const forward = await walk('Tab', 20);
      // Back from the tab bar: the hidden tabs stand between it and the chats in the page.
      await page.getByTestId('ChatsTab').focus();
      // Walking backwards is tried separately because forward stops that begin in the chats may
      // never cross the hidden tabs in this direction.
      const back = await walk('Shift+Tab', 12);
      const stops = [...forward, ...back];
      // Compares ids instead of a count, so a failure names the controls that were reached.
      assert.deepEqual(
        stops.filter((stop) => stop.out).map((stop) => stop.id),
        [],
        'no stop in a tab not shown',
      );
      // Shows that the walk really moved through the list; focus stuck in one place would also
      // give no stop out of view.
      assert.ok(
        stops.some((stop) => stop.id.startsWith('chat-row-')),
        stops.map((stop) => stop.id).join(),
      );
    });
  });
}

// Counts requests at the service to show which histories were loaded before their chats were
// opened. The second test needs the chats that the first one left loaded.
describe('the chats beside the open one are asked ahead at 1280 × 800', () => {
  let session: SignedInPage;
  let page: Page;
  let rows: string[] = [];
  // Turns the short channel code in a row's id into the word used in the service's paths:
  // chat-row-vk-5 leads to vk/chats/messages.
  const WORDS: Record<string, string> = {
    tg: 'telegram',
    vk: 'vk',
    fb: 'messenger',
    wa: 'whatsapp',
  };
  // The history path of a row's channel: the first four rows are on four channels, one each. An
  // open chat's own path counts its refreshes too, so only the chats not open are counted.
  const historyPath = (rowId: string) => `${WORDS[rowId.split('-')[2] ?? '']}/chats/messages`;
  const asked = async (rowId: string) =>
    (await suite.service.control.stats()).requests[historyPath(rowId)] ?? 0;
  // Polls until the chosen rows have been asked for as often as expected, the two lists matching
  // by position: rows 0 and 3 with counts 1 and 0 wait for 1,0. On a timeout the counts are read
  // once more and added to the message, so a failure shows what was really asked.
  const expectAsked = (chosen: number[], counts: number[], what: string) => {
    const now = async () => Promise.all(chosen.map((index) => asked(rows[index] as string)));
    return until(async () => (await now()).join() === counts.join(), what).catch(
      async (failure: unknown) => {
        throw new Error(`${String(failure)}: asked ${(await now()).join()}`);
      },
    );
  };
  const messageRows = () => page.getByTestId('pane-chat').locator('[data-testid^="message-row-"]');

  before(async () => {
    await suite.service.control.reset();
    session = await openSignedIn(suite.browser, suite.service, OPERATOR, {
      viewport: { width: 1280, height: 800 },
    });
    page = session.page;
    await page.locator('[data-testid^="chat-row-"]').nth(4).waitFor({ timeout: 20_000 });
    rows = (await rowIds(page)).slice(0, 4);
    // The service counts by path and not by contact, so two rows on one channel would share a
    // counter and could not be told apart.
    assert.equal(new Set(rows.map(historyPath)).size, 4, 'the first four chats on four channels');
  });

  after(async () => {
    await session?.context.close();
  });

  test('each chat beside the open one is asked once', async () => {
    // Landed with none open: the first two.
    await expectAsked([0, 1, 2, 3], [1, 1, 0, 0], 'the first two asked ahead');
    // Beside the third: the second, held already, and the fourth.
    await page.getByTestId(rows[2] as string).click();
    // The third chat's own history has to be drawn first. Its counter is then left out of the
    // check, because an open chat goes on asking for refreshes.
    await messageRows().first().waitFor();
    await expectAsked([0, 1, 3], [1, 1, 1], 'the fourth asked ahead, the second not again');
  });

  test('a held chat’s rows are on screen while its own page is still on its way', async () => {
    const second = rows[1] as string;
    // Set before the click, so that the request made on opening is the one held back.
    await suite.service.control.hang(historyPath(second), 60_000, 1);
    await page.getByTestId(second).click();
    // Two in all: one from loading ahead and one from opening. This confirms that the held request
    // has gone out before the rows are looked for.
    await expectAsked([1], [2], 'its own page asked');
    // With the chat's own page still held back, rows that appear now can have come only from what
    // was loaded ahead.
    await messageRows().first().waitFor({ timeout: 5_000 });
    assert.equal(await page.getByTestId('history-loading').count(), 0, 'no loading line');
    // Beside it the first and the third, both held: neither asked again.
    await expectAsked([0], [1], 'the first not asked again');
    await suite.service.control.clearFaults();
  });

  test('nothing faulted on the way', () => {
    assert.deepEqual(session.pageErrors, []);
  });
});
