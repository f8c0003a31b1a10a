/*
 * Runs the sign-in calls against a live service and checks who may do what with the token they
 * give. A sign-in takes two steps: remote-login trades e-mail and password for a client id and
 * secret, and oauth/access_token trades those for a bearer token, which user/info then ties to an
 * account. One service is started for the whole file and is not reset between tests, so a test
 * signs in for itself instead of keeping a token from an earlier one. The lifetime cases start a
 * service of their own. The last group holds tokens of both accounts at once and tries ids of one
 * under the other.
 */
import type { RunningService } from '..';
import type { ContactListAnswer, SocialTokenAnswer, TokenAnswer } from '../records';

import { call, connect, FREE, OPERATOR, PASSWORD, signIn, start } from './support';

let service: RunningService;

beforeAll(async () => {
  service = await start();
});

afterAll(() => service.close());

describe('sign-in', () => {
  test('the login answers per-sign-in credentials without the password, which buy a bearer token', async () => {
    const login = await call<Record<string, unknown>>(service, 'POST', 'userapi/remote-login', {
      json: { email: OPERATOR, password: PASSWORD },
    });
    expect(login.status).toBe(200);
    // Comparing the full sorted key list makes an extra field in the answer fail the test, while
    // the order of the keys does not matter.
    expect(Object.keys(login.body).sort()).toEqual(['client_id', 'client_secret']);
    // The search covers the whole serialised body, so the password would also be found inside a
    // longer value such as the secret.
    expect(JSON.stringify(login.body)).not.toContain(PASSWORD);

    const token = await call<TokenAnswer>(service, 'POST', 'oauth/access_token', {
      json: { grant_type: 'client_credentials', ...login.body },
    });
    expect(token.status).toBe(200);
    expect(token.body).toEqual({
      token_type: 'Bearer',
      access_token: expect.any(String),
      expires_in: 3600,
    });

    // The token itself says nothing about its owner; user/info shows which account it was issued
    // for.
    const info = await call<{ email: string }>(service, 'GET', 'user/info', {
      token: token.body.access_token,
    });
    expect(info.body.email).toBe(OPERATOR);
  });

  // A missing field is answered 422 and a wrong value 401. An unknown e-mail gets the same status
  // as a wrong password.
  test.each([
    ['a wrong password', 401, { email: OPERATOR, password: 'nope' }],
    ['an unknown e-mail', 401, { email: 'nobody@demo.local', password: PASSWORD }],
    ['no password', 422, { email: OPERATOR }],
    ['no e-mail', 422, { password: PASSWORD }],
  ])('the login refuses %s with %i and a message', async (_name, status, json) => {
    const answer = await call<{ message: string }>(service, 'POST', 'userapi/remote-login', {
      json,
    });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  test.each([
    ['google', 'demo-google-code'],
    ['apple', 'demo-apple-code'],
  ])('a %s code buys a token and the credentials of later refreshes', async (grant, code) => {
    const answer = await call<SocialTokenAnswer>(service, 'POST', 'oauth/access_token', {
      json: { grant_type: grant, code },
    });
    expect(answer.status).toBe(200);
    // The refresh uses the client_credentials grant, as the password sign-in does, so a social
    // code is needed once and the id and secret serve from then on.
    const refresh = await call<TokenAnswer>(service, 'POST', 'oauth/access_token', {
      json: {
        grant_type: 'client_credentials',
        client_id: answer.body.client_id,
        client_secret: answer.body.client_secret,
      },
    });
    expect(refresh.status).toBe(200);
    const info = await call<{ email: string }>(service, 'GET', 'user/info', {
      token: refresh.body.access_token,
    });
    expect(info.body.email).toBe(OPERATOR);
  });

  // An empty code is 422 but a code that is not accepted is 401. The last case sends the right
  // password and still gets 400, because the grant type itself is not known.
  test.each([
    ['a bad Google code', 401, { grant_type: 'google', code: 'stolen' }],
    ['an empty Apple code', 422, { grant_type: 'apple', code: '' }],
    [
      'a wrong client secret',
      401,
      { grant_type: 'client_credentials', client_id: 'client-x', client_secret: 'y' },
    ],
    ['an unknown grant', 400, { grant_type: 'password', username: OPERATOR, password: PASSWORD }],
  ])('the token call refuses %s with %i', async (_name, status, json) => {
    const answer = await call<{ message: string }>(service, 'POST', 'oauth/access_token', { json });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('tokens', () => {
  test.each([
    ['no header', undefined],
    ['an unknown token', 'made-up-token'],
  ])('a request with %s gets 401 Unauthenticated', async (_name, token) => {
    const answer = await call(service, 'GET', 'telegram/bots', { token });
    // The whole answer is compared, so a request without a token and one with a made-up token must
    // look exactly alike.
    expect(answer).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
  });

  test('after the tokens expire, requests get 401 and the socket is refused; a new token works', async () => {
    const token = await signIn(service);
    // Connecting once before the expiry shows that the token was good for the socket, so the later
    // refusal can only come from the expiry.
    const socket = await connect(service, token);
    expect((await call(service, 'GET', 'user/info', { token })).status).toBe(200);

    // This acts on the shared service, which is why the test ends by signing in again to show that
    // new tokens are not affected.
    await service.control.expireTokens();

    expect((await call(service, 'GET', 'user/info', { token })).status).toBe(401);
    await expect(connect(service, token)).rejects.toThrow('refused: 401');
    socket.close();
    const fresh = await signIn(service);
    expect((await call(service, 'GET', 'user/info', { token: fresh })).status).toBe(200);
  });

  // With 0 the token call still succeeds and answers expires_in 0, but the token is already dead
  // at the next request. With 5 the request follows well inside the lifetime.
  test.each([
    [5, 200],
    [0, 401],
  ])(
    'a token lifetime of %i s is handed out as expires_in and honoured (%i)',
    async (lifetime, status) => {
      // The lifetime and the password are given at start, so these cases cannot use the shared
      // service. The login below must send the same other password.
      const short = await start({ tokenLifetimeSec: lifetime, password: 'other-secret' });
      try {
        const login = await call(short, 'POST', 'userapi/remote-login', {
          json: { email: FREE, password: 'other-secret' },
        });
        const token = await call<TokenAnswer>(short, 'POST', 'oauth/access_token', {
          json: { grant_type: 'client_credentials', ...(login.body as object) },
        });
        expect(token.body.expires_in).toBe(lifetime);
        const info = await call(short, 'GET', 'user/info', { token: token.body.access_token });
        expect(info.status).toBe(status);
      } finally {
        // Closing in finally stops this extra service even when an expectation above fails.
        await short.close();
      }
    },
  );
});

describe('account isolation', () => {
  test("one account's token never reaches the other's contacts, chats or files", async () => {
    const operator = await signIn(service, OPERATOR);
    const free = await signIn(service, FREE);
    const bots = await call<{ data: { id: string }[] }>(service, 'GET', 'telegram/bots', {
      token: free,
    });
    const freeBot = bots.body.data[0]?.id as string;
    const contacts = await call<ContactListAnswer>(service, 'GET', 'telegram/contacts', {
      token: free,
      query: { bot_id: freeBot, size: 20 },
    });
    // The second contact of the first page is taken, so the free account needs at least two
    // contacts on its first bot. The cast only quiets the type checker.
    const freeContact = contacts.body.data[1]?.id as string;

    // The calls start as the array is built and run side by side. They cover reads, a send and a
    // delete, by bot id as well as by contact id.
    const attempts = [
      call(service, 'GET', 'telegram/contacts', { token: operator, query: { bot_id: freeBot } }),
      call(service, 'GET', 'telegram/contacts/get', {
        token: operator,
        query: { id: freeContact },
      }),
      call(service, 'GET', 'telegram/chats/messages', {
        token: operator,
        query: { contact_id: freeContact },
      }),
      call(service, 'GET', 'telegram/chats', { token: operator, query: { bot_id: freeBot } }),
      call(service, 'POST', 'telegram/contacts/sendText', {
        token: operator,
        form: [
          ['contact_id', freeContact],
          ['text', 'hi'],
        ],
      }),
      call(service, 'POST', 'telegram/contacts/delete', {
        token: operator,
        json: { contact_id: freeContact },
      }),
    ];
    // The foreign ids do exist, yet the answer is 404, the same as for an id that does not, so it
    // gives nothing away about the other account.
    for (const answer of await Promise.all(attempts)) expect(answer.status).toBe(404);
    // The owner reads the contact again because a 404 on the delete alone would not prove that the
    // contact was left in place.
    const still = await call(service, 'GET', 'telegram/contacts/get', {
      token: free,
      query: { id: freeContact },
    });
    expect(still.status).toBe(200);
  });

  test('the two accounts hold different users, plans and bots', async () => {
    const [operator, free] = await Promise.all([signIn(service, OPERATOR), signIn(service, FREE)]);
    const plans = await Promise.all(
      [operator, free].map((token) =>
        call<{ data: { tariff: { object: { code: string } } } }>(service, 'GET', 'chatbots/users', {
          token,
        }),
      ),
    );
    // Promise.all keeps the order of its input, so the first value belongs to the operator and the
    // second to the free account.
    expect(plans.map((plan) => plan.body.data.tariff.object.code.includes('Free'))).toEqual([
      false,
      true,
    ]);
    const botIds = await Promise.all(
      [operator, free].map(async (token) =>
        (
          await call<{ data: { id: string }[] }>(service, 'GET', 'vk/bots', { token })
        ).body.data.map((bot) => bot.id),
      ),
    );
    // The filter keeps the ids found in both lists; an empty result means that no bot is shared.
    expect(botIds[0]?.filter((id) => botIds[1]?.includes(id))).toEqual([]);
  });
});
