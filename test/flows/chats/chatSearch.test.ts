// The chat search's contact lookups through the real store and the REST client: a lookup meets
// an expired token as any ask does (one refresh, then made once more), a hung bot ends at the
// client's time-out, and an answer for a query no longer shown, or after sign-out, is dropped.
import { mapContactParams } from '../../../src/mappers';
import { searchChatContacts, setChatSearchQuery } from '../../../src/store/chatSearch/actions';
import { contactSearchShown, selectContactSearchOf } from '../../../src/store/chatSearch/selectors';
import { logout } from '../../../src/store/login/actions';
import type { BotInfo } from '../../../src/store/models';
import { settle } from '../../support/async';
import { DEMO_OPERATOR, suiteHarness } from '../../support/harness';
import { loadBots } from '../audience/steps';

import { requests } from './steps';

const TIMEOUT_MS = 1000;
const harness = suiteHarness({ signedInAs: DEMO_OPERATOR, apiTimeoutMs: TIMEOUT_MS });

const CONTACTS = 'telegram/contacts';

/** The Telegram bots, and a word of one of their contacts' names with that contact's id. */
async function telegramSearch(): Promise<{ bots: BotInfo[]; word: string; contactId: string }> {
  const bots = (await loadBots(harness)).filter((bot) => bot.channel === 'tg');
  const answer = await harness.api.getBotContacts(
    mapContactParams(bots[0].botId, null, '', 50),
    'tg',
  );
  const record = answer.data.find((found) => (found.channel_data.first_name ?? '').length > 2);
  if (!record) throw new Error('no Telegram contact with a first name');
  return { bots, word: record.channel_data.first_name ?? '', contactId: String(record.id) };
}

const shown = (query: string) => contactSearchShown(selectContactSearchOf(query)(harness.state()));

const answered = (query: string) =>
  harness.waitFor(
    (state) => contactSearchShown(selectContactSearchOf(query)(state)).outcomes !== null,
  );

const foundIds = (query: string) =>
  (shown(query).outcomes ?? []).flatMap((outcome) =>
    'contacts' in outcome ? outcome.contacts.map((contact) => contact.contactId) : [],
  );

function search(query: string, bots: BotInfo[]) {
  harness.dispatch(setChatSearchQuery(query));
  harness.dispatch(searchChatContacts(query, bots));
}

beforeEach(async () => {
  // The shared failure path logs each refused answer's status.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  if (!harness.state().profile.isUserAuthenticated) await harness.signIn();
});
afterEach(() => {
  harness.dispatch(setChatSearchQuery(null));
  jest.restoreAllMocks();
});

test('a lookup refused for an expired token is made once more after one refresh, and finds', async () => {
  const { bots, word, contactId } = await telegramSearch();
  const asked = await requests(harness, CONTACTS);
  const refreshes = await requests(harness, 'oauth/access_token');
  await harness.service.control.expireTokens();

  search(word, bots);
  await answered(word);

  expect(foundIds(word)).toContain(contactId);
  expect(shown(word).outcomes?.some((outcome) => 'failed' in outcome)).toBe(false);
  // Each bot refused once, then asked once again; one refresh served them all.
  expect(await requests(harness, CONTACTS)).toBe(asked + 2 * bots.length);
  expect(await requests(harness, 'oauth/access_token')).toBe(refreshes + 1);
});

test('a bot that never answers is named as failed at the time-out; the others are listed', async () => {
  const { bots, word, contactId } = await telegramSearch();
  const vkBots = (harness.state().bot.bots ?? []).filter((bot) => bot.channel === 'vk');
  await harness.service.control.hang('vk/contacts', 10 * TIMEOUT_MS, vkBots.length);

  search(word, [...bots, ...vkBots]);
  await answered(word);

  const failed = (shown(word).outcomes ?? []).filter((outcome) => 'failed' in outcome);
  expect(failed.map((outcome) => outcome.bot.channel)).toEqual(vkBots.map(() => 'vk'));
  expect(foundIds(word)).toContain(contactId);
});

describe('an answer that lands too late is dropped', () => {
  test.each([
    ['the query changed', () => harness.dispatch(setChatSearchQuery('something else'))],
    ['the operator signed out', () => harness.dispatch(logout())],
  ])('%s', async (_case, meanwhile) => {
    const { bots, word } = await telegramSearch();
    // Every lookup's answer, as the REST client hands it over.
    const landed: Promise<unknown>[] = [];
    const ask = harness.api.getBotContacts;
    jest.spyOn(harness.api, 'getBotContacts').mockImplementation((...args) => {
      const answer = ask(...args);
      landed.push(answer.catch(() => null));
      return answer;
    });
    await harness.service.control.hang(CONTACTS, 300, bots.length);
    const seen = harness.actions.length;
    search(word, bots);
    meanwhile();
    // Back on the same query: the late answers belong to a search no longer shown.
    harness.dispatch(setChatSearchQuery(word));
    expect(landed).toHaveLength(bots.length);
    await Promise.all(landed);
    await settle();

    const after = harness.actions.slice(seen).map((action) => action.type);
    expect(after).not.toContain('BOT_CONTACTS_FOUND');
    expect(after).not.toContain('REFRESH_TOKEN');
    expect(shown(word)).toEqual({ outcomes: null, busy: false });
  });
});
