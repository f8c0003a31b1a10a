// Endpoints of the REST client against the local service: aggregates, queries, multipart
// bodies, the translation file, and the seeded answers read by the mappers.
import { startService } from '../../../server';
import type { RunningService } from '../../../server';
import type { ChannelCode } from '../../../src/config';
import {
  mapBotInfo,
  mapChat,
  mapChatHistoryParams,
  mapChatMessage,
  mapChatParams,
  mapContactInfo,
  mapContactParams,
  mapFbMessage,
  mapTagParams,
  mapTagParamsToDelete,
  mapTgMessage,
  mapVariableParams,
  mapVkMessage,
  mapWAChatMessage,
  mapWaMessage,
} from '../../../src/mappers';
import type { AnyMessage } from '../../../src/mappers';
import type {
  FbMessageRecord,
  MessageRecord,
  TgMessageRecord,
  VkMessageRecord,
  WaMessageRecord,
} from '../../../src/mappers/records';
import { ChannelListFailure, isChannelFailure } from '../../../src/services/apiClient';
import type { BotsAnswer, ChannelFailure } from '../../../src/services/apiClient';
import { getCurrentTimeMs, getPage, getTimeMs } from '../../../src/utils';
import { clientFor, failureOf } from '../../support/recordingClient';

/**
 * One service runs for the whole file, while the client is replaced before each test. Tests
 * therefore share the service's port but not the lists of requests that a client records.
 */
let service: RunningService;
let client: ReturnType<typeof clientFor>;

// Port 0 lets the system pick a free port, so parallel test files do not collide. The tests need
// `control` to reset data, hold back or fail a path, and read request counts.
beforeAll(async () => {
  service = await startService({ port: 0, control: true });
});
afterAll(() => service.close());
// The order matters: the reset comes first, so that a failure or delay set by the previous test
// cannot break the sign-in, and the sign-in goes through the new client, which the test then uses.
beforeEach(async () => {
  await service.control.reset();
  client = clientFor(service);
  await client.signIn();
});

/**
 * A type guard rather than a plain boolean, so that `filter(answered)` narrows the entries to
 * answers whose `data` can be read.
 */
const answered = (body: BotsAnswer | ChannelFailure): body is BotsAnswer => !isChannelFailure(body);

/**
 * Asks for the bots of all four channels and keeps one list. A channel that failed is filtered out
 * beforehand, so it ends in the same error as a channel without a bot of status 3. Throwing here
 * names the missing seed data instead of letting a later step fail on undefined.
 */
async function firstBot(channel: ChannelCode) {
  const lists = (await client.api.getBots()).filter(answered);
  const list = lists.find((body) => body.channel === channel);
  const bot = list?.data.find((record) => record.status === 3);
  if (!bot) throw new Error(`no active ${channel} bot`);
  return bot;
}

/**
 * Builds on `firstBot`: contacts are listed per bot, so a bot id is needed first. The undefined
 * cursor asks for the first page, and its first record is returned.
 */
async function firstContact(channel: ChannelCode) {
  const bot = await firstBot(channel);
  const page = await client.api.getBotContacts(mapContactParams(bot.id, undefined, ''), channel);
  const contact = page.data[0];
  if (!contact) throw new Error(`no ${channel} contact`);
  return contact;
}

describe('aggregates', () => {
  test('bots come in the order vk, fb, tg, wa even when tg answers first', async () => {
    // Telegram is the one path left out, so its answer overtakes the three that are held back.
    for (const path of ['vk/bots', 'messenger/bots', 'whatsapp/bots']) {
      await service.control.hang(path, 1000);
    }
    const lists = (await client.api.getBots()).filter(answered);
    // Checks the test's own premise. If Telegram had not arrived first, the order checked next
    // could be mere arrival order and would prove nothing.
    expect(client.arrived.filter((url) => url.includes('/bots'))[0]).toContain('/telegram/bots');
    expect(lists.map((body) => body.channel)).toEqual(['vk', 'fb', 'tg', 'wa']);
    const bots = lists.flatMap((body) =>
      body.data.map((record) => mapBotInfo(record, body.channel)),
    );
    // Index 2 is Telegram's place in the order just checked. The mapped bots must keep the channel
    // they were given, one for each record of that list.
    expect(bots.filter((bot) => bot.channel === 'tg').length).toBe(lists[2].data.length);
  });

  test("one failing channel gives its failure in its place; the others' bots still come", async () => {
    await service.control.fail('whatsapp/bots', 500);
    const lists = await client.api.getBots();
    // The list is deliberately not filtered here: a failure entry carries its `channel` too, so
    // four entries remain and wa keeps the last place.
    expect(lists.map((body) => body.channel)).toEqual(['vk', 'fb', 'tg', 'wa']);
    expect(lists.filter(isChannelFailure)).toEqual([
      {
        channel: 'wa',
        failure: expect.objectContaining({ response: expect.objectContaining({ status: 500 }) }),
      },
    ]);
  });

  // The counterpart of the test above: one failure is reported inside the result, but with no
  // answer at all the call itself rejects, and the rejection still carries the response status.
  test('four failing channels fail the bots as a whole', async () => {
    for (const path of ['vk/bots', 'messenger/bots', 'telegram/bots', 'whatsapp/bots']) {
      await service.control.fail(path, 500);
    }
    await expect(client.api.getBots()).rejects.toMatchObject({ response: { status: 500 } });
  });

  test('chats: only the enabled channels are asked, in the order tg, vk, fb, wa', async () => {
    // The two false flags leave two channels out, while undefined counts as enabled. That is why
    // fb is asked although its flag is not given.
    const lists = await client.api.getChats(
      mapChatParams('all'),
      null,
      'x',
      null,
      'x',
      true,
      false,
      undefined,
      false,
    );
    // A channel that is left out keeps its place as `false`, and `body && body.channel` passes
    // that value through. Callers can therefore rely on positions as well as on the `channel`
    // field.
    expect(lists.map((body) => body && body.channel)).toEqual(['tg', false, 'fb', false]);
    // The service's own counts show that nothing was sent for the channels left out. A path that
    // was not requested has no entry, hence undefined and not 0.
    const { requests } = await service.control.stats();
    expect([
      requests['telegram/chats'],
      requests['vk/chats'],
      requests['messenger/chats'],
      requests['whatsapp/chats'],
    ]).toEqual([1, undefined, 1, undefined]);
  });

  test('open chat counts of the four channels', async () => {
    const counts = await client.api.getOpenChatsCount();
    expect(counts).toHaveLength(4);
    for (const count of counts) expect(typeof count.count).toBe('number');
    // Set after the successful call, so one test sees both outcomes. Unlike the bots, the counts
    // have no entry for a failed channel: a single failure rejects them all.
    await service.control.fail('vk/bots/openedChatsCount', 500);
    await expect(client.api.getOpenChatsCount()).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe('paging', () => {
  test('the first page carries no page key; the next page comes from the link', async () => {
    const bot = await firstBot('tg');
    const first = await client.api.getBotContacts(mapContactParams(bot.id, undefined, ''), 'tg');
    // The newest request has to be read before the next call adds its own. With no request
    // recorded, the empty text makes `new URL` throw, so the test cannot pass by accident.
    const firstUrl = client.sent.at(-1)?.url ?? '';
    expect(new URL(firstUrl).searchParams.has('page')).toBe(false);
    expect(new URL(firstUrl).searchParams.get('size')).toBe('20');

    const page = getPage(first.links.next);
    // Holds only while the seeded bot has more contacts than fit on one page of 20.
    expect(page).not.toBeNull();
    const second = await client.api.getBotContacts(mapContactParams(bot.id, page, ''), 'tg');
    const firstIds = new Set(first.data.map((record) => record.id));
    // Needed for the check after it: `some` is false for an empty list, so an empty second page
    // would otherwise count as having no repeated contacts.
    expect(second.data.length).toBeGreaterThan(0);
    expect(second.data.some((record) => firstIds.has(record.id))).toBe(false);
  });

  test('chat lists page by their links too', async () => {
    const first = await client.api.getVkChats(mapChatParams('all'));
    expect(new URL(client.sent.at(-1)?.url ?? '').searchParams.has('page')).toBe(false);
    const second = await client.api.getVkChats(mapChatParams('all'), getPage(first.links.next));
    expect(second.channel).toBe('vk');
    expect(second.data[0]?.contact.id).not.toBe(first.data[0]?.contact.id);
  });
});

describe('multipart bodies', () => {
  test('tags are added and removed', async () => {
    const contact = await firstContact('fb');
    await client.api.addTag('fb', mapTagParams(contact.id, 'flow-tag'));
    // The client must not set a content type itself. For a FormData body, fetch writes the header
    // with the boundary that separates the parts, and a header set by hand would lack it.
    expect(client.sent.at(-1)?.contentType).toBeUndefined();
    expect((await client.api.getContact('fb', contact.id)).tags).toContain('flow-tag');
    await client.api.deleteTag('fb', mapTagParamsToDelete(contact.id, 'flow-tag'));
    expect((await client.api.getContact('fb', contact.id)).tags).not.toContain('flow-tag');
  });

  test('a variable is set, and a blank value deletes it', async () => {
    const contact = await firstContact('tg');
    const variable = (await client.api.getVariables('tg', contact.bot_id)).find(
      (record) => record.status === 1 && record.value_type === 1,
    );
    if (!variable) throw new Error('no text variable');
    // The blanks around the value are deliberate: it must come back as ' Lisbon ', so neither the
    // mapper nor the service may trim it.
    const set = mapVariableParams(contact.id, variable.id, variable.name, ' Lisbon ');
    await client.api.setVariables('tg', set);
    expect(
      mapContactInfo(await client.api.getContact('tg', contact.id)).variables[variable.name],
    ).toBe(' Lisbon ');
    await client.api.deleteVariables(
      'tg',
      mapVariableParams(contact.id, variable.id, variable.name, '  '),
    );
    // `toHaveProperty` throws on null or undefined, even when negated, so a contact without a
    // `variables` field is read as an empty record.
    expect((await client.api.getContact('tg', contact.id)).variables ?? {}).not.toHaveProperty(
      variable.name,
    );
  });

  test.each<ChannelCode>(['tg', 'vk', 'fb', 'wa'])(
    'a text sent on %s leads the history',
    async (channel) => {
      const contact = await firstContact(channel);
      // The "&" shows that the text survives the form encoding and is stored and returned
      // unchanged.
      const text = `Hello from ${channel} & co`;
      // WhatsApp has its own message shape, so it is sent with `send` and its text is read back
      // from `data.text.body`. The other three share `sendText` and keep a plain `data.text`.
      if (channel === 'wa') await client.api.send(mapWAChatMessage(contact.id, text));
      else await client.api.sendText(channel, mapChatMessage(contact.id, text, channel));
      const history = await client.api.getChatHistory(channel, mapChatHistoryParams(contact.id));
      // The history comes newest first, so the message just sent must be the first entry. Its
      // direction is 2, the value for messages sent to the contact.
      const newest = history.data[0];
      const sent =
        channel === 'wa'
          ? (newest as WaMessageRecord).data.text?.body
          : (newest?.data as { text?: string }).text;
      expect(sent).toBe(text);
      expect(newest?.direction).toBe(2);
    },
  );

  test('a form with a missing field is refused with the field named', async () => {
    // The empty contact id is not stopped in the client: the request goes out and the service
    // answers 422, with its errors keyed by field name.
    const failure = await failureOf(client.api.addTag('tg', mapTagParams('', 'x')));
    expect(failure).toMatchObject({
      response: { status: 422, data: { errors: { contact_id: expect.any(Array) } } },
    });
  });
});

describe('contact state', () => {
  test('a pause is set for 60 minutes, read and removed', async () => {
    const contact = await firstContact('wa');
    const before = getCurrentTimeMs();
    const end = getTimeMs(await client.api.setPause('wa', contact.id));
    expect(end).not.toBeNull();
    // The bound is 59 minutes, not 60, because a service time may carry whole seconds only. Set at
    // 10:00:00.700, a pause ending at 11:00:00 is 59 min 59.3 s away. An unreadable end counts as
    // 0 and fails by a wide margin.
    expect((end ?? 0) - before).toBeGreaterThan(59 * 60_000);
    expect(getTimeMs(await client.api.getPause('wa', contact.id))).toBe(end);
    await client.api.deletePause('wa', contact.id);
    expect(await client.api.getPause('wa', contact.id)).toBeNull();
  });

  test('open, close and read a chat', async () => {
    const contact = await firstContact('vk');
    await client.api.openChat('vk', contact.id);
    expect((await client.api.getContact('vk', contact.id)).is_chat_opened).toBe(true);
    await client.api.closeChat('vk', contact.id);
    expect((await client.api.getContact('vk', contact.id)).is_chat_opened).toBe(false);
    await expect(client.api.readChat('vk', contact.id)).resolves.toMatchObject({ inbox_unread: 0 });
  });
});

describe('translations', () => {
  test('fetched from the file server without the Authorization header', async () => {
    const translations = await client.api.loadTranslations('en');
    expect(Object.keys(translations).length).toBeGreaterThan(10);
    const request = client.sent.at(-1);
    expect(request?.url).toBe(`${service.filesUrl}files/mobile/translations/en.json`);
    // This says something because the client has already signed in before the test: the header is
    // left out for the file server, not merely absent for lack of a token.
    expect(request?.authorization).toBeUndefined();
  });

  test('an unknown language fails with the answer', async () => {
    await expect(client.api.loadTranslations('xx')).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});

describe('seeded answers read by the mappers', () => {
  // The message kinds that the seeded history must contain, by channel. Each check takes a mapped
  // message, and any truthy result means the kind was found. The `in` tests narrow the union of
  // message types, whose `data` fields differ between channels. A kind added to the seed needs a
  // row here to be covered.
  const kinds: Record<ChannelCode, [string, (message: AnyMessage) => unknown][]> = {
    tg: [
      ['text', (m) => 'text' in m.data && m.data.text?.includes('&')],
      ['sticker', (m) => 'sticker' in m.data && m.data.sticker],
      ['photo', (m) => 'photo' in m.data && m.data.photo],
      ['photoFile', (m) => 'photoFile' in m.data && m.data.photoFile],
      ['video', (m) => 'video' in m.data && m.data.video && 'fileId' in m.data.video],
      ['document', (m) => 'document' in m.data && typeof m.data.document === 'string'],
      ['documentFile', (m) => 'documentFile' in m.data && m.data.documentFile],
      ['keyboard', (m) => 'replyMarkup' in m.data && m.data.replyMarkup.inlineKeyboard.length > 0],
      ['payment', (m) => 'payment' in m.data && m.data.payment],
    ],
    fb: [
      ['cards', (m) => 'elements' in m.data && (m.data.elements?.length ?? 0) > 1],
      ['buttons', (m) => 'buttons' in m.data && (m.data.buttons?.length ?? 0) > 0],
      ['image', (m) => 'attachmentType' in m.data && m.data.attachmentType === 'image'],
      ['video', (m) => 'attachment' in m.data && m.data.attachment?.includes('MP4')],
      ['payment', (m) => 'payment' in m.data && m.data.payment],
    ],
    vk: [
      ['doc', (m) => 'docUrl' in m.data && m.data.docUrl],
      ['photo', (m) => 'type' in m.data && m.data.type === 'photo' && m.data.photo],
      ['video', (m) => 'type' in m.data && m.data.type === 'video' && m.data.photo],
      ['forwarded', (m) => 'fwdMessages' in m.data && m.data.fwdMessages?.[0]],
      ['reply', (m) => 'replyMessage' in m.data && m.data.replyMessage],
      ['payment', (m) => 'payment' in m.data && m.data.payment],
    ],
    wa: [
      ['image', (m) => 'image' in m.data && m.data.image],
      ['document', (m) => 'document' in m.data && m.data.document?.link],
      ['template', (m) => 'template' in m.data && m.data.template],
      ['interactive', (m) => 'interactive' in m.data && m.data.interactive?.listReply.title],
      [
        'video',
        (m) => 'video' in m.data && m.data.video && 'url' in m.data.video && m.data.video.url,
      ],
      ['rejected', (m) => 'rejectReason' in m && m.rejectReason],
    ],
  };
  // The channel alone picks the mapper. The casts are not checked at run time, so a record paired
  // with the wrong channel would reach the wrong mapper without a type error.
  const mapMessage = (channel: ChannelCode, record: MessageRecord): AnyMessage => {
    if (channel === 'tg') return mapTgMessage(record as TgMessageRecord);
    if (channel === 'fb') return mapFbMessage(record as FbMessageRecord);
    if (channel === 'vk') return mapVkMessage(record as VkMessageRecord);
    return mapWaMessage(record as WaMessageRecord);
  };

  test.each<ChannelCode>(['tg', 'vk', 'fb', 'wa'])(
    '%s: chats and every message kind of the newest chat',
    async (channel) => {
      const lists = await client.api.getChats(mapChatParams('all'));
      const list = lists.find((body) => body && body.channel === channel);
      // An entry can be `false`, a failure or a list. After this line it is a list, and `data` can
      // be read.
      if (!list || list instanceof ChannelListFailure) throw new Error('no chat list');
      const chats = list.data.map((record) => mapChat(record, channel));
      expect(chats.every((chat) => chat.contactId !== '' && chat.botId !== '')).toBe(true);

      // Asks for 50 entries so that the seeded kinds fit in a single answer. A seed that pushes a
      // kind beyond that would show up as missing.
      const history = await client.api.getChatHistory(
        channel,
        mapChatHistoryParams(chats[0]?.contactId ?? '', null, 50),
      );
      const messages = history.data.map((record) => mapMessage(channel, record));
      // Collects the labels of kinds that no message matched, so a failing test names them:
      // without a sticker in the history, the result is ['sticker'] instead of [].
      const missing = kinds[channel]
        .filter(([, found]) => !messages.some(found))
        .map(([kind]) => kind);
      expect(missing).toEqual([]);
    },
  );

  test('a Telegram file known by its id has a download link', async () => {
    const lists = await client.api.getChats(mapChatParams('all'));
    // Telegram comes first in the chat lists, whatever the order of arrival.
    const tg = lists[0];
    // The chain ends in a chat record or in a falsy value, be it a channel left out, a failed list
    // or an empty one, so the single check below covers them all.
    const chat = tg && !(tg instanceof ChannelListFailure) && tg.data[0];
    if (!chat) throw new Error('no tg chat');
    const history = await client.api.getChatHistory(
      'tg',
      mapChatHistoryParams(chat.contact.id, null, 50),
    );
    const file = history.data
      .map((record) => mapTgMessage(record as TgMessageRecord))
      .find((m) => m.data.photoFile)?.data.photoFile;
    // The link is asked for with the bot's id as well as the file's. If no message has a
    // `photoFile`, the id sent is empty.
    const link = await client.api.getFileLink(chat.contact.bot_id, file?.fileId ?? '');
    expect(link.startsWith(service.origin)).toBe(true);
  });
});
