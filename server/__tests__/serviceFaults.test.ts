/*
 * Sends the service input it must refuse and checks the status, the error body and that nothing
 * was changed. The cases are slow-to-match values, texts past their caps, too many tags, broken
 * HTTP requests and control calls shaped like those of a browser page. All tests share one running
 * service and token from writeSession, whose hooks reset the demo data before each test. Most
 * requests go through call, which returns error answers instead of throwing, while malformed ones
 * are written straight to a socket.
 */
import { connect as connectSocket } from 'node:net';
import { performance } from 'node:perf_hooks';

import type { ChatRecord, VariableRecord } from '../records';

import { call, writeSession } from './support';

/**
 * The session object is empty until beforeAll has run, so its fields may be read only inside
 * tests, hooks or functions they call, not while the tests are being declared.
 */
const { session, someChat, contact } = writeSession();

/**
 * Variables belong to a bot, so they are looked up by the bot of the chat's contact. The ids found
 * here are what setVariable needs.
 */
async function variablesOf(target: ChatRecord): Promise<VariableRecord[]> {
  const answer = await call<{ data: VariableRecord[] }>(
    session.service,
    'GET',
    'whatsapp/variables',
    { token: session.token, query: { bot_id: target.contact.bot_id } },
  );
  return answer.body.data;
}

/**
 * Returns the whole answer whatever its status, so the same helper serves both accepted and
 * refused values.
 */
const setVariable = (target: ChatRecord, variable: VariableRecord, value: string) =>
  call<{ message: string; errors?: Record<string, string[]> }>(
    session.service,
    'POST',
    'whatsapp/contacts/setVariable',
    {
      token: session.token,
      json: { contact_id: target.contact.id, variable_id: variable.id, variable_value: value },
    },
  );

/** The quickest of a few answers: one slow spell of a shared machine says nothing. */
async function quickest(run: () => Promise<unknown>): Promise<number> {
  // Starting from Infinity lets the first round set the value.
  let best = Infinity;
  for (let round = 0; round < 5; round += 1) {
    // The measured time covers the full round trip. Rounds run one after another, so they do not
    // slow each other down.
    const begun = performance.now();
    await run();
    best = Math.min(best, performance.now() - begun);
  }
  return best;
}

const LONG = 100_000;

describe('long values', () => {
  // Each long value is what made the old patterns backtrack: a run of characters that two
  // neighbouring parts of the pattern both take, with no end that fits.
  test.each([
    [2, '12', '1'.repeat(LONG) + 'x'],
    [3, '2024-03-05', '2'.repeat(LONG)],
    [5, '+7 900 123-45-67', ` ${'1 '.repeat(LONG / 2)}x`],
    [6, 'ana@mail.example', `a@${'a'.repeat(LONG)}`],
    [7, 'https://vellumix.example/', `https://${'a'.repeat(LONG)}`],
  ])(
    'a %i-type value of 100,000 characters is refused (422) about as fast as a normal one is taken',
    async (valueType, normal, long) => {
      // Index 1 is the second chat whose contact is subscribed and is not the bot's owner.
      const target = await someChat('whatsapp', 1);
      const variable = (await variablesOf(target)).find((v) => v.value_type === valueType);
      expect(variable).toBeDefined();
      // The normal value goes first to show that the variable accepts input of its type, so the
      // later 422 can only come from the long value.
      const taken = await setVariable(target, variable as VariableRecord, normal);
      expect(taken.status).toBe(200);
      const refused = await setVariable(target, variable as VariableRecord, long);
      expect(refused.status).toBe(422);
      expect(refused.body.errors?.variable_value).toHaveLength(1);

      const normalMs = await quickest(() => setVariable(target, variable!, normal));
      // The limit is relative: if a normal value takes 4 ms, the long one must stay under 54 ms.
      const longMs = await quickest(() => setVariable(target, variable!, long));
      // The old checks took seconds here; the bound is loose enough for a busy machine.
      expect(longMs).toBeLessThan(normalMs + 50);
    },
  );

  test.each([
    ['a message text', 'telegram/contacts/sendText', 'text', 4096],
    ['a tag', 'telegram/contacts/setTag', 'tags[]', 100],
    ['a variable value', 'telegram/contacts/setVariable', 'variable_value', 1000],
  ])('%s past its cap is refused with 422 naming the field', async (_what, path, field, cap) => {
    const target = await someChat('telegram', 2);
    // Only the tag row also tests the exact cap: 100 characters must pass where 101 fail. The
    // other rows get null and skip the second request.
    const fits = field === 'tags[]' ? 'x'.repeat(cap) : null;
    const answer = await call<{ message: string; errors?: Record<string, string[]> }>(
      session.service,
      'POST',
      path,
      {
        token: session.token,
        form: [
          ['contact_id', target.contact.id],
          [field, 'x'.repeat(cap + 1)],
        ],
      },
    );
    expect(answer.status).toBe(422);
    // The error is keyed by the field name as sent, so the form's 'tags[]' keeps its brackets, and
    // the message must quote the cap, for example 4096.
    expect(answer.body.errors?.[field]?.[0]).toContain(String(cap));
    if (fits) {
      const taken = await call(session.service, 'POST', path, {
        token: session.token,
        form: [
          ['contact_id', target.contact.id],
          [field, fits],
        ],
      });
      expect(taken.status).toBe(200);
    }
  });
});

describe('tags per contact', () => {
  // Tags go as a JSON array here, so errors are keyed 'tags', without the brackets of the form
  // version.
  const addTags = (target: ChatRecord, tags: string[]) =>
    call<{ errors?: Record<string, string[]> }>(
      session.service,
      'POST',
      'telegram/contacts/setTag',
      { token: session.token, json: { contact_id: target.contact.id, tags } },
    );

  test('a contact takes tags up to 500; one more is refused with 422 and changes nothing', async () => {
    const target = await someChat('telegram', 2);
    // The demo contact may already have tags, and they count towards the limit.
    const held = (await contact('telegram', target.contact.id)).tags ?? [];
    // Fills exactly the space left: with 3 tags held, 497 new ones are made, tag-0 to tag-496. A
    // clash with a held tag would leave the total below 500.
    const room = Array.from({ length: 500 - held.length }, (_, i) => `tag-${i}`);
    expect((await addTags(target, room)).status).toBe(200);
    expect((await contact('telegram', target.contact.id)).tags).toHaveLength(500);

    const over = await addTags(target, ['one-more']);
    expect(over.status).toBe(422);
    expect(over.body.errors?.tags).toHaveLength(1);
    // Reads the contact again, because the 422 alone would not show that the stored list stayed
    // the same.
    expect((await contact('telegram', target.contact.id)).tags).toHaveLength(500);
    // A tag the contact has already is no new one.
    expect((await addTags(target, ['tag-0'])).status).toBe(200);
  });
});

/** One raw HTTP exchange, for requests that fetch would refuse to send. */
function rawExchange(origin: string, text: string): Promise<string> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    // Once connected, end writes the request and closes the sending side, while the reading side
    // stays open for the answer.
    const socket = connectSocket(Number(port), hostname, () => socket.end(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // Resolves only when the service closes its side, which is why the requests below ask for
    // connection: close.
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

describe("the framework's own failures", () => {
  // The body starts four characters after the start of the first blank line, past its two line
  // breaks. The rest must be plain JSON, so a chunked answer would not parse.
  const bodyOf = (answer: string) => JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));

  // Rows give only the part of the request that matters. The content-length values match their
  // bodies, 8 for "not json" and 4 for "<a/>", so the service does not wait for more bytes. The
  // 20,000-character header exceeds Node's default limit of 16 KiB for all headers.
  test.each([
    ['an address that cannot be decoded', 'GET /api/user/%E0%A4%A HTTP/1.1\r\n', 400],
    ['oversized headers', `GET /api/user/info HTTP/1.1\r\nx-big: ${'a'.repeat(20_000)}\r\n`, 431],
    ['a malformed request line', 'NOT A REQUEST\r\n', 400],
    [
      'a body that is not JSON',
      'POST /api/userapi/remote-login HTTP/1.1\r\ncontent-type: application/json\r\ncontent-length: 8\r\n\r\nnot json',
      400,
    ],
    [
      'an empty JSON body',
      'POST /api/userapi/remote-login HTTP/1.1\r\ncontent-type: application/json\r\ncontent-length: 0\r\n',
      400,
    ],
    [
      'a body of a type the service does not read',
      'POST /api/userapi/remote-login HTTP/1.1\r\ncontent-type: application/xml\r\ncontent-length: 4\r\n\r\n<a/>',
      415,
    ],
    ['an unknown route', 'GET /api/no/such/route HTTP/1.1\r\n', 404],
  ])('%s answers its status with { message } as JSON', async (_what, head, status) => {
    // A row that already has a blank line carries a body, so the common headers must go right
    // after its request line. Other rows get them appended, followed by the blank line that ends
    // the headers.
    const text = head.includes('\r\n\r\n')
      ? head.replace('HTTP/1.1\r\n', 'HTTP/1.1\r\nhost: 127.0.0.1\r\nconnection: close\r\n')
      : `${head}host: 127.0.0.1\r\nconnection: close\r\n\r\n`;
    const answer = await rawExchange(session.service.origin, text);
    // The spaces on both sides match the code as a separate word of the status line, as in
    // "HTTP/1.1 404 Not Found".
    expect(answer.split('\r\n')[0]).toContain(` ${status} `);
    expect(answer.toLowerCase()).toContain('content-type: application/json');
    const body = bodyOf(answer);
    expect(typeof body.message).toBe('string');
    // Apart from an optional errors, message must be the only key, so extra fields from the
    // framework's default error format would fail.
    expect(Object.keys(body).filter((key) => key !== 'errors')).toEqual(['message']);
  });
});

describe('control switches from browser pages', () => {
  const control = (init: RequestInit) => fetch(`${session.service.origin}__control/fail`, init);
  // Asks for user/info to answer 500, which makes the userInfo probe below show whether the switch
  // was taken: 200 means no, 500 means yes.
  const failure = JSON.stringify({ path: 'user/info', status: 500 });
  const userInfo = async () =>
    (await call(session.service, 'GET', 'user/info', { token: session.token })).status;

  // Browsers can send the first two content types to another origin without a preflight request.
  // The third row has the right type, so its refusal depends on the origin header alone.
  test.each([
    [
      'a form post',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'path=user/info&status=500',
      415,
    ],
    ['a plain-text post', { 'content-type': 'text/plain' }, failure, 415],
    [
      'JSON from a page of another origin',
      { 'content-type': 'application/json', origin: 'http://elsewhere.example' },
      failure,
      403,
    ],
  ])('%s is refused and stages nothing', async (_what, headers, body, status) => {
    const answer = await control({ method: 'POST', headers, body });
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ message: expect.any(String) });
    // The refusal status is not enough: a normal user/info answer shows that no failure was
    // staged.
    expect(await userInfo()).toBe(200);
  });

  test.each([
    ['with no origin', false],
    ["from the service's own page", true],
  ])('JSON %s is taken', async (_what, ownPage) => {
    // An Origin header has no trailing slash, but service.origin ends with one, so it is removed
    // to make the two comparable.
    const origin = session.service.origin.replace(/\/$/, '');
    const headers = { 'content-type': 'application/json', ...(ownPage ? { origin } : {}) };
    const answer = await control({ method: 'POST', headers, body: failure });
    expect(answer.status).toBe(200);
    expect(await userInfo()).toBe(500);
  });
});
