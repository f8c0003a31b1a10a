/*
 * Checks that writes to contacts and push devices really change what the service holds, by reading
 * the data back through other calls and by waiting for events on a socket. The service, the token
 * and the socket are opened once and shared by the tests, while the data is reset before each of
 * them. A contact test picks its target with someChat, writes to it, then reads it again with
 * contact. The device tests look at the stored result through the service's control object.
 */
import type { RunningService } from '..';
import type { ChatRecord, ContactRecord, VariableRecord } from '../records';

import { call, connect, type LiveSocket, signIn, start } from './support';

let service: RunningService;
let token: string;
let socket: LiveSocket;

beforeAll(async () => {
  service = await start();
  token = await signIn(service);
  socket = await connect(service, token);
});

// It also runs before each row of a test.each, so a contact deleted or disabled by one test is
// back for the next. The tests go on using the same token and socket afterwards, so both have to
// outlive the reset.
beforeEach(() => service.control.reset());

// The socket is closed first, while the service it is connected to still runs.
afterAll(async () => {
  socket.close();
  await service.close();
});

/** A chat of the channel whose contact is subscribed (status 1) and not the bot's owner. */
async function someChat(word: string, index = 0): Promise<ChatRecord> {
  // The filter comes before the index, so index 2 means the third chat that qualifies, not the
  // third in the list. An index past the end gives undefined, which the cast hides until the
  // caller takes contact from it.
  const chats = await call<{ data: ChatRecord[] }>(service, 'GET', `${word}/chats`, { token });
  return chats.body.data.filter((chat) => chat.contact.status === 1 && chat.contact.type !== 2)[
    index
  ] as ChatRecord;
}

/**
 * Fetches the record anew on each call, so an assertion sees the state after the write and not the
 * copy that came with the chat.
 */
const contact = async (word: string, id: string) =>
  (
    await call<{ data: ContactRecord }>(service, 'GET', `${word}/contacts/get`, {
      token,
      query: { id },
    })
  ).body.data;

describe('contact writes', () => {
  test('tags[] of a multipart form are added, a tag is deleted, and each change has its event', async () => {
    const { contact: target } = await someChat('telegram', 2);
    // The form is a list of pairs because the name tags[] occurs twice; an object could hold only
    // one of the two values.
    const added = await call(service, 'POST', 'telegram/contacts/setTag', {
      token,
      form: [
        ['contact_id', target.id],
        ['tags[]', 'gold'],
        ['tags[]', 'night-owl'],
      ],
    });
    expect(added.status).toBe(200);
    // arrayContaining allows for tags that the contact had before the test.
    expect((await contact('telegram', target.id)).tags).toEqual(
      expect.arrayContaining(['gold', 'night-owl']),
    );
    await call(service, 'POST', 'telegram/contacts/deleteTag', {
      token,
      form: [
        ['contact_id', target.id],
        ['tag', 'gold'],
      ],
    });
    const tags = (await contact('telegram', target.id)).tags;
    expect(tags).toContain('night-owl');
    expect(tags).not.toContain('gold');
    // The channel word is the prefix of the event name. Matching the contact id as well keeps an
    // event about another contact from counting.
    await socket.next(
      (f) => f.event === 'telegram:contact_updated' && f.data.contact_id === target.id,
    );
  });

  test('variables are set by id, checked against their value type, and deleted', async () => {
    const { contact: target } = await someChat('whatsapp', 1);
    const variables = await call<{ data: VariableRecord[] }>(service, 'GET', 'whatsapp/variables', {
      token,
      query: { bot_id: target.bot_id },
    });
    // Value type 6 is the one whose values must look like an e-mail address, as the two calls of
    // set below show.
    const email = variables.body.data.find(
      (variable) => variable.value_type === 6,
    ) as VariableRecord;
    // Returns the whole answer, not just the status, because a refusal also carries errors, keyed
    // by the form field at fault.
    const set = (value: string) =>
      call<{ errors?: Record<string, string[]> }>(
        service,
        'POST',
        'whatsapp/contacts/setVariable',
        {
          token,
          form: [
            ['contact_id', target.id],
            ['variable_id', email.id],
            ['variable_name', email.name],
            ['variable_value', value],
          ],
        },
      );
    const rejected = await set('not an address');
    expect(rejected.status).toBe(422);
    expect(rejected.body.errors?.variable_value).toHaveLength(1);
    expect((await set('ana@mail.example')).status).toBe(200);
    // The variable is written by its id but appears on the contact under its name.
    expect((await contact('whatsapp', target.id)).variables?.[email.name]).toBe('ana@mail.example');
    await call(service, 'POST', 'whatsapp/contacts/deleteVariable', {
      token,
      form: [
        ['contact_id', target.id],
        ['variable_id', email.id],
      ],
    });
    expect((await contact('whatsapp', target.id)).variables).not.toHaveProperty(email.name);
    // An id that matches no variable is 404, unlike the 422 for a value of the wrong kind.
    const unknown = await call(service, 'POST', 'whatsapp/contacts/deleteVariable', {
      token,
      form: [
        ['contact_id', target.id],
        ['variable_id', 'no-such-variable'],
      ],
    });
    expect(unknown.status).toBe(404);
  });

  test('disable sets status 3, enable sets it back, delete removes the contact and its chat', async () => {
    const { contact: target } = await someChat('vk', 3);
    await call(service, 'POST', 'vk/contacts/disable', { token, json: { contact_id: target.id } });
    expect((await contact('vk', target.id)).status).toBe(3);
    await call(service, 'POST', 'vk/contacts/enable', { token, json: { contact_id: target.id } });
    expect((await contact('vk', target.id)).status).toBe(1);
    expect(
      (
        await call(service, 'POST', 'vk/contacts/delete', {
          token,
          json: { contact_id: target.id },
        })
      ).status,
    ).toBe(200);
    expect(
      (await call(service, 'GET', 'vk/contacts/get', { token, query: { id: target.id } })).status,
    ).toBe(404);
    // The larger page makes it unlikely that the chat is absent merely because it fell on a later
    // page.
    const chats = await call<{ data: ChatRecord[] }>(service, 'GET', 'vk/chats', {
      token,
      query: { size: 100 },
    });
    expect(chats.body.data.some((chat) => chat.contact.id === target.id)).toBe(false);
    await socket.next((f) => f.event === 'vk:contact_deleted' && f.data.contact_id === target.id);
  });

  test("the bot's owner can be neither disabled nor deleted", async () => {
    const chats = await call<{ data: ChatRecord[] }>(service, 'GET', 'telegram/chats', {
      token,
      query: { size: 100 },
    });
    // Type 2 marks the owner, the very contact that someChat leaves out, so this test searches the
    // chats itself.
    const owner = chats.body.data.find((chat) => chat.contact.type === 2) as ChatRecord;
    for (const path of ['disable', 'delete']) {
      const answer = await call(service, 'POST', `telegram/contacts/${path}`, {
        token,
        json: { contact_id: owner.contact.id },
      });
      expect(answer.status).toBe(422);
    }
  });

  test('a pause lasts 60 minutes unless told otherwise, extends while it runs, and ends on delete', async () => {
    const { contact: target } = await someChat('messenger', 4);
    const path = (name: string) => `messenger/contacts/${name}PauseAutomation`;
    // Clears a pause that the contact may already have. Otherwise the first set would extend that
    // one and the 60 minutes could not be measured from now.
    await call(service, 'POST', path('delete'), { token, json: { contact_id: target.id } });
    const before = Date.now();
    const first = await call<{ data: string }>(service, 'POST', path('set'), {
      token,
      json: { contact_id: target.id },
    });
    const end = new Date(first.body.data).getTime();
    // The service takes its own time between the two clock readings. If it does so 5 ms after
    // before, and the second reading comes at 12 ms, the differences are 3,600,005 and 3,599,993
    // ms, on either side of 3,600,000.
    expect(end - before).toBeGreaterThanOrEqual(60 * 60_000);
    expect(end - Date.now()).toBeLessThanOrEqual(60 * 60_000);
    const extended = await call<{ data: string }>(service, 'POST', path('set'), {
      token,
      json: { contact_id: target.id, minutes: 30 },
    });
    // The 30 minutes are added to the running end, not to the present time, so the pause now ends
    // 90 minutes after the first set. No clock reading is involved, hence the exact comparison.
    expect(new Date(extended.body.data).getTime()).toBe(end + 30 * 60_000);
    const read = await call<{ data: string | null }>(service, 'GET', path('get'), {
      token,
      query: { contact_id: target.id },
    });
    expect(read.body.data).toBe(extended.body.data);
    expect((await contact('messenger', target.id)).automation_paused_until).toEqual(
      expect.any(String),
    );
    // Ending a pause answers null, the same value that a later read gives when none is running.
    expect(
      (await call(service, 'POST', path('delete'), { token, json: { contact_id: target.id } }))
        .body,
    ).toEqual({ data: null });
    const gone = await call<{ data: string | null }>(service, 'GET', path('get'), {
      token,
      query: { contact_id: target.id },
    });
    expect(gone.body.data).toBeNull();
    const bad = await call(service, 'POST', path('set'), {
      token,
      json: { contact_id: target.id, minutes: -5 },
    });
    expect(bad.status).toBe(422);
  });
});

describe('devices', () => {
  const registration = {
    type: 1,
    identifier: 'push-token-1',
    code: 'device-abc',
    model: 'Pixel 8',
    os: '14',
    appVersion: '1.0.0',
    playerId: 'player-1',
    appLang: 'en',
    lang: 'pt',
  };

  test('a registration answers the device id and public id; statuses are stored and reported', async () => {
    const answer = await call<{ data: { id: string; user: { publicId: string } } }>(
      service,
      'POST',
      'mobile-push/devices',
      {
        token,
        json: registration,
      },
    );
    expect(answer.body.data).toMatchObject({
      id: expect.any(String),
      user: { publicId: expect.any(String) },
    });
    // The type and code are those of the first call and only the language differs, so the service
    // must update the device it has instead of adding another.
    const again = await call<{ data: { id: string } }>(service, 'POST', 'mobile-push/devices', {
      token,
      json: { ...registration, appLang: 'fr' },
    });
    expect(again.body.data.id).toBe(answer.body.data.id);

    const push = await call(service, 'PUT', 'mobile-push/devices/push-status', {
      token,
      json: { type: 1, code: 'device-abc', status: 2 },
    });
    expect(push.body).toEqual({ data: { type: 1, code: 'device-abc', status: 2 } });
    await call(service, 'PUT', 'mobile-push/devices/status', {
      token,
      json: { type: 1, code: 'device-abc', status: 2 },
    });

    const { devices } = await service.control.stats();
    // The list must have exactly one entry, which confirms that the second registration replaced
    // the first; app_lang shows that the later value won. It also relies on the reset having
    // removed devices of other tests.
    expect(devices).toEqual([
      expect.objectContaining({
        account: 'operator@demo.local',
        code: 'device-abc',
        app_lang: 'fr',
        status: 2,
        push_status: 2,
      }),
    ]);
  });

  test.each([
    [
      'an unknown device',
      'PUT',
      'mobile-push/devices/status',
      { type: 1, code: 'nope', status: 2 },
      404,
    ],
    [
      'a bad status',
      'PUT',
      'mobile-push/devices/push-status',
      { type: 1, code: 'device-abc', status: 7 },
      422,
    ],
    ['no device code', 'POST', 'mobile-push/devices', { type: 2 }, 422],
    ['a bad device type', 'POST', 'mobile-push/devices', { type: 5, code: 'x' }, 422],
  ])('%s is refused', async (_name, method, path, json, status) => {
    // The device is registered first so that the bad status case reaches a known device and its
    // 422 is due to status 7. The unknown device case uses a code that this registration does not
    // create.
    await call(service, 'POST', 'mobile-push/devices', { token, json: registration });
    expect((await call(service, method, path, { token, json })).status).toBe(status);
  });
});
