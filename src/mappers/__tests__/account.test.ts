/*
 * Pins down the mappers that turn service answers into view models and app values into request
 * bodies, along with the percent rounding used for plan usage. Each group feeds small literal
 * records or plan fixtures to a mapper and compares the result. Many cases cover incomplete input,
 * where some mappers fall back to a default and others must throw, so the two behaviours shouldn't
 * be swapped.
 */
import {
  mapAppleAuthDataParams,
  mapAuthDataParams,
  mapChannel,
  mapDevice,
  mapError,
  mapGoogleAuthDataParams,
  mapInactiveDevice,
  mapLoginParams,
  mapProgressInfoEntityToViewModel,
  mapPushNotification,
  mapRegisterLink,
  mapSocialAuthToAuth,
  mapSupportLink,
  mapTariffInfo,
  mapToken,
  mapUserDeviceInfo,
  mapUserInfoEntityToViewModel,
} from '..';
import { deepFreeze, planRecord } from '../../../test/fixtures';
import { settings } from '../../config';
import { UnreadableAnswer } from '../../utils';
import { usagePercent } from '../percent';

describe('mapError', () => {
  const token = 'Bearer secret-token';

  // The exact comparison means that headers, config and request must be absent from the result,
  // not merely unused.
  test('keeps only the status and body of the answer', () => {
    // Shaped like an HTTP client's error: the request config carries the Authorization header.
    const failure = Object.assign(new Error('Request failed with status code 401'), {
      config: { headers: { Authorization: token } },
      request: { _header: `Authorization: ${token}` },
      response: {
        status: 401,
        data: { message: 'Unauthenticated.' },
        headers: { 'x-a': '1' },
        config: { headers: { Authorization: token } },
      },
    });
    const error = mapError(failure);
    expect(error).toEqual({
      errorStatus: 401,
      errorMessage: 'Unauthenticated.',
      type: null,
      response: { status: 401, data: { message: 'Unauthenticated.' } },
    });
    // Searches the whole serialized result, so a token copied into any serialized field, even
    // inside the message, fails here.
    expect(JSON.stringify(error)).not.toContain('secret-token');
  });

  // The message comes from the error or from the text itself; undefined and an empty message both
  // end in the general sentence.
  test.each([
    ['a network failure', new Error('Network Error'), 'Network Error'],
    [
      'a fault in a worker',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      "Cannot read properties of undefined (reading 'x')",
    ],
    ['a text', 'broken', 'broken'],
    ['nothing', undefined, 'Something went wrong'],
    ['an empty error', new Error(''), 'Something went wrong'],
    [
      'an answer a worker cannot read',
      new UnreadableAnswer('The bots answer holds no list'),
      'The bots answer holds no list',
    ],
  ])('%s has no status and a message', (_, failure, message) => {
    expect(mapError(failure)).toEqual({
      errorStatus: null,
      errorMessage: message,
      type: null,
      response: null,
    });
  });

  // An HTML body holds no message field, so the text is built from the status; the second argument
  // comes back as the type.
  test('an answer without a message still gives one; the kind is kept', () => {
    const error = mapError({ response: { status: 500, data: '<html>' } }, 'google');
    expect(error).toMatchObject({ errorStatus: 500, type: 'google' });
    expect(error.errorMessage).toBe('Request failed with status 500');
  });

  test('never throws, even on a value whose members throw', () => {
    // Every property read throws, so merely looking for a response on this value fails, and the
    // mapper must still return its fallback with the given type.
    const hostile = new Proxy(
      {},
      {
        get: () => {
          throw new Error('boom');
        },
      },
    );
    expect(mapError(hostile, 'google')).toEqual({
      errorStatus: null,
      errorMessage: 'Something went wrong',
      type: 'google',
      response: null,
    });
  });
});

describe('sign-in mappers', () => {
  const credentials = { client_id: 'id-1', client_secret: 'sec-1' };

  test('bodies of the login and token calls', () => {
    expect(mapLoginParams({ email: 'a@b.c', pass: 'pw' })).toEqual({
      email: 'a@b.c',
      password: 'pw',
    });
    expect(mapAuthDataParams(credentials)).toEqual({
      grant_type: 'client_credentials',
      ...credentials,
    });
    expect(mapGoogleAuthDataParams('g-code')).toEqual({ grant_type: 'google', code: 'g-code' });
    expect(mapAppleAuthDataParams('a-code')).toEqual({ grant_type: 'apple', code: 'a-code' });
  });

  // Covers nothing saved, a wrong type, an empty object and a missing secret: each must throw
  // rather than produce a body with undefined credentials.
  test.each([[null], ['text'], [{}], [{ client_id: 'id-1' }]])(
    'saved credentials %p cannot ask for a token',
    (saved) => {
      expect(() => mapAuthDataParams(saved)).toThrow();
    },
  );

  // The exchange answer also carries a token, but only the client id and secret are kept, so the
  // result can go through the same token request as an ordinary login.
  test('a social code exchange gives credentials in the login answer form', () => {
    const answer = { token_type: 'Bearer', access_token: 't', expires_in: 3600, ...credentials };
    expect(mapSocialAuthToAuth(answer)).toEqual(credentials);
    expect(mapAuthDataParams(mapSocialAuthToAuth(answer))).toEqual(mapAuthDataParams(credentials));
    expect(() => mapSocialAuthToAuth({ access_token: 't' })).toThrow();
  });

  // The second row has no token_type, and Bearer is assumed.
  test.each([
    [{ token_type: 'Bearer', access_token: 'abc', expires_in: 60 }, 'Bearer abc'],
    [{ access_token: 'abc' }, 'Bearer abc'],
  ])('mapToken(%p)', (body, value) => {
    expect(mapToken(body)).toBe(value);
  });

  // Throwing prevents a header value such as "Bearer undefined".
  test('a token answer without a token makes no authorization value', () => {
    expect(() => mapToken({ token_type: 'Bearer' })).toThrow();
  });
});

describe('links and channels', () => {
  // The unsupported de leads to the English pages. Expected links are built from the settings, so
  // they hold when the web address is replaced at build time.
  test.each([
    ['ru', `${settings.webUrl}ru/register`, `${settings.webUrl}ru/support`],
    ['fr', `${settings.webUrl}fr/register`, `${settings.webUrl}fr/support`],
    ['de', `${settings.webUrl}en/register`, `${settings.webUrl}en/support`],
  ])('%s', (lang, register, support) => {
    expect(mapRegisterLink(lang)).toBe(register);
    expect(mapSupportLink(lang)).toBe(support);
  });

  // The service name is matched without regard to case. The constructor row guards against a plain
  // object lookup finding an inherited member instead of giving null.
  test.each([
    ['telegram', 'tg'],
    ['vk', 'vk'],
    ['messenger', 'fb'],
    ['WhatsApp', 'wa'],
    ['viber', null],
    ['constructor', null],
    [undefined, null],
  ])('mapChannel(%p)', (service, channel) => {
    expect(mapChannel(service)).toBe(channel);
  });
});

describe('plan', () => {
  // 5 of 8 and 1 of 8 are exact halves in binary and round up to 63 and 13, while 57 of 200 is
  // 0.285, stored just below itself, and gives 28. Usage above the limit isn't capped, and a zero
  // limit gives 0 instead of Infinity or NaN.
  test.each([
    [1, 3, 33],
    [2, 3, 67],
    [5, 8, 63],
    [1, 8, 13],
    [57, 200, 28],
    [7, 1000, 1],
    // 0.075 is stored just below itself: 0.07, not the 8 of rounding 7.5.
    [3, 40, 7],
    [150, 100, 150],
    [0, 100, 0],
    [5, 0, 0],
    [0, 0, 0],
  ])('%d of %d is %d percent', (current, max, percent) => {
    expect(usagePercent(current, max)).toBe(percent);
  });

  test.each([
    ['Free2021', true, 7, 1000],
    ['free', false, 57, 200],
    ['Business', false, 57, 200],
  ])('plan %s: free %p, %d of %d', (code, isFree, currentValue, maxValue) => {
    // The percent is computed with the same helper here, so this checks the chosen counts; the
    // rounding itself is held by the table above.
    expect(mapProgressInfoEntityToViewModel(planRecord(code))).toEqual({
      currentValue,
      maxValue,
      percent: usagePercent(currentValue, maxValue),
      isFree,
    });
  });

  test('a paid plan without statistics and a free plan without a limit count 0', () => {
    expect(mapProgressInfoEntityToViewModel(planRecord('Pro', { statistic: [] }))).toMatchObject({
      currentValue: 0,
      percent: 0,
    });
    // Replaces only the options of a free plan, level by level, because the limit is read from
    // there; with none the maximum is 0 and the percent must stay 0.
    const noLimit = deepFreeze({
      ...planRecord('Free'),
      tariff: {
        ...planRecord('Free').tariff,
        object: { ...planRecord('Free').tariff.object, options: {} },
      },
    });
    expect(mapProgressInfoEntityToViewModel(noLimit)).toMatchObject({ maxValue: 0, percent: 0 });
  });

  // Both en_US and en_GB reduce to en, so the GB name replaces the US one, just as 31 replaces 29
  // for USD. An undefined is_expired counts as active.
  test('names and prices by key, the later item winning', () => {
    const base = planRecord('Business');
    const record = deepFreeze({
      ...base,
      tariff: {
        ...base.tariff,
        is_expired: undefined,
        object: {
          ...base.tariff.object,
          name: [
            { locale: 'en_US', text: 'Business (US)' },
            { locale: 'en_GB', text: 'Business (GB)' },
            { locale: 'ru', text: 'Бизнес' },
          ],
          price: [
            { currency: 'USD', amount: 29 },
            { currency: 'USD', amount: 31 },
          ],
        },
      },
    });
    expect(mapTariffInfo(record)).toMatchObject({
      tariffName: { en: 'Business (GB)', ru: 'Бизнес' },
      rateOfPayment: { USD: 31 },
      state: true,
      activatedDate: '2024.01.05',
      endDate: '2025.01.05',
    });
  });

  test('an expired plan is not active; a plan without its tariff fails', () => {
    const base = planRecord('Business');
    expect(
      mapTariffInfo(deepFreeze({ ...base, tariff: { ...base.tariff, is_expired: true } })).state,
    ).toBe(false);
    // The cast lets the incomplete record past the type checker; a plan without its tariff must
    // throw, not yield an empty view.
    expect(() => mapTariffInfo({ statistic: [] } as never)).toThrow();
  });
});

// The language code becomes a name, ru giving Russian, while the null phone stays null and the
// other fields pass unchanged.
test('user info', () => {
  const record = deepFreeze({
    id: '17',
    name: 'Olga',
    email: 'operator@demo.local',
    phone: null,
    lang: 'ru',
    avatar: 'http://h/a.png',
    currency: 'EUR',
  });
  expect(mapUserInfoEntityToViewModel(record)).toEqual({
    id: '17',
    name: 'Olga',
    email: 'operator@demo.local',
    phone: null,
    lang: 'Russian',
    avatar: 'http://h/a.png',
    currency: 'EUR',
  });
});

describe('devices and notifications', () => {
  const subscription = { pushToken: 'push-token', userId: 'player-1' };

  // Only ios gives type 2; web shares type 1 with android.
  test.each([
    ['ios', 2],
    ['android', 1],
    ['web', 1],
  ])('registration on %s', (platform, type) => {
    // The last two arguments differ on purpose: fr must land in appLang and pt in lang, so
    // swapping them fails.
    expect(
      mapDevice(subscription, platform, 'dev-1', 'Pixel 8', '14', '1.0.0', 'fr', 'pt'),
    ).toEqual({
      type,
      identifier: 'push-token',
      code: 'dev-1',
      model: 'Pixel 8',
      os: '14',
      appVersion: '1.0.0',
      playerId: 'player-1',
      appLang: 'fr',
      lang: 'pt',
    });
  });

  // Omitting the status gives 2; an explicit 1 is passed on.
  test('status records; without a status the device is inactive', () => {
    expect(mapInactiveDevice('ios', 'dev-1')).toEqual({ type: 2, code: 'dev-1', status: 2 });
    expect(mapInactiveDevice('android', 'dev-1', 1)).toEqual({ type: 1, code: 'dev-1', status: 1 });
  });

  test('the registration answer', () => {
    expect(mapUserDeviceInfo({ id: '55', user: { publicId: 'pub-1' } })).toEqual({
      deviceId: '55',
      publicId: 'pub-1',
    });
  });

  // Numeric ids come out as text, 5 as "5". An unknown service gives a null channel and absent
  // fields become empty texts, so an incomplete notification doesn't throw.
  test.each([
    [
      {
        service: 'telegram',
        serviceDataType: 'bot:message',
        serviceData: { contactId: 'c1', botId: 'b1' },
      },
      { channel: 'tg', contactId: 'c1', botId: 'b1', type: 'bot:message' },
    ],
    [
      {
        service: 'whatsapp',
        serviceDataType: 'bot:payment',
        serviceData: { contactId: 5, botId: 6 },
      },
      { channel: 'wa', contactId: '5', botId: '6', type: 'bot:payment' },
    ],
    [{ service: 'pager' }, { channel: null, contactId: '', botId: '', type: '' }],
  ])('notification %#', (data, notification) => {
    expect(mapPushNotification(data)).toEqual(notification);
  });
});
