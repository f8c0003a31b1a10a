// The audience tab as a user meets it in the browser, in Sydney (east of Greenwich, where a date
// sent as local midnight would fall on the day before): the bots, a bot's contacts paged to the
// end, search, and a contact card with its pause, tags, variables, disable, enable and delete;
// and copying a bot's public link.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenSettled } from './support/settle';
import { assertAccessible, openSignedIn, shot, until } from './support/signedInPage';
import type { SignedInPage } from './support/signedInPage';
import { withService } from './support/suite';

interface BotRecord {
  id: string;
  status: number;
  channel_data: { username?: string; name?: string };
}
/**
 * Only the fields these tests read. The disable test sees status go from 1 to 3 and back. The
 * variables map is keyed by the variable's name, whereas the rows on the card are found by its id.
 */
interface ContactRecord {
  id: string;
  status: number;
  type?: number | null;
  tags?: string[];
  variables?: Record<string, string>;
  channel_data: { name?: string; first_name?: string; last_name?: string };
}
interface VariableRecord {
  id: string;
  name: string;
  value_type: number;
  status: number;
}

const suite = withService();
/**
 * Filled by the first before hook and shared by the tests of that suite, which run in order, each
 * starting on the screen the previous one left. contacts is a snapshot taken before any test: it
 * is not updated after the delete, which is why that test expects contacts.length - 1 rows.
 */
let session: SignedInPage;
let page: Page;
let bot: BotRecord;
let contacts: ContactRecord[];
let variables: VariableRecord[];

/**
 * Gives the test ids of the rows now in the DOM, in document order, so the result can be compared
 * with the service's list for order as well as for content.
 */
const rowsShown = () =>
  page
    .locator('[data-testid^="contact-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

const contactList = () => page.getByTestId('contact-list');

/**
 * Goes to the end as it stands at this moment. When another page of rows arrives the end moves
 * down, so callers repeat this inside until() and do not rely on one call.
 */
async function scrollListToEnd() {
  // The node carries the list's own scrollTo (y, x), so the offset is set directly.
  await contactList().evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

/**
 * Reads the record from the service and not from the screen, so a test can tell a change that was
 * stored from one that is only drawn.
 */
async function contactRecord(id: string) {
  return (await session.api<{ data: ContactRecord }>(`telegram/contacts/get?id=${id}`)).data;
}

/**
 * Returns the first match in the snapshot, so calls without skip give the same contact each time.
 * A null or absent type passes the type test. The name is required because the search test slices
 * it and the card test looks for it.
 */
function ordinaryContact(skip: string[] = []): ContactRecord {
  const found = contacts.find(
    (c) => c.status === 1 && c.type !== 2 && !skip.includes(c.id) && c.channel_data.name,
  );
  assert.ok(found, 'a subscribed contact');
  return found;
}

/**
 * The row has to be in the list's DOM already. Waiting for contact-write as well as the screen
 * means that the card's own controls are there when the caller goes on.
 */
async function openCard(id: string) {
  await page.getByTestId(`contact-row-${id}`).click();
  await page.getByTestId('Contact').waitFor({ state: 'visible' });
  await page.getByTestId('contact-write').waitFor({ state: 'visible' });
}

async function backToList() {
  await page.getByTestId('Contact').getByTestId('header-back').click();
  await page.getByTestId('BotContacts').waitFor({ state: 'visible' });
}

describe('the audience tab', () => {
  before(async () => {
    // The clipboard permissions are for the last test of this suite, which reads the clipboard
    // back from inside the page.
    session = await openSignedIn(suite.browser, suite.service, 'operator@demo.local', {
      timezoneId: 'Australia/Sydney',
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    page = session.page;
    const bots = await session.api<{ data: BotRecord[] }>('telegram/bots?with_stats=1');
    // Takes the first bot with status 3. The cast hides a missing one from the compiler; bot.id in
    // the next request would then throw and fail the hook.
    bot = bots.data.find((record) => record.status === 3) as BotRecord;
    // One request for up to 100 contacts gives the expected list that the screen has to build page
    // by page. The paging test compares against its order too, so the bot must have no more
    // contacts than this request returns.
    const list = await session.api<{ data: ContactRecord[] }>(
      `telegram/contacts?bot_id=${bot.id}&size=100`,
    );
    contacts = list.data;
    variables = (
      await session.api<{ data: VariableRecord[] }>(`telegram/variables?bot_id=${bot.id}`)
    ).data;
  });

  after(async () => {
    await session?.context.close();
  });

  test('lists the working bots of the four channels', async () => {
    await page.getByTestId('AuditoryTab').click();
    await page.getByTestId('Auditory').waitFor({ state: 'visible' });
    await page.getByTestId(`bot-row-tg-${bot.id}`).waitFor({ state: 'visible' });
    const rows = await page
      .locator('[data-testid^="bot-row-"]')
      .evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')));
    for (const channel of ['tg', 'vk', 'fb', 'wa']) {
      assert.equal(rows.filter((id) => id?.startsWith(`bot-row-${channel}-`)).length, 2, channel);
    }
    await shot(page, 'auditory');
    await assertAccessible(page, 'the bot list', 'Auditory');
  });

  test("a bot's contacts page to the end with no contact twice", async () => {
    await page.getByTestId(`bot-row-tg-${bot.id}`).click();
    await page.getByTestId('BotContacts').waitFor({ state: 'visible' });
    await page.getByTestId(`contact-row-${contacts[0]?.id}`).waitFor({ state: 'visible' });
    await shot(page, 'bot-contacts');
    await assertAccessible(page, 'the bot contacts', 'BotContacts');
    // Each pass scrolls to the current end, which brings in the next page. The comparison is >=
    // and not ===, so a contact listed twice still ends the wait and is then reported by the
    // assertions below, not by a timeout.
    await until(async () => {
      await scrollListToEnd();
      return (await rowsShown()).length >= contacts.length;
    }, 'every page');
    const shown = await rowsShown();
    // With rows a, b, a the set has 2 entries against 3 rows, so a repeat fails here with its own
    // message before the full comparison, which checks the order.
    assert.equal(new Set(shown).size, shown.length, 'no contact twice');
    assert.deepEqual(
      shown,
      contacts.map((c) => `contact-row-${c.id}`),
    );
  });

  test('coming back from a card keeps the scroll position', async () => {
    await contactList().evaluate((list) => {
      list.scrollTop = 600;
    });
    await screenSettled(page);
    // Picks the first row that starts more than 300 pixels below the top of the window. Such a row
    // is clear of the list's upper edge, so clicking it should not make Playwright scroll the list
    // and spoil the offset under test.
    const target = await page.locator('[data-testid^="contact-row-"]').evaluateAll((rows) => {
      const visible = rows.find((row) => row.getBoundingClientRect().top > 300);
      return visible?.getAttribute('data-testid') ?? '';
    });
    await openCard(target.replace('contact-row-', ''));
    await backToList();
    await screenSettled(page);
    const offset = await contactList().evaluate((list) => list.scrollTop);
    // A few pixels of drift are allowed: 597 passes, 605 does not, as a difference of exactly 5 is
    // already too much.
    assert.ok(Math.abs(offset - 600) < 5, `kept at ${offset}`);
  });

  test('a search filters the list and emptying it brings every contact back', async () => {
    const name = ordinaryContact().channel_data.name as string;
    const part = name.slice(0, 4).toLowerCase();
    const search = page.getByTestId('contact-search');
    await search.fill(part);
    // Until the filtered answer is drawn the full list is still on screen, so the condition is
    // polled. It wants at least one row, fewer than the whole list, and the typed part in every
    // row; for a name such as "Marina" the part is "mari".
    await until(async () => {
      const names = await page
        .locator('[data-testid^="contact-row-"]')
        .evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));
      return (
        names.length > 0 &&
        names.length < contacts.length &&
        names.every((shown) => shown.toLowerCase().includes(part))
      );
    }, 'the filtered list');
    await shot(page, 'search');
    await search.fill('');
    await page.getByTestId(`contact-row-${contacts[0]?.id}`).waitFor({ state: 'visible' });
  });

  describe('a contact card', () => {
    // Chosen once and kept for the whole group. The card opened in the hook stays open from test
    // to test, and each test up to the delete has to leave it open for the next.
    let contact: ContactRecord;
    before(async () => {
      contact = ordinaryContact();
      await openCard(contact.id);
    });

    test('shows the contact and passes the audit', async () => {
      // The name may appear more than once on the card, and waiting on a locator with several
      // matches is an error in Playwright, hence first().
      await page
        .getByTestId('Contact')
        .getByText(contact.channel_data.name as string)
        .first()
        .waitFor({ state: 'visible' });
      await shot(page, 'contact');
      await assertAccessible(page, 'the contact card', 'Contact');
    });

    test('pause, extend, resume', async () => {
      await page.getByTestId('pause-start').click();
      await page.getByTestId('pause-panel').waitFor({ state: 'visible' });
      // A new pause lasts an hour, and the label may be read just before or just after a minute
      // has passed, so both 0 h 59 and 1 h 0 are accepted. Extending adds an hour, which gives 1 h
      // 59 or 2 h 0 below.
      const spoken = await page.getByTestId('pause-left').getAttribute('aria-label');
      assert.match(spoken ?? '', /^Bot paused, (0 h 59|1 h 0) min left$/);
      await shot(page, 'pause');
      await assertAccessible(page, 'the pause panel', 'Contact');
      await page.getByTestId('pause-extend').click();
      await until(async () => {
        const label = await page.getByTestId('pause-left').getAttribute('aria-label');
        return /^Bot paused, (1 h 59|2 h 0) min left$/.test(label ?? '');
      }, 'the extended pause');
      await page.getByTestId('pause-resume').click();
      await page.getByTestId('pause-start').waitFor({ state: 'visible' });
      // The button coming back shows only the screen's state; the null from the service shows that
      // the pause itself has ended.
      const pause = await session.api<{ data: string | null }>(
        `telegram/contacts/getPauseAutomation?contact_id=${contact.id}`,
      );
      assert.equal(pause.data, null);
    });

    test('a tag added and removed', async () => {
      const field = page.getByTestId('tag-input');
      await field.fill('e2e-tag');
      await field.press('Enter');
      const chip = page.getByRole('button', { name: 'Remove e2e-tag' });
      await chip.waitFor({ state: 'visible' });
      // The chip can be drawn before the service has stored the tag, as the refused tag below
      // shows, so the record is polled. After the removal it is read once: the tag must be gone
      // from the service by the time the chip is.
      await until(
        async () => (await contactRecord(contact.id)).tags?.includes('e2e-tag') ?? false,
        'the stored tag',
      );
      await chip.click();
      await chip.waitFor({ state: 'detached' });
      assert.ok(!(await contactRecord(contact.id)).tags?.includes('e2e-tag'));
    });

    test('a tag that the service refuses goes away', async () => {
      await suite.service.control.fail('telegram/contacts/setTag', 422);
      // Slow answers, so that the tag is seen on the card before the refresh takes it away.
      await suite.service.control.latency(400);
      const field = page.getByTestId('tag-input');
      await field.fill('refused-tag');
      await field.press('Enter');
      const chip = page.getByRole('button', { name: 'Remove refused-tag' });
      await chip.waitFor({ state: 'visible' });
      await chip.waitFor({ state: 'detached' });
      // Latency is a setting of the shared service and would slow the tests that follow if it
      // stayed.
      await suite.service.control.latency(0);
      assert.ok(!(await contactRecord(contact.id)).tags?.includes('refused-tag'));
    });

    // Each row gives what is typed, what the service must hold and what the card shows. A decimal
    // comma becomes a point, 41,5 to 41.5. The date must be stored as UTC midnight of the typed
    // day; midnight in Sydney on 5 March 2024 would be 13:00 UTC on 4 March.
    for (const [kind, valueType, typed, stored, shown] of [
      ['number', 2, '41,5', '41.5', '41.5'],
      ['date', 3, '2024-03-05', '2024-03-05T00:00:00.000Z', '2024.03.05'],
    ] as const) {
      test(`a ${kind} variable set and read back unchanged`, async () => {
        const variable = variables.find((v) => v.value_type === valueType && v.status === 1);
        assert.ok(variable);
        await page.getByTestId(`variable-${variable.id}`).click();
        await page.getByTestId('Variables').waitFor({ state: 'visible' });
        await page.getByTestId('variable-input').fill(typed);
        await shot(page, `variable-${kind}`);
        await assertAccessible(page, `the ${kind} variable`, 'Variables');
        await page.getByTestId('variable-done').click();
        await page.getByTestId('Variables').waitFor({ state: 'detached' });
        const row = page.getByTestId(`variable-${variable.id}`);
        // The editor closing does not prove that the card has its new value, so the row's text is
        // polled before the stored record is read.
        await until(async () => (await row.innerText()).includes(shown), `the shown ${kind}`);
        assert.equal((await contactRecord(contact.id)).variables?.[variable.name], stored);
        // Opened again, the screen shows the same value.
        await row.click();
        await page.getByTestId('Variables').waitFor({ state: 'visible' });
        // The two kinds show their value in different places: the date as text in variable-date,
        // in the display form with points, the number in the input itself, where the comma typed
        // earlier now has to read as a point.
        if (kind === 'date') {
          await page.getByTestId('variable-date').getByText(shown).waitFor({ state: 'visible' });
        } else {
          assert.equal(await page.getByTestId('variable-input').inputValue(), shown);
        }
        await page.getByTestId('Variables').getByTestId('header-back').click();
        await page.getByTestId('Variables').waitFor({ state: 'detached' });
      });
    }

    test('disable asks first behind its notice; enable goes at once', async () => {
      // While the notice is up the service still has status 1, so nothing has been sent. One
      // button serves both directions, and its accessible name tells them apart: "Enable contact"
      // appears once the contact is disabled, and the record then reads 3.
      await page.getByTestId('contact-disable').click();
      await page.getByTestId('undo-notice').getByText('Contact disabled').waitFor();
      assert.equal((await contactRecord(contact.id)).status, 1);
      // Dismissed, the notice sends the disable now.
      await page.getByTestId('undo-dismiss').click();
      await page.getByRole('button', { name: 'Enable contact' }).waitFor({ state: 'visible' });
      assert.equal((await contactRecord(contact.id)).status, 3);
      await page.getByTestId('contact-disable').click();
      await page.getByRole('button', { name: 'Disable contact' }).waitFor({ state: 'visible' });
      assert.equal((await contactRecord(contact.id)).status, 1);
    });

    // Two rounds on the same contact. The first ends with undo, after which the record must still
    // exist and its row must be in the list to open the card again; the second dismisses the
    // notice, which carries the delete out.
    test('delete: the card closes, undo keeps the contact; the notice dismissed deletes it', async () => {
      await page.getByTestId('contact-delete').click();
      await page.getByTestId('BotContacts').waitFor({ state: 'visible' });
      await page.getByTestId('undo-notice').waitFor({ state: 'visible' });
      await shot(page, 'delete-undo-notice');
      await assertAccessible(page, 'the undo notice', 'undo-notice');
      await page.getByTestId('undo-button').click();
      await page.getByTestId('undo-notice').waitFor({ state: 'detached' });
      assert.equal((await contactRecord(contact.id)).id, contact.id);

      await openCard(contact.id);
      await page.getByTestId('contact-delete').click();
      await page.getByTestId('undo-dismiss').click();
      await page.getByTestId('BotContacts').waitFor({ state: 'visible' });
      // Waits for the first row that should remain: if the deleted contact headed the list, that
      // is the second one of the snapshot.
      await page
        .getByTestId(
          `contact-row-${contacts[0]?.id === contact.id ? contacts[1]?.id : contacts[0]?.id}`,
        )
        .waitFor({ state: 'visible' });
      // The reloaded list has to be paged to its end again before its length means anything. The
      // count alone could hide the wrong contact missing, so the line after it checks that this
      // one is gone.
      await until(async () => {
        await scrollListToEnd();
        const shown = await rowsShown();
        return shown.length === contacts.length - 1;
      }, 'the reloaded list');
      assert.ok(!(await rowsShown()).includes(`contact-row-${contact.id}`));
    });
  });

  test("copying the bot's link puts it on the clipboard", async () => {
    await page.getByTestId('bot-actions').click();
    await page.getByText('Copy bot link', { exact: true }).click();
    await page.getByText('Link copied', { exact: true }).waitFor({ state: 'visible' });
    await assertAccessible(page, 'the notice dialog', '[role="alertdialog"]');
    // Read through the page's own clipboard API, so the test sees what a user would paste and not
    // just the notice that claims a copy.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, `https://t.me/${bot.channel_data.username ?? ''}`);
    await page.getByTestId('dialog-cancel').click();
    await page.getByText('Link copied', { exact: true }).waitFor({ state: 'detached' });
    // The sheet opens again after the notice is closed.
    await page.getByTestId('bot-actions').click();
    await page.getByText('Cancel', { exact: true }).click();
  });
});

describe('a contact card with 5,000 tags', () => {
  let tagged: SignedInPage;
  // Distinct names, bulk-0 to bulk-4999, so each chip has an accessible name of its own and the
  // list can be found by the bulk- prefix.
  const TAGS = Array.from({ length: 5_000 }, (_, i) => `bulk-${i}`);
  before(async () => {
    tagged = await openSignedIn(suite.browser, suite.service, 'operator@demo.local');
    // The contacts' records come with the tags on their way to the page; the service keeps its own.
    await tagged.page.route(/\/api\/telegram\/contacts(\/get)?\?/, async (route) => {
      // The request really goes to the service and only its answer is changed. The pattern wants a
      // question mark right after contacts or contacts/get, so calls such as contacts/setTag pass
      // untouched. The list answers with an array and a single contact with one record, so both
      // shapes are handled; the other fields of the body are kept.
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: unknown };
      const withTags = (one: unknown) => ({ ...(one as object), tags: TAGS });
      const data = Array.isArray(body.data) ? body.data.map(withTags) : withTags(body.data);
      await route.fulfill({ response: answer, json: { ...body, data } });
    });
  });
  after(async () => {
    await tagged?.context.close();
  });

  test('draws the first 50 chips and a "show all" row that opens a virtualized list', async () => {
    const { page: tab } = tagged;
    await tab.getByTestId('AuditoryTab').click();
    await tab.locator('[data-testid^="bot-row-tg"]').first().click();
    await tab.locator('[data-testid^="contact-row-"]').first().click();
    await tab.getByTestId('tag-input').waitFor({ state: 'visible' });
    const chips = tab.getByTestId('tag-chips').getByRole('button');
    assert.equal(await chips.count(), 50);
    await tab.getByTestId('tags-show-all').click();
    await tab.getByTestId('all-tags').waitFor({ state: 'visible' });
    await shot(tab, 'all-tags');
    const drawn = await tab.getByTestId('all-tags').getByRole('button', { name: /^Remove bulk-/ });
    const rows = await drawn.count();
    // A list that drew everything would have 5,000 rows. The upper bound is loose because the
    // number drawn depends on the window, and the lower one rules out an empty list.
    assert.ok(rows > 0 && rows < 1_000, `${rows} rows drawn of 5,000`);
    await assertAccessible(tab, 'the full tag list', 'all-tags');
    await tab.getByTestId('all-tags-close').click();
    await tab.getByTestId('all-tags').waitFor({ state: 'detached' });
  });
});

describe("a bot's contacts when their first page fails", () => {
  let failing: SignedInPage;
  // Collects the URL of each request for a page of contacts. The pattern leaves out contacts/get,
  // and the listener is attached before the audience tab is opened, so the first request is
  // counted.
  const asked: string[] = [];
  before(async () => {
    // Failures and latency set on the service outlive a test, so earlier ones are cleared before
    // this session signs in, and this suite's own are cleared again in the after hook.
    await suite.service.control.reset();
    failing = await openSignedIn(suite.browser, suite.service, 'operator@demo.local');
    failing.page.on('request', (request) => {
      if (/\/api\/telegram\/contacts\?/.test(request.url())) asked.push(request.url());
    });
  });
  after(async () => {
    await failing?.context.close();
    await suite.service.control.reset();
  });

  test('says why, is not asked again by itself, and its retry brings the rows', async () => {
    const { page: tab } = failing;
    await suite.service.control.fail('telegram/contacts', 503, 20);
    await tab.getByTestId('AuditoryTab').click();
    await tab.locator('[data-testid^="bot-row-tg"]').first().click();
    const retry = tab.getByTestId('contacts-retry');
    await retry.waitFor();
    await assertAccessible(tab, 'the failure line of the contacts', 'BotContacts');
    // The empty list is drawn again as the loader goes: that must not ask for the page again.
    await screenSettled(tab);
    // Exactly one: a second request, whether from the list reaching its end again or from an
    // automatic retry, would make this 2.
    assert.equal(asked.length, 1, `asked ${asked.length} times`);

    // The service has to answer again before the retry is pressed, or the new request would meet
    // the same failure.
    await suite.service.control.reset();
    await retry.click();
    await tab.locator('[data-testid^="contact-row-"]').first().waitFor({ state: 'visible' });
    await retry.waitFor({ state: 'detached' });
  });
});

describe("the audience fields' focus", () => {
  let focused: SignedInPage;
  before(async () => {
    focused = await openSignedIn(suite.browser, suite.service, 'operator@demo.local');
  });
  after(async () => {
    await focused?.context.close();
  });

  // Gives computed style and width as one string, such as "solid 2px", so a ring of another width
  // or an outline left to the browser's default shows up as a different text.
  const outlineOf = (tab: Page, testID: string) =>
    tab
      .getByTestId(testID)
      .evaluate(
        (node) => `${getComputedStyle(node).outlineStyle} ${getComputedStyle(node).outlineWidth}`,
      );

  test("show the kit's ring on their frame and never the browser's box", async () => {
    const { page: tab } = focused;
    await tab.getByTestId('AuditoryTab').click();
    await tab.locator('[data-testid^="bot-row-tg"]').first().click();
    await tab.getByTestId('contact-search').focus();
    // The search input sits in a frame: the frame carries the ring, and the input that really has
    // the focus must have an outline of zero width, or two boxes would be drawn. The tag input
    // below has no such frame and carries the ring itself.
    assert.equal(await outlineOf(tab, 'contact-search-field'), 'solid 2px');
    assert.equal(await outlineOf(tab, 'contact-search'), 'solid 0px');
    await shot(tab, 'search-focused');

    await tab.locator('[data-testid^="contact-row-"]').first().click();
    await tab.getByTestId('tag-input').focus();
    assert.equal(await outlineOf(tab, 'tag-input'), 'solid 2px');

    // hasText matches a part of the row's text, and the click needs exactly one match, so just one
    // variable row may contain "birthday"; the same goes for "city" below.
    await tab.locator('[data-testid^="variable-"]', { hasText: 'birthday' }).click();
    await tab.getByTestId('variable-date-format').waitFor({ state: 'visible' });
    // From the keyboard: the transparent date input takes the focus, its frame rings.
    await tab.getByTestId('variable-input').focus();
    assert.equal(await outlineOf(tab, 'variable-date-field'), 'solid 2px');
    // Leaves the date editor without pressing done, so the variable keeps its value and the card
    // is back for the next row.
    await tab.getByTestId('Variables').getByTestId('header-back').click();

    await tab.locator('[data-testid^="variable-"]', { hasText: 'city' }).click();
    await tab.getByTestId('variable-input').focus();
    assert.equal(await outlineOf(tab, 'variable-input'), 'solid 2px');
  });
});
