/*
 * Exercises the routes that change state, over real HTTP against one service: sending text,
 * WhatsApp sends, refused sends, read and open/close marks, and bodies that cannot be read. The
 * usual path is to pick a chat, post to the route with the session's token, and check the answer;
 * the successful writes are then confirmed by a second read or a frame on the session's live
 * socket. The session is shared, so a test first looks up a chat in the state it needs, and counts
 * are compared with a value read just before the write.
 */
import type { ChatRecord, MessageRecord } from '../records';

import { call, writeSession } from './support';

const { session, someChat, contact } = writeSession();

/**
 * Callers take index 0 as the newest message, which holds because `addMessage` puts new messages
 * at the head.
 */
const history = async (word: string, contactId: string) =>
  (
    await call<{ data: MessageRecord[] }>(session.service, 'GET', `${word}/chats/messages`, {
      token: session.token,
      query: { contact_id: contactId },
    })
  ).body.data;

describe('sending', () => {
  // The text pair must stay first in each row, since the test reads the expected text from
  // `fields[0]`. The contact id is added by the test itself, as it is known only at run time.
  test.each([
    ['telegram', [['text', 'On my way']]],
    ['vk', [['text', 'Уже еду']]],
    [
      'messenger',
      [
        ['text', 'On my way'],
        ['message_type', 'RESPONSE'],
        ['message_tag', 'ACCOUNT_UPDATE'],
      ],
    ],
  ])(
    '%s: a sent text becomes the newest own message of the history and the chat, with its event',
    async (word, fields) => {
      const chat = await someChat(word);
      const text = (fields[0] as [string, string])[1];
      const answer = await call<{ data: MessageRecord }>(
        session.service,
        'POST',
        `${word}/contacts/sendText`,
        {
          token: session.token,
          form: [['contact_id', chat.contact.id], ...(fields as [string, string][])],
        },
      );
      expect(answer.status).toBe(200);
      // Direction 2 is the bot's own message; direction 1 is the contact's and would raise the
      // unread count. The match is partial, so fields such as the id may be present.
      expect(answer.body.data).toMatchObject({
        direction: 2,
        contact_id: chat.contact.id,
        data: { text },
      });
      // The message id ties the frame to this very send. Frames without a message, such as
      // `typing`, simply fail the comparison thanks to `?.`.
      const frame = await session.socket.next((f) => f.data.message?.id === answer.body.data.id);
      expect(frame.event).toBe(`${word}:new_message`);
      expect(frame.data.message?.contact_id).toBe(chat.contact.id);
      expect((await history(word, chat.contact.id))[0]?.id).toBe(answer.body.data.id);
      const first = await call<{ data: ChatRecord[] }>(session.service, 'GET', `${word}/chats`, {
        token: session.token,
      });
      // Index 0 checks the order too: the chat just written to has to move to the top of the list.
      expect(first.body.data[0]?.inbox_last_message?.id).toBe(answer.body.data.id);
    },
  );

  // Bracketed names spell out a nested object: `message[text][body]` comes back as
  // `data.text.body`. The chat needs a message from the contact no older than 24 hours.
  test('whatsapp: the flattened form is read; inside the 24-hour window the message goes out clean', async () => {
    const chat = await someChat('whatsapp');
    const answer = await call<{ data: MessageRecord & { reject_reason?: string | null } }>(
      session.service,
      'POST',
      'whatsapp/contacts/send',
      {
        token: session.token,
        form: [
          ['contact_id', chat.contact.id],
          ['message[type]', 'text'],
          ['message[text][body]', 'Table for two at eight'],
        ],
      },
    );
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      type: 'text',
      direction: 2,
      data: { text: { body: 'Table for two at eight' } },
    });
    // `toBeNull` fails on undefined, so the field must be present even when nothing was rejected.
    expect(answer.body.data.reject_reason).toBeNull();
    // The wait is itself the assertion: without a matching frame the test cannot finish.
    await session.socket.next(
      (f) => f.event === 'whatsapp:new_message' && f.data.message?.id === answer.body.data.id,
    );
  });

  test('whatsapp: after 24 hours without a word from the contact the message is kept as rejected', async () => {
    // A quiet chat may lie beyond a default page, so a larger one is asked for.
    const chats = await call<{ data: ChatRecord[] }>(session.service, 'GET', 'whatsapp/chats', {
      token: session.token,
      query: { size: 100 },
    });
    const now = Date.now();
    // The last message may come from either side; if even that is over 26 hours old, the contact's
    // own last one is too. The two hours above the limit keep the choice off the edge: 25 hours is
    // passed over, 27 is taken. Status 1 leaves out blocked contacts, which are refused for
    // another reason.
    const quiet = chats.body.data.find((chat) => {
      const last = chat.inbox_last_message;
      return (
        last &&
        now - new Date(last.created_at.replace(' ', 'T')).getTime() > 26 * 3600_000 &&
        chat.contact.status === 1
      );
    }) as ChatRecord;
    const answer = await call<{ data: { reject_reason?: string | null } }>(
      session.service,
      'POST',
      'whatsapp/contacts/send',
      {
        token: session.token,
        form: [
          ['contact_id', quiet.contact.id],
          ['message[type]', 'text'],
          ['message[text][body]', 'Still there?'],
        ],
      },
    );
    expect(answer.body.data.reject_reason).toContain('24 hours');
  });

  // Forms are functions because the table is built before any chat is known; rows that need no id
  // ignore the argument. Two spaces count as an empty text.
  test.each([
    [
      'an empty text',
      'telegram/contacts/sendText',
      (id: string) => [
        ['contact_id', id],
        ['text', '  '],
      ],
      422,
    ],
    ['no contact', 'telegram/contacts/sendText', () => [['text', 'hi']], 422],
    [
      'an unknown contact',
      'vk/contacts/sendText',
      () => [
        ['contact_id', 'nobody'],
        ['text', 'hi'],
      ],
      404,
    ],
    [
      'a non-text WhatsApp message',
      'whatsapp/contacts/send',
      (id: string) => [
        ['contact_id', id],
        ['message[type]', 'image'],
      ],
      422,
    ],
    [
      'the WhatsApp send path on another channel',
      'telegram/contacts/send',
      (id: string) => [['contact_id', id]],
      404,
    ],
  ])('a send with %s is refused', async (_name, path, form, status) => {
    // The vk row gets a Telegram chat too, which does no harm: its form ignores the id and sends
    // `nobody`.
    const chat = await someChat(path.startsWith('whatsapp') ? 'whatsapp' : 'telegram');
    const answer = await call<{ message: string }>(session.service, 'POST', path, {
      token: session.token,
      form: form(chat.contact.id) as [string, string][],
    });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  test('a blocked contact cannot be written to', async () => {
    const chats = await call<{ data: ChatRecord[] }>(session.service, 'GET', 'telegram/chats', {
      token: session.token,
      query: { size: 100 },
    });
    // Status 4 marks a blocked contact. This send goes as JSON, where the table above uses forms
    // for the same route.
    const blocked = chats.body.data.find((chat) => chat.contact.status === 4) as ChatRecord;
    const answer = await call(session.service, 'POST', 'telegram/contacts/sendText', {
      token: session.token,
      json: { contact_id: blocked.contact.id, text: 'hello' },
    });
    expect(answer.status).toBe(422);
  });
});

describe('chat state', () => {
  test('read zeroes the unread count of the chat and of the bot inbox', async () => {
    const chats = await call<{ data: ChatRecord[] }>(session.service, 'GET', 'vk/chats', {
      token: session.token,
    });
    // Starting from a chat with unread messages matters: on one already read, the zero checks
    // below would pass without any change.
    const unread = chats.body.data.find((chat) => (chat.inbox_unread ?? 0) > 0) as ChatRecord;
    const answer = await call(session.service, 'POST', 'vk/chats/read', {
      token: session.token,
      json: { contact_id: unread.contact.id },
    });
    expect(answer.body).toEqual({ data: { contact_id: unread.contact.id, inbox_unread: 0 } });
    const after = await call<{ data: ChatRecord[] }>(session.service, 'GET', 'vk/chats', {
      token: session.token,
    });
    // Reading the list again shows the zero was stored and not just echoed in the answer. The chat
    // is found by id, so its position does not matter.
    expect(
      after.body.data.find((chat) => chat.contact.id === unread.contact.id)?.inbox_unread,
    ).toBe(0);
    // `chat_read` carries the contact id inside `data.message`, while the open and close events
    // below have it directly on `data`.
    await session.socket.next(
      (f) => f.event === 'vk:chat_read' && f.data.message?.contact_id === unread.contact.id,
    );
  });

  // Columns are route, state before, state after, event and change of the count. With 3 open
  // chats, `openChat` must lead to 4 and `closeChat` to 2.
  test.each([
    ['openChat', false, true, 'open_chat', 1],
    ['closeChat', true, false, 'close_chat', -1],
  ])(
    '%s turns is_chat_opened to the other value, moves the count and tells the sockets',
    async (path, from, to, event, step) => {
      // Filtering by the old state ensures that the write really flips the flag; otherwise the
      // count would have no reason to move.
      const chats = await call<{ data: ChatRecord[] }>(session.service, 'GET', 'messenger/chats', {
        token: session.token,
        query: { is_chat_opened: from },
      });
      const chat = chats.body.data[0] as ChatRecord;
      const count = async () =>
        (
          await call<{ data: { count: number } }>(
            session.service,
            'GET',
            'messenger/bots/openedChatsCount',
            { token: session.token },
          )
        ).body.data.count;
      // Has to be read before the post, as the expected count is relative to it.
      const before = await count();
      const answer = await call(session.service, 'POST', `messenger/contacts/${path}`, {
        token: session.token,
        json: { contact_id: chat.contact.id },
      });
      expect(answer.body).toEqual({ data: { contact_id: chat.contact.id, is_chat_opened: to } });
      expect((await contact('messenger', chat.contact.id)).is_chat_opened).toBe(to);
      expect(await count()).toBe(before + step);
      const frame = await session.socket.next(
        (f) => f.event === `messenger:${event}` && f.data.contact_id === chat.contact.id,
      );
      expect(frame.data.bot_id).toBe(chat.contact.bot_id);
    },
  );
});

describe('unreadable bodies', () => {
  // `nested(2)` gives `[[1]]`. The brackets balance, so the 5000-deep body is valid JSON and tests
  // depth, not syntax.
  const nested = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;
  test.each([
    ['a torn multipart form', 'multipart/form-data; boundary=zz', '--zz\r\nbroken'],
    ['a multipart form without a boundary', 'multipart/form-data', 'contact_id=1'],
    ['JSON nested thousands deep', 'application/json', `{"text":${nested(5000)}}`],
  ])('%s is answered 400 with a message', async (_name, type, body) => {
    // Plain `fetch` lets each row pair a raw body with a content type that does not fit it.
    const response = await fetch(`${session.service.apiUrl}telegram/contacts/sendText`, {
      method: 'POST',
      headers: { authorization: `Bearer ${session.token}`, 'content-type': type },
      body,
    });
    expect(response.status).toBe(400);
    // An exact match: unlike field errors made by `invalid`, this answer has no `errors` key.
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });
});
