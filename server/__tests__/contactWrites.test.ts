/*
 * Drives contact and push device writes through the service's calls and confirms each result with
 * a separate read, a socket event or the control statistics. writeSession supplies the shared
 * session, made up of service, token and socket, together with the two helpers that choose a chat
 * and fetch a contact. A contact test takes its target from a chat, changes it, then fetches it
 * again, so it judges the stored state and not only the answer to the write. Values that the
 * service must refuse are tried next to those it must accept.
 */
import type { ChatRecord, VariableRecord } from '../records';

import { call, writeSession } from './support';

/**
 * Called while the file loads, before any test runs. The tests therefore read service, token and
 * socket through session at the moment of use instead of unpacking them here.
 */
const { session, someChat, contact } = writeSession();

describe('contact writes', () => {
  test('tags[] of a multipart form are added, a tag is deleted, and each change has its event', async () => {
    // The number picks one chat among those of the channel, and only its contact is kept, under
    // the name target because contact is already the helper.
    const { contact: target } = await someChat('telegram', 2);
    // Two pairs carry the same name tags[], which is how a form sends a list. Both tags must
    // arrive, not just the last.
    const added = await call(session.service, 'POST', 'telegram/contacts/setTag', {
      token: session.token,
      form: [
        ['contact_id', target.id],
        ['tags[]', 'gold'],
        ['tags[]', 'night-owl'],
      ],
    });
    expect(added.status).toBe(200);
    expect((await contact('telegram', target.id)).tags).toEqual(
      expect.arrayContaining(['gold', 'night-owl']),
    );
    // Deleting takes one tag in a field called tag, without the brackets used for adding.
    await call(session.service, 'POST', 'telegram/contacts/deleteTag', {
      token: session.token,
      form: [
        ['contact_id', target.id],
        ['tag', 'gold'],
      ],
    });
    const tags = (await contact('telegram', target.id)).tags;
    // Checking the other tag as well shows that the delete removed only the tag it named.
    expect(tags).toContain('night-owl');
    expect(tags).not.toContain('gold');
    // The wait ends with the first update event for this contact; events of other contacts or
    // channels are passed over.
    await session.socket.next(
      (f) => f.event === 'telegram:contact_updated' && f.data.contact_id === target.id,
    );
  });

  test('variables are set by id, checked against their value type, and deleted', async () => {
    const { contact: target } = await someChat('whatsapp', 1);
    // Variables belong to a bot, so the list is asked for with the bot of the chosen contact.
    const variables = await call<{ data: VariableRecord[] }>(
      session.service,
      'GET',
      'whatsapp/variables',
      {
        token: session.token,
        query: { bot_id: target.bot_id },
      },
    );
    const email = variables.body.data.find(
      (variable) => variable.value_type === 6,
    ) as VariableRecord;
    // Sends the same form with a different value each time, so the 422 and the 200 below can
    // differ only because of the value.
    const set = (value: string) =>
      call<{ errors?: Record<string, string[]> }>(
        session.service,
        'POST',
        'whatsapp/contacts/setVariable',
        {
          token: session.token,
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
    // The error sits under the name of the form field, variable_value, with a single message in
    // its list.
    expect(rejected.body.errors?.variable_value).toHaveLength(1);
    expect((await set('ana@mail.example')).status).toBe(200);
    // Contacts list their variables by name, although the write above found the variable by id.
    expect((await contact('whatsapp', target.id)).variables?.[email.name]).toBe('ana@mail.example');
    await call(session.service, 'POST', 'whatsapp/contacts/deleteVariable', {
      token: session.token,
      form: [
        ['contact_id', target.id],
        ['variable_id', email.id],
      ],
    });
    expect((await contact('whatsapp', target.id)).variables).not.toHaveProperty(email.name);
    // The contact is real and only the variable id is not, so the 404 is about the variable.
    const unknown = await call(session.service, 'POST', 'whatsapp/contacts/deleteVariable', {
      token: session.token,
      form: [
        ['contact_id', target.id],
        ['variable_id', 'no-such-variable'],
      ],
    });
    expect(unknown.status).toBe(404);
  });

  // A full timestamp and a plain date with dashes or dots are all taken; a date in words is not.
  // %j prints the value in quotes in the test name.
  test.each([
    ['2024-03-05T00:00:00.000Z', 200],
    ['2024.03.05', 200],
    ['2024-03-05', 200],
    ['the fifth of March', 422],
  ])('a date variable takes %j: %i', async (value, status) => {
    const { contact: target } = await someChat('whatsapp', 1);
    const variables = await call<{ data: VariableRecord[] }>(
      session.service,
      'GET',
      'whatsapp/variables',
      { token: session.token, query: { bot_id: target.bot_id } },
    );
    // Value type 3 is the date kind, while the test above uses type 6 for e-mail addresses.
    const date = variables.body.data.find(
      (variable) => variable.value_type === 3,
    ) as VariableRecord;
    // No variable_name is sent here, so the id alone has to be enough to find the variable.
    const answer = await call(session.service, 'POST', 'whatsapp/contacts/setVariable', {
      token: session.token,
      form: [
        ['contact_id', target.id],
        ['variable_id', date.id],
        ['variable_value', value],
      ],
    });
    expect(answer.status).toBe(status);
  });

  test('disable sets status 3, enable sets it back, delete removes the contact and its chat', async () => {
    const { contact: target } = await someChat('vk', 3);
    await call(session.service, 'POST', 'vk/contacts/disable', {
      token: session.token,
      json: { contact_id: target.id },
    });
    // Status 3 stands for a disabled contact and 1 for a subscribed one. Reading between the two
    // writes shows that enable really had something to undo.
    expect((await contact('vk', target.id)).status).toBe(3);
    await call(session.service, 'POST', 'vk/contacts/enable', {
      token: session.token,
      json: { contact_id: target.id },
    });
    expect((await contact('vk', target.id)).status).toBe(1);
    expect(
      (
        await call(session.service, 'POST', 'vk/contacts/delete', {
          token: session.token,
          json: { contact_id: target.id },
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await call(session.service, 'GET', 'vk/contacts/get', {
          token: session.token,
          query: { id: target.id },
        })
      ).status,
    ).toBe(404);
    // The contact is gone by now, but its chat is listed by another call and has to be checked
    // there. A page of 100 reaches further than the default one.
    const chats = await call<{ data: ChatRecord[] }>(session.service, 'GET', 'vk/chats', {
      token: session.token,
      query: { size: 100 },
    });
    expect(chats.body.data.some((chat) => chat.contact.id === target.id)).toBe(false);
    await session.socket.next(
      (f) => f.event === 'vk:contact_deleted' && f.data.contact_id === target.id,
    );
  });

  test("the bot's owner can be neither disabled nor deleted", async () => {
    const chats = await call<{ data: ChatRecord[] }>(session.service, 'GET', 'telegram/chats', {
      token: session.token,
      query: { size: 100 },
    });
    // The owner is the contact of type 2. If no chat on the page had one, the cast would let
    // undefined through and the test would fail when it reads the contact.
    const owner = chats.body.data.find((chat) => chat.contact.type === 2) as ChatRecord;
    for (const path of ['disable', 'delete']) {
      const answer = await call(session.service, 'POST', `telegram/contacts/${path}`, {
        token: session.token,
        json: { contact_id: owner.contact.id },
      });
      // Both writes name a contact that exists, so the refusal is 422 and not the 404 of an
      // unknown one.
      expect(answer.status).toBe(422);
    }
  });

  test('a pause lasts 60 minutes unless told otherwise, extends while it runs, and ends on delete', async () => {
    const { contact: target } = await someChat('messenger', 4);
    const path = (name: string) => `messenger/contacts/${name}PauseAutomation`;
    // A pause left on the contact would be extended by the first set, which would put its end
    // beyond the 60 minutes expected below.
    await call(session.service, 'POST', path('delete'), {
      token: session.token,
      json: { contact_id: target.id },
    });
    const before = Date.now();
    const first = await call<{ data: string }>(session.service, 'POST', path('set'), {
      token: session.token,
      json: { contact_id: target.id },
    });
    const end = new Date(first.body.data).getTime();
    // The end is the service's time plus 60 minutes, and that time lies between the two readings
    // of the clock. Counted from the earlier reading the pause is therefore at least 60 minutes
    // long, and from the later one at most 60. Both sides must run on the same clock.
    expect(end - before).toBeGreaterThanOrEqual(60 * 60_000);
    expect(end - Date.now()).toBeLessThanOrEqual(60 * 60_000);
    const extended = await call<{ data: string }>(session.service, 'POST', path('set'), {
      token: session.token,
      json: { contact_id: target.id, minutes: 30 },
    });
    // Extending moves the existing end: an end at 13:00 becomes 13:30, whatever the time of the
    // second call. Counting from the present would give an earlier end than this.
    expect(new Date(extended.body.data).getTime()).toBe(end + 30 * 60_000);
    const read = await call<{ data: string | null }>(session.service, 'GET', path('get'), {
      token: session.token,
      query: { contact_id: target.id },
    });
    // Set and get must answer the very same text, not merely the same moment.
    expect(read.body.data).toBe(extended.body.data);
    expect((await contact('messenger', target.id)).automation_paused_until).toEqual(
      expect.any(String),
    );
    expect(
      (
        await call(session.service, 'POST', path('delete'), {
          token: session.token,
          json: { contact_id: target.id },
        })
      ).body,
    ).toEqual({ data: null });
    const gone = await call<{ data: string | null }>(session.service, 'GET', path('get'), {
      token: session.token,
      query: { contact_id: target.id },
    });
    expect(gone.body.data).toBeNull();
    // A negative length is refused, so set cannot be used to shorten a pause or to place its end
    // in the past.
    const bad = await call(session.service, 'POST', path('set'), {
      token: session.token,
      json: { contact_id: target.id, minutes: -5 },
    });
    expect(bad.status).toBe(422);
  });
});

describe('devices', () => {
  // Shared by both device tests. The later calls find the device again by type and code, so those
  // two must match the values used there.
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
      session.service,
      'POST',
      'mobile-push/devices',
      {
        token: session.token,
        json: registration,
      },
    );
    expect(answer.body.data).toMatchObject({
      id: expect.any(String),
      user: { publicId: expect.any(String) },
    });
    // Registering again with the same type and code must give back the first id; the changed
    // language is what the statistics are checked for later.
    const again = await call<{ data: { id: string } }>(
      session.service,
      'POST',
      'mobile-push/devices',
      {
        token: session.token,
        json: { ...registration, appLang: 'fr' },
      },
    );
    expect(again.body.data.id).toBe(answer.body.data.id);

    // The push status and the device status are set by separate calls and kept in separate fields,
    // so the test sends both and looks for both.
    const push = await call(session.service, 'PUT', 'mobile-push/devices/push-status', {
      token: session.token,
      json: { type: 1, code: 'device-abc', status: 2 },
    });
    expect(push.body).toEqual({ data: { type: 1, code: 'device-abc', status: 2 } });
    await call(session.service, 'PUT', 'mobile-push/devices/status', {
      token: session.token,
      json: { type: 1, code: 'device-abc', status: 2 },
    });

    const { devices } = await session.service.control.stats();
    // One entry is expected after two registrations, so a duplicate would fail here.
    // objectContaining leaves the remaining fields of the device open.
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
    // Without this registration the row with status 7 could be refused for an unknown device
    // instead of for its status. The rows that post a device do not depend on it.
    await call(session.service, 'POST', 'mobile-push/devices', {
      token: session.token,
      json: registration,
    });
    expect((await call(session.service, method, path, { token: session.token, json })).status).toBe(
      status,
    );
  });
});
