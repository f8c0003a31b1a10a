// A bot's contacts: paging, search, and the reloads after delete, disable and enable.
import { setBotVariables } from '../../../src/store/bot/actions';
import {
  deleteContact,
  disableContact,
  enableContact,
  getContactInfo,
  getContactsByBot,
  setContactInfo,
  setSearchParam,
} from '../../../src/store/contact/actions';
import type { BotInfo } from '../../../src/store/models';
import { dispatchAndWait, suiteHarness } from '../../support/harness';

import { listed, loadPage, loadToEnd, openBot, serviceContactIds, shownContact } from './steps';

/**
 * Pages through one bot's contacts in the store and holds the result against the whole list that
 * the REST client gets in one request. A fresh bot is opened before each test, which also resets
 * the list. The tests then search, expire the token or change a contact, and check that the paging
 * state and the ids still agree with the service.
 */
let bot: BotInfo;
const harness = suiteHarness({ signedInAs: 'operator@demo.local' });
beforeEach(async () => {
  bot = await openBot(harness);
});

const ids = () => listed(harness).map((contact) => contact.contactId);

test('contacts come 20 to a page until the last, each once, in the service order', async () => {
  const expected = await serviceContactIds(harness, bot);
  // More than 40 contacts mean at least three pages, so a middle page is covered as well as the
  // first and the last.
  expect(expected.length).toBeGreaterThan(40);

  const pages = await loadToEnd(harness, bot);
  // With 45 contacts, for example, 45 / 20 is 2.25, which rounds up to three pages.
  expect(pages).toBe(Math.ceil(expected.length / 20));
  expect(ids()).toEqual(expected);
  expect(harness.state().contact).toMatchObject({ nextPage: null, hasNextPage: false });
  expect(harness.state().bot.botVariables?.every((variable) => variable.status === 1)).toBe(true);
});

test('a search starts the list again from its first page, and clearing it shows all', async () => {
  await loadPage(harness, bot);
  await loadPage(harness, bot);
  const all = await serviceContactIds(harness, bot);
  // Borrows the start of a listed name so that the term finds something. A missing name would give
  // an empty term, which matches the whole list and fails the length check below.
  const term = (listed(harness)[3].firstName ?? '').slice(0, 3);
  const matching = await serviceContactIds(harness, bot, term);
  expect(matching.length).toBeLessThan(all.length);

  harness.dispatch(setSearchParam(term));
  // The reset shows at once, before any load. hasNextPage must become null and not false, because
  // loadToEnd pages until it is false and would otherwise load nothing.
  expect(harness.state().contact).toMatchObject({
    search: term,
    contactList: null,
    nextPage: null,
    hasNextPage: null,
  });
  await loadToEnd(harness, bot);
  expect(ids()).toEqual(matching);

  harness.dispatch(setSearchParam(''));
  await loadPage(harness, bot);
  expect(ids()).toEqual(all.slice(0, 20));
});

test('a page refused for an expired token is loaded once after the refresh', async () => {
  const all = await serviceContactIds(harness, bot);
  await loadPage(harness, bot);
  const refreshes = harness.typesSeen().filter((type) => type === 'REFRESH_TOKEN').length;
  await harness.service.control.expireTokens();
  await loadPage(harness, bot);

  // Exactly 40 ids in the service's order show that the second page was neither lost nor added
  // twice by the replay.
  expect(ids()).toEqual(all.slice(0, 40));
  expect(harness.typesSeen().filter((type) => type === 'REFRESH_TOKEN')).toHaveLength(
    refreshes + 1,
  );
});

test('an older search that the service answers last does not replace the newer one', async () => {
  const newer = await serviceContactIds(harness, bot, 'an');
  // Set after the comparison list is read, so that the delay is left for the first search, 'a',
  // whose answer then comes after that of 'an'.
  await harness.service.control.hang('telegram/contacts', 300);
  for (const term of ['a', 'an']) {
    harness.dispatch(setSearchParam(term));
    harness.dispatch(getContactsByBot(bot.botId, bot.channel));
  }
  // Waits until no load is running; checking sooner could pass before the late answer had a chance
  // to do harm.
  await harness.waitFor((state) => state.lists.contacts.loads === 0);
  expect(harness.state().contact.search).toBe('an');
  expect(ids()).toEqual(newer.slice(0, 20));
});

describe('a changed contact reloads the list from its first page, no contact twice', () => {
  // The last column is the status expected in the reloaded list: null for a contact that is gone,
  // 3 for disabled, 1 for active.
  test.each([
    ['deleted', deleteContact, null],
    ['disabled', disableContact, 3],
    ['enabled again', enableContact, 1],
  ])('%s', async (_case, change, status) => {
    // Two pages are loaded first, so that a list going back to 20 contacts is told apart from one
    // that was merely kept.
    await loadPage(harness, bot);
    await loadPage(harness, bot);
    const chosen = listed(harness).find((contact) => contact.type !== 2 && contact.status === 1);
    if (!chosen) throw new Error('no ordinary contact');
    // To be enabled again the contact must be disabled first. This goes straight to the service,
    // so the store still holds the copy with status 1.
    if (status === 1) await harness.api.disableContact(bot.channel, chosen.contactId);
    harness.dispatch(setContactInfo(chosen));
    const action = change({ channel: bot.channel, botId: bot.botId, contactId: chosen.contactId });

    await dispatchAndWait(harness, action, 'SET_CONTACTS_LIST');
    expect(harness.state().contact.nextPage).toBe('2');
    expect(listed(harness)).toHaveLength(20);
    await loadToEnd(harness, bot);

    const now = ids();
    expect(new Set(now).size).toBe(now.length);
    expect(now).toEqual(await serviceContactIds(harness, bot));
    const shown = listed(harness).find((contact) => contact.contactId === chosen.contactId);
    expect(shown?.status ?? null).toBe(status);
    if (status !== null) {
      // Waited for, not read at once, since nothing above has waited for the card's own update. A
      // deleted contact has no status to wait for.
      await harness.waitFor(() => shownContact(harness)?.status === status);
    }
  });
});

test('the card reloads the contact and its bot variables', async () => {
  await loadPage(harness, bot);
  const chosen = listed(harness)[0];
  const variables = harness.state().bot.botVariables;
  // Plants a wrong tag and an empty variable list, so that matching the originals afterwards can
  // only come from a reload.
  const stale = { ...chosen, tags: ['stale'] };
  harness.dispatch(setContactInfo(stale));
  harness.dispatch(setBotVariables([]));
  const reload = getContactInfo(chosen.contactId, bot.channel, bot.botId);
  await dispatchAndWait(harness, reload, 'SET_CONTACT_INFO');
  expect(harness.state().contact.selectedContactInfo).toEqual(chosen);
  expect(harness.state().bot.botVariables).toEqual(variables);
  expect(variables?.length).toBeGreaterThan(0);
});
