// Each way a sign-in can fail reads as its own text: a refusal keeps the screen's "wrong e-mail or
// password"; a service that failed, was not reached, answered too late or was asked too often
// says that instead. Nothing is kept in the secure store.
import type { UnknownAction } from '@reduxjs/toolkit';

import { failureTextsOf, signInFailureText } from '../../../src/components/boundary/failureTexts';
import { createApiClient } from '../../../src/services/apiClient';
import { createMemorySecureStore } from '../../../src/services/secureStore.web';
import { googleAuthRequest, login } from '../../../src/store/login/actions';
import { DEMO_OPERATOR, DEMO_PASSWORD, startHarness } from '../../support/harness';
import type { Harness } from '../../support/harness';

/**
 * Handed to signInFailureText as the screen's own wording for a refusal; the other failure classes
 * must produce something different from it.
 */
const REFUSED = 'Incorrect email or password';

let harness: Harness;
beforeAll(async () => {
  // The 400 ms limit is what makes the time-out case work: the service hangs for 1500 ms there,
  // well past it.
  harness = await startHarness({ apiTimeoutMs: 400 });
});
// The harness is shared, so failures and hangs set up by one test are cleared before the next. The
// console spy is renewed each time because restoreAllMocks removes it after each test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await harness.service.control.reset();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => harness.close());

/**
 * Runs one sign-in that must fail, checks that it left no trace in the profile or the secure
 * store, and returns the stored error for the caller to turn into text. Without an action it signs
 * in with valid credentials, so the failure has to come from the service or the network.
 */
async function failedSignIn(
  run: Harness,
  action: UnknownAction = login(DEMO_OPERATOR, DEMO_PASSWORD),
) {
  // Earlier sign-ins on the same harness have left their errors in the log. After two of them this
  // is 2, and the wait below is for the third.
  const before = run.typesSeen().filter((type) => type === 'SET_ERROR').length;
  run.dispatch(action);
  await run.waitForAction('SET_ERROR', 5000, before + 1);
  await run.waitFor((state) => !state.app.loader);
  expect(run.state().profile.isUserAuthenticated).toBe(false);
  expect(await run.secureStore.getItem('authData')).toBeNull();
  expect(await run.secureStore.getItem('authToken')).toBeNull();
  return run.state().app.error;
}

const en = failureTextsOf('en');

/**
 * A stage prepares the failure and returns the action to dispatch, or null for the ordinary
 * sign-in.
 */
type Stage = () => Promise<UnknownAction | null>;
const staged =
  (step: () => Promise<unknown>): Stage =>
  async () => (await step(), null);

// The table is built while the file loads, before beforeAll has assigned the harness. The stages
// are therefore functions that reach for it only when their test runs; the expected texts are read
// at once.
test.each<[string, Stage, string]>([
  ['a wrong password', async () => login(DEMO_OPERATOR, 'not-the-password'), REFUSED],
  [
    'a failed service',
    staged(() => harness.service.control.fail('userapi/remote-login', 500)),
    en.signIn.serviceFailed,
  ],
  [
    'a failed token endpoint',
    staged(() => harness.service.control.fail('oauth/access_token', 502)),
    en.signIn.serviceFailed,
  ],
  [
    'too many attempts',
    staged(() => harness.service.control.fail('userapi/remote-login', 429)),
    en.signIn.tooMany,
  ],
  [
    'a time-out',
    staged(() => harness.service.control.hang('userapi/remote-login', 1500)),
    en.signIn.timedOut,
  ],
])('%s reads as its own text', async (_, stage, expected) => {
  const action = (await stage()) ?? login(DEMO_OPERATOR, DEMO_PASSWORD);
  const error = await failedSignIn(harness, action);
  expect(signInFailureText(error, en, REFUSED)).toBe(expected);
});

test('no network reads as such', async () => {
  // The client and the harness get the same store, so the check for leftover sign-in data looks
  // where this client would keep it.
  const secureStore = createMemorySecureStore();
  // Nothing listens on port 9 of this machine.
  const api = createApiClient({ apiBase: 'http://127.0.0.1:9/api/', filesUrl: '', secureStore });
  const offline = await startHarness({ context: { api, secureStore } });
  try {
    const error = await failedSignIn(offline);
    expect(signInFailureText(error, en, REFUSED)).toBe(en.signIn.offline);
  } finally {
    // afterAll closes only the shared harness, so this one is closed here even when an expectation
    // throws.
    await offline.close();
  }
});

test('a Google sign-in the service failed stays on the sign-in screen with its text', async () => {
  await harness.service.control.fail('oauth/access_token', 503);
  const error = await failedSignIn(harness, googleAuthRequest('demo-google-code'));
  expect(error?.type).toBeNull(); // "google" would send the user to the no-account screen
  expect(signInFailureText(error, en, REFUSED)).toBe(en.signIn.serviceFailed);
});

test('every failure class has its own text in each carried language', () => {
  for (const language of ['en', 'ru', 'uk', 'pt', 'tr', 'es', 'fr']) {
    const texts = Object.values(failureTextsOf(language).signIn);
    // The set reaches full size only when no two texts are equal and none equals the refusal: 5
    // distinct texts give 6 entries, one repetition gives 5.
    expect(new Set([...texts, REFUSED]).size).toBe(texts.length + 1);
    // A single blank text would still count as distinct above, so blanks are ruled out separately.
    expect(texts.every((text) => text.trim() !== '')).toBe(true);
  }
});
