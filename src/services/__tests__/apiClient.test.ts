// The client's own rules, over a scripted fetch: statuses no real server can send (199),
// answers in a chosen order, and failures without an answer.
import type { ChannelCode } from '../../config';
import { mapChatParams, mapContactParams, mapError } from '../../mappers';
import {
  ApiRequestError,
  ChannelListFailure,
  createApiClient,
  CredentialsUnavailable,
  getCurrentChannel,
  isChannelFailure,
} from '../apiClient';
import type { FetchInit, FetchLike } from '../apiClient';
import { createMemorySecureStore } from '../secureStore.web';

/**
 * An Error stands for a request that got no answer and is thrown from fetch. Otherwise text is
 * used as the raw body when given, and data is turned into JSON.
 */
type Answer = { status: number; data?: unknown; text?: string } | Error;
/**
 * One request as fetch received it: authorization is undefined when the header was absent, and
 * data is the body before any parsing, so JSON bodies have to be parsed in the test.
 */
type Sent = { url: string; method: string; authorization: unknown; data: unknown };

/**
 * Builds a real client over a fetch that calls answer for each request. The returned store is the
 * one the client reads, so a test saves its token or credentials there, and sent fills in the
 * order of the fetch calls.
 */
function scriptedClient(
  answer: (url: string, init: FetchInit) => Answer | Promise<Answer>,
  options: { timeoutMs?: number } = {},
) {
  const sent: Sent[] = [];
  const fetch: FetchLike = async (url, init) => {
    // Recorded before the answer is awaited, so a request that later fails or hangs is still
    // counted.
    sent.push({
      url,
      method: init.method.toLowerCase(),
      authorization: init.headers.Authorization,
      data: init.body,
    });
    const result = await answer(url, init);
    if (result instanceof Error) throw result;
    // Without text or data the body is an empty JSON object, so a script may give a status alone
    // and the client still gets something it can parse.
    const text = result.text ?? JSON.stringify(result.data ?? {});
    return { status: result.status, headers: { forEach: () => undefined }, text: async () => text };
  };
  const store = createMemorySecureStore();
  const api = createApiClient({
    apiBase: 'http://svc/api/',
    filesUrl: 'http://svc/',
    secureStore: store,
    fetch,
    ...options,
  });
  return { api, store, sent };
}

describe('statuses', () => {
  // The pairs 199/200 and 299/300 sit on both sides of each limit, so moving either end of the
  // success range by one breaks a row.
  test.each([
    [200, true],
    [204, true],
    [299, true],
    [199, false],
    [300, false],
    [401, false],
    [500, false],
  ])('%d succeeds: %p', async (status, succeeds) => {
    // Success and failure get the same body, so only the status can decide the outcome. It also
    // shows that a failure keeps the parsed body under response.
    const { api } = scriptedClient(() => ({ status, data: { message: 'x', data: 1 } }));
    const call = api.getResource({ url: 'user/info' });
    if (succeeds) {
      await expect(call).resolves.toMatchObject({ status, data: { data: 1 } });
    } else {
      await expect(call).rejects.toMatchObject({ response: { status, data: { message: 'x' } } });
    }
  });

  test('a failure without an answer carries no response and none of the request', async () => {
    // The word searched for below is part of this token, so finding it anywhere in the failure
    // means that the header leaked.
    const token = 'Bearer secret-token';
    // A platform error that quotes the request it failed on.
    const { api, store } = scriptedClient((_, init) =>
      Object.assign(
        new TypeError(`Network request failed: ${String(init.headers.Authorization)}`),
        {
          request: init,
        },
      ),
    );
    await store.setItem('authToken', token);
    // The rejection is turned into a value so that several checks can look at it. Had the call
    // succeeded, the instance check below would fail.
    const failure: unknown = await api.getUserInfo().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiRequestError);
    expect(failure).toMatchObject({ message: 'Network Error', response: undefined });
    expect(JSON.stringify(failure)).not.toContain('secret');
    // This catches what JSON misses: an Error kept in a property serializes as an empty object,
    // because its message is not enumerable, but joining turns it into text with the message.
    expect(Object.values(failure as object).join(' ')).not.toContain('secret');
    expect(mapError(failure)).toMatchObject({ errorStatus: null, errorMessage: 'Network Error' });
  });
});

describe('authorization', () => {
  test('sent exactly as stored, read afresh for every request, absent when none is stored', async () => {
    const { api, store, sent } = scriptedClient(() => ({ status: 200 }));
    await api.getUserInfo();
    // The write is not awaited, so the expected list also needs the new value to be visible to the
    // read made by the next request. A client that kept the first value it read would send the
    // same header again.
    void store.setItem('authToken', 'Bearer first');
    await api.getUserInfo();
    // Another scheme than Bearer shows that the client adds no prefix and does not rewrite the
    // stored value.
    void store.setItem('authToken', 'Custom second');
    await api.getUserInfo();
    expect(sent.map((request) => request.authorization)).toEqual([
      undefined,
      'Bearer first',
      'Custom second',
    ]);
  });

  test('a store that cannot be read: the request still goes, without authorization', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { api, store, sent } = scriptedClient(() => ({ status: 200 }));
    // Only the next read fails, which is the one made for the request below.
    jest.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    await api.getUserInfo();
    expect(sent[0]?.authorization).toBeUndefined();
    expect(log).toHaveBeenCalledWith('secure-store error', 'keychain locked');
    log.mockRestore();
  });

  test('translations come from the file server without authorization', async () => {
    const { api, store, sent } = scriptedClient(() => ({ status: 200, data: { hello: 'Olá' } }));
    await store.setItem('authToken', 'Bearer t');
    // The answer's body is the dictionary itself and comes back without a wrapper. The address is
    // built from filesUrl, not from apiBase, and the stored token must stay out of it.
    await expect(api.loadTranslations('pt')).resolves.toEqual({ hello: 'Olá' });
    expect(sent[0]).toMatchObject({
      url: 'http://svc/files/mobile/translations/pt.json',
      authorization: undefined,
    });
  });

  test('a translation answer outside 200-299 fails with the answer', async () => {
    const { api } = scriptedClient(() => ({ status: 404, data: { message: 'Not found' } }));
    await expect(api.loadTranslations('xx')).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('refreshToken', () => {
  // The rows are: nothing saved, text that does not parse, JSON that parses to null, an object
  // without its secret, and broken text holding a secret, which a parser's own error message could
  // quote.
  test.each([[null], ['not json'], ['null'], ['{"client_id":"a"}'], ['s3cret}']])(
    'fails without asking when authData is %p',
    async (saved) => {
      const { api, store, sent } = scriptedClient(() => ({ status: 200 }));
      if (saved !== null) await store.setItem('authData', saved);
      const failure = await api.refreshToken().catch((error: unknown) => error);
      // Unusable credentials: the refresh flow takes this as final.
      expect(failure).toBeInstanceOf(CredentialsUnavailable);
      // The message ends up in the stored error: it must not quote the saved secret.
      expect(String((failure as Error).message)).not.toContain('s3cret');
      // The credentials are checked before anything is sent, so a bad value costs no request.
      expect(sent).toEqual([]);
    },
  );

  test('posts the saved credentials to the token endpoint', async () => {
    const token = { token_type: 'Bearer', access_token: 'new', expires_in: 3600 };
    const { api, store, sent } = scriptedClient(() => ({ status: 200, data: token }));
    await store.setItem('authData', '{"client_id":"id","client_secret":"sec"}');
    await expect(api.refreshToken()).resolves.toEqual(token);
    expect(sent[0]).toMatchObject({ url: 'http://svc/api/oauth/access_token', method: 'post' });
    // Only the id and the secret were saved; the client adds grant_type itself.
    expect(JSON.parse(String(sent[0]?.data))).toEqual({
      grant_type: 'client_credentials',
      client_id: 'id',
      client_secret: 'sec',
    });
  });
});

describe('paths and queries', () => {
  // The app's short codes differ from the words in the service's paths, and fb becomes messenger
  // rather than a longer form of its code. The paths expected in later tests rest on this mapping.
  test.each<[ChannelCode, string]>([
    ['vk', 'vk'],
    ['fb', 'messenger'],
    ['tg', 'telegram'],
    ['wa', 'whatsapp'],
  ])('channel %s is the segment %s', (channel, segment) => {
    expect(getCurrentChannel(channel)).toBe(segment);
  });

  test('per-channel paths, and query keys without a value left out', async () => {
    const { api, sent } = scriptedClient(() => ({ status: 200, data: { data: null } }));
    // The undefined argument must leave no key behind, neither an empty one nor the text
    // "undefined". The page size of 20 appears without being passed here.
    await api.getBotContacts(mapContactParams('7', undefined, 'ann'), 'fb');
    // A null page is left out in the same way, and the filter 'all' adds no is_chat_opened, so
    // only the size remains in the query.
    await api.getTgChats(mapChatParams('all'), null);
    await api.setPause('tg', 'c1');
    expect(sent.map((request) => request.url)).toEqual([
      'http://svc/api/messenger/contacts?bot_id=7&size=20&full_name=ann',
      'http://svc/api/telegram/chats?size=20',
      'http://svc/api/telegram/contacts/setPauseAutomation',
    ]);
    // The call names only the contact, so the 60 minutes are the client's default.
    expect(JSON.parse(String(sent[2]?.data))).toEqual({ contact_id: 'c1', minutes: 60 });
  });
});

describe('aggregates', () => {
  const segmentOf = (url: string) => /api\/(\w+)\//.exec(url)?.[1] ?? '';

  test('bots come in the order vk, fb, tg, wa whatever answers first', async () => {
    const answered: string[] = [];
    let releaseOthers = () => undefined as void;
    // A promise runs its executor at once, so releaseOthers already holds the real resolver before
    // the first request can call it.
    const othersMayAnswer = new Promise<void>((done) => (releaseOthers = done));
    const { api } = scriptedClient(async (url) => {
      const segment = segmentOf(url);
      // The other three wait until telegram has answered. This also needs the requests to run side
      // by side: a client that asked vk first and waited for it would never reach telegram, and
      // the test would hang.
      if (segment !== 'telegram') await othersMayAnswer;
      answered.push(segment);
      if (segment === 'telegram') releaseOthers();
      return { status: 200, data: { data: [], links: {}, from: segment } };
    });
    const bodies = await api.getBots();
    expect(answered[0]).toBe('telegram');
    // Each body carries the segment it was served for, so the check covers the pairing of channel
    // and answer as well as the order.
    expect(
      bodies.map((body) => [body.channel, (body as unknown as { from: string }).from]),
    ).toEqual([
      ['vk', 'vk'],
      ['fb', 'messenger'],
      ['tg', 'telegram'],
      ['wa', 'whatsapp'],
    ]);
  });

  test('one failed channel fails the open count; the bots give its failure in its place', async () => {
    const { api } = scriptedClient((url) =>
      segmentOf(url) === 'whatsapp' ? { status: 500 } : { status: 200, data: { data: [] } },
    );
    const bots = await api.getBots();
    // The exclamation mark is only this test's sign for a failure entry. The failed channel keeps
    // its place in the list, so positions still match the channels.
    expect(
      bots.map((body) => (isChannelFailure(body) ? `${body.channel}!` : body.channel)),
    ).toEqual(['vk', 'fb', 'tg', 'wa!']);
    await expect(api.getOpenChatsCount()).rejects.toMatchObject({ response: { status: 500 } });
  });

  test('the bots fail as a whole only when every channel fails', async () => {
    // With no channel answered there is no partial list to give, so the call rejects with a
    // channel's failure and its status.
    const { api } = scriptedClient(() => ({ status: 503 }));
    await expect(api.getBots()).rejects.toMatchObject({ response: { status: 503 } });
  });

  test('chats: a flag exactly false skips the channel and holds false', async () => {
    const { api, sent } = scriptedClient(() => ({ status: 200, data: { data: [], links: {} } }));
    // After the filter come four pages and then four flags, both in the order tg, vk, fb, wa. So
    // tg has p1 and true, vk has p2 and false, fb has p3 and undefined, and wa has p4 and false.
    // Undefined still asks; only false skips, so p2 and p4 are never sent.
    const result = await api.getChats(
      mapChatParams('open'),
      'p1',
      'p2',
      'p3',
      'p4',
      true,
      false,
      undefined,
      false,
    );
    expect(sent.map((request) => request.url)).toEqual([
      'http://svc/api/telegram/chats?size=20&is_chat_opened=true&page=p1',
      'http://svc/api/messenger/chats?size=20&is_chat_opened=true&page=p3',
    ]);
    // A skipped channel is false in its place, and the && lets that false through instead of
    // reading a channel from it.
    expect(result.map((body) => body && body.channel)).toEqual(['tg', false, 'fb', false]);
  });

  test.each<[string, Answer]>([
    ['a 500', { status: 500 }],
    ['a 429', { status: 429 }],
    ['no answer', new TypeError('Failed to fetch')],
  ])('chats: %s on one channel leaves the others answered', async (_, failing) => {
    const { api } = scriptedClient((url) =>
      segmentOf(url) === 'vk' ? failing : { status: 200, data: { data: [], links: {} } },
    );
    // Neither pages nor flags are passed, so all four channels are asked, and the result can be
    // taken apart by position.
    const [tg, vk, fb, wa] = await api.getChats(mapChatParams('all'));
    expect([tg, fb, wa].map((body) => body && body.channel)).toEqual(['tg', 'fb', 'wa']);
    expect(vk).toBeInstanceOf(ChannelListFailure);
    const failure = (vk as ChannelListFailure).failure;
    // The original cause survives inside the entry: a 429 maps to 429, while a thrown TypeError,
    // having no answer, maps to null.
    expect(mapError(failure).errorStatus).toBe(failing instanceof Error ? null : failing.status);
    expect(vk).toMatchObject({ channel: 'vk' });
  });
});

describe('bodies', () => {
  test('a record goes as JSON, a form as multipart with the type left to the platform', async () => {
    const inits: FetchInit[] = [];
    const { api } = scriptedClient((_, init) => {
      inits.push(init);
      return { status: 200, data: { data: {} } };
    });
    await api.openChat('vk', 'c1');
    await api.addTag('tg', { kind: 'multipart', fields: [['tags[]', 'vip']] });
    expect(inits[0]?.headers['Content-Type']).toBe('application/json');
    // The platform has to write this header itself, because a multipart type carries the boundary
    // that separates the fields. A fixed value here would leave the body unreadable to the
    // service.
    expect(inits[1]?.headers['Content-Type']).toBeUndefined();
    expect(inits[1]?.body).toBeInstanceOf(FormData);
  });

  test('an answer that is not JSON is handed on as its text', async () => {
    // A proxy may answer with a page instead of JSON. Failing to parse it must not hide the
    // status, so the text takes the place of the data.
    const { api } = scriptedClient(() => ({ status: 502, text: '<html>Bad gateway</html>' }));
    await expect(api.getUserInfo()).rejects.toMatchObject({
      response: { status: 502, data: '<html>Bad gateway</html>' },
    });
  });
});

describe('time-out', () => {
  test('a hung answer fails as a transport failure without a response, and aborts', async () => {
    let signal: AbortSignal | undefined;
    const { api } = scriptedClient(
      (_, init) => {
        signal = init.signal;
        // This promise never settles, so only the client's own time-out can end the call.
        return new Promise<Answer>(() => undefined);
      },
      { timeoutMs: 50 },
    );
    const started = Date.now();
    const failure: unknown = await api.getUserInfo().catch((error: unknown) => error);
    // The limit is wide compared with the 50 ms time-out, so a slow machine passes while a client
    // that ignored the option for a much longer wait would not.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(failure).toBeInstanceOf(ApiRequestError);
    expect(failure).toMatchObject({ response: undefined });
    expect(mapError(failure)).toMatchObject({ errorStatus: null });
    // Giving up on the call is not enough; the signal handed to fetch must fire too, or the
    // request would go on in the background.
    expect(signal?.aborted).toBe(true);
  });
});

describe('refused authorization values', () => {
  test('a 401 marks the value sent; a value stored since is not marked', async () => {
    // The answer depends on the header alone, so the same call fails with the old value and
    // succeeds with the new one.
    const { api, store } = scriptedClient((_, init) =>
      init.headers.Authorization === 'Bearer old' ? { status: 401 } : { status: 200 },
    );
    await store.setItem('authToken', 'Bearer old');
    await expect(api.getUserInfo()).rejects.toMatchObject({ response: { status: 401 } });
    await store.setItem('authToken', 'Bearer new');
    await api.getUserInfo();
    // The mark belongs to the value and not to the client's present state: the old one stays
    // refused even after a later request has succeeded.
    expect(api.isRefused('Bearer old')).toBe(true);
    expect(api.isRefused('Bearer new')).toBe(false);
  });
});
