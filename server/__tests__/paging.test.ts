/*
 * Follows the paged lists of the API to their ends and checks that no entry is repeated or out of
 * order and that filters and counts agree. Contacts and chats advance by page number, histories by
 * the id of the oldest message seen, so allPages is given pageOf or searchAfterOf to match. Set-up
 * signs in once and gathers the active bots of each channel, whose ids the tests use in their
 * queries. The tests only read, so one service serves them all without a reset.
 */
import type { RunningService } from '..';
import type { BotRecord, ChatRecord, ContactRecord, MessageRecord } from '../records';

import { allPages, call, pageOf, searchAfterOf, signIn, start } from './support';

let service: RunningService;
let token: string;
/**
 * Filled in beforeAll, so it can be read inside test bodies but is still empty while the test
 * tables are being built.
 */
const activeBots: Record<string, string[]> = {};

beforeAll(async () => {
  service = await start();
  token = await signIn(service);
  for (const word of ['telegram', 'vk', 'messenger', 'whatsapp']) {
    const bots = await call<{ data: BotRecord[] }>(service, 'GET', `${word}/bots`, {
      token,
      query: { with_stats: 1 },
    });
    // Status 3 is what counts as active here. The ids keep the order of the list, and since a
    // later test takes the second vk bot, that channel needs at least two.
    activeBots[word] = bots.body.data.filter((bot) => bot.status === 3).map((bot) => bot.id);
  }
});

afterAll(() => service.close());

const WORDS = ['telegram', 'vk', 'messenger', 'whatsapp'];

describe('contacts', () => {
  test.each(WORDS)(
    '%s: every contact of a bot comes once, 20 to a page, until next is empty',
    async (word) => {
      const botId = activeBots[word]?.[0] as string;
      const { items, pages } = await allPages<ContactRecord>(
        service,
        token,
        `${word}/contacts`,
        { bot_id: botId, size: 20 },
        pageOf,
      );
      // At 20 to a page, 45 contacts already need three pages, so the walk covers a first, a
      // middle and a last page.
      expect(items.length).toBeGreaterThanOrEqual(45);
      // Also rules out an empty extra page: 45 contacts make 3 pages, and exactly 60 must make 3
      // as well, not 4.
      expect(pages).toBe(Math.ceil(items.length / 20));
      // A contact returned on two pages would make the set smaller than the list.
      expect(new Set(items.map((contact) => contact.id)).size).toBe(items.length);
      expect(items.every((contact) => contact.bot_id === botId)).toBe(true);
    },
  );

  test('the next link carries the page to ask for and keeps the search; the first page needs no page', async () => {
    const botId = activeBots.telegram?.[0] as string;
    // No page is sent, and the link must then ask for page 2, so a request without one counts as
    // page 1.
    const first = await call<{ data: ContactRecord[]; links: { next: string } }>(
      service,
      'GET',
      'telegram/contacts',
      {
        token,
        query: { bot_id: botId, size: 20, full_name: '' },
      },
    );
    // Parsing without a base throws on a relative link, so this also requires next to be a full
    // address.
    const next = new URL(first.body.links.next);
    expect(next.pathname).toBe('/api/telegram/contacts');
    expect(next.searchParams.get('page')).toBe('2');
    expect(next.searchParams.get('bot_id')).toBe(botId);
  });

  test('full_name narrows the list to matching names, and an unmatched search is one empty page', async () => {
    const botId = activeBots.telegram?.[0] as string;
    const all = await allPages<ContactRecord>(
      service,
      token,
      'telegram/contacts',
      { bot_id: botId },
      pageOf,
    );
    // Takes a name that exists in the data, so the search must find at least the contact it came
    // from.
    const name = all.items[5]?.channel_data.first_name as string;
    const found = await allPages<ContactRecord>(
      service,
      token,
      'telegram/contacts',
      { bot_id: botId, full_name: name.toLowerCase() },
      pageOf,
    );
    // Needed because every() is true for an empty list, so a search that found nothing would pass
    // the next check.
    expect(found.items.length).toBeGreaterThan(0);
    expect(found.items.every((contact) => contact.channel_data.name?.includes(name))).toBe(true);
    const none = await call<{ data: unknown[]; links: { next: unknown } }>(
      service,
      'GET',
      'telegram/contacts',
      {
        token,
        query: { bot_id: botId, full_name: 'zzzz-nobody' },
      },
    );
    expect(none.body).toMatchObject({ data: [], links: { next: null } });
  });

  // BOT stands in for a real bot id, which is not known yet when this table is built. A missing or
  // invalid parameter gives 422, a valid one that matches nothing gives 404.
  test.each([
    ['no bot', {}, 422],
    ['an unknown bot', { bot_id: '999999' }, 404],
    ['a page that is not a number', { bot_id: 'BOT', page: 'two' }, 422],
    ['a size above 100', { bot_id: 'BOT', size: 500 }, 422],
  ])('a contacts request with %s is refused', async (_name, query, status) => {
    const botId = activeBots.telegram?.[0] as string;
    // Puts the real id in place of BOT and leaves the other values alone, so those rows fail only
    // because of their page or size.
    const resolved = Object.fromEntries(
      Object.entries(query).map(([k, v]) => [k, v === 'BOT' ? botId : v]),
    );
    const answer = await call<{ message: string }>(service, 'GET', 'telegram/contacts', {
      token,
      query: resolved,
    });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

/**
 * A chat without a last message sorts below all dated ones, so the newest-first order places it at
 * the end.
 */
function lastTime(chat: ChatRecord): string {
  return chat.inbox_last_message?.created_at ?? '';
}

describe('chats', () => {
  test.each(WORDS)(
    '%s: the chat list pages to its end, newest last message first, each chat once',
    async (word) => {
      const { items, pages } = await allPages<ChatRecord>(
        service,
        token,
        `${word}/chats`,
        { size: 20 },
        pageOf,
      );
      // Ensures that the list really spans pages; on a single page the uniqueness check would say
      // nothing about paging.
      expect(pages).toBeGreaterThan(1);
      expect(new Set(items.map((chat) => chat.contact.id)).size).toBe(items.length);
      const times = items.map(lastTime);
      // The times are compared as text, newest first. Chats with equal times may stand in either
      // order, since only the times are compared.
      expect([...times].sort().reverse()).toEqual(times);
    },
  );

  test('is_chat_opened and bot_id filter the list', async () => {
    const botId = activeBots.vk?.[1] as string;
    // Promise.all keeps the order of the input, so the results match the names open, closed and
    // all; undefined stands for no filter on the open state.
    const [open, closed, all] = await Promise.all(
      [true, false, undefined].map((opened) =>
        allPages<ChatRecord>(
          service,
          token,
          'vk/chats',
          { size: 20, bot_id: botId, is_chat_opened: opened },
          pageOf,
        ),
      ),
    );
    expect(
      open?.items.every((chat) => chat.contact.is_chat_opened && chat.contact.bot_id === botId),
    ).toBe(true);
    expect(closed?.items.every((chat) => !chat.contact.is_chat_opened)).toBe(true);
    // The two filtered lists must add up to the unfiltered one, so no chat is lost or counted in
    // both. It also catches an empty answer that the every() checks would accept.
    expect((open?.items.length ?? 0) + (closed?.items.length ?? 0)).toBe(all?.items.length);
  });

  test('the open-chat count equals the open chats of the list', async () => {
    // No bot is given, so the list covers the whole channel, as the count does.
    const open = await allPages<ChatRecord>(
      service,
      token,
      'messenger/chats',
      { is_chat_opened: true },
      pageOf,
    );
    const count = await call<{ data: { count: number } }>(
      service,
      'GET',
      'messenger/bots/openedChatsCount',
      { token },
    );
    expect(count.body.data.count).toBe(open.items.length);
  });
});

describe('history', () => {
  test.each(WORDS)(
    '%s: search_after pages a long history back to its first message',
    async (word) => {
      const chats = await call<{ data: ChatRecord[] }>(service, 'GET', `${word}/chats`, {
        token,
        query: { size: 20 },
      });
      // An unread count above 100 guarantees a history of several pages. The cast hides a missing
      // match, so the first 20 chats must include one such chat.
      const long = chats.body.data.find((chat) => (chat.inbox_unread ?? 0) > 100) as ChatRecord;
      const { items, pages } = await allPages<MessageRecord>(
        service,
        token,
        `${word}/chats/messages`,
        { contact_id: long.contact.id, size: 20 },
        searchAfterOf,
      );
      // As with contacts, a history that fills its last page exactly must not lead to an extra
      // empty one.
      expect(pages).toBe(Math.ceil(items.length / 20));
      expect(items.length).toBeGreaterThan(100);
      expect(new Set(items.map((message) => message.id)).size).toBe(items.length);
      // The history must start at the very message that the chat list shows as the last one.
      expect(items[0]?.id).toBe(long.inbox_last_message?.id);
      const ids = items.map((message) => Number(message.id));
      // Ids are compared as numbers, because as text "9" would rank above "10".
      expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    },
  );

  test('the next link ends with search_after=<id of the oldest message on the page>', async () => {
    const chats = await call<{ data: ChatRecord[] }>(service, 'GET', 'telegram/chats', { token });
    const contactId = chats.body.data[0]?.contact.id as string;
    const page = await call<{ data: MessageRecord[]; links: { next: string } }>(
      service,
      'GET',
      'telegram/chats/messages',
      {
        token,
        query: { contact_id: contactId, size: 5 },
      },
    );
    // Fixes the page at five messages, so index 4 below is its last and oldest one.
    expect(page.body.data).toHaveLength(5);
    // endsWith requires search_after to be the final parameter, with nothing after the id.
    expect(page.body.links.next.endsWith(`search_after=${page.body.data[4]?.id}`)).toBe(true);
  });

  // The same split as for contacts: a missing parameter is 422, an unknown id is 404.
  test.each([
    ['no contact', {}, 422],
    ['an unknown contact', { contact_id: 'nobody' }, 404],
  ])('a history request with %s is refused', async (_name, query, status) => {
    expect((await call(service, 'GET', 'vk/chats/messages', { token, query })).status).toBe(status);
  });
});
