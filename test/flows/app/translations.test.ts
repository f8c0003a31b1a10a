// Interface texts from the file server, kept for a week per language; the account's user and plan.
import { getTranslations, setCurrentLang } from '../../../src/store/app/actions';
import { getTariffInfo, getUserInfo } from '../../../src/store/profile/actions';
import { startHarness } from '../../support/harness';
import type { Harness } from '../../support/harness';

let harness: Harness;
beforeEach(async () => {
  // A new harness for each test lets the counts below start from nothing.
  harness = await startHarness();
});
afterEach(() => harness.close());

/**
 * The service counts requests by path, and a path nobody asked for has no entry, which means zero.
 */
const downloads = async (code: string) =>
  (await harness.service.control.stats()).requests[`/files/mobile/translations/${code}.json`] ?? 0;

const stored = () => harness.typesSeen().filter((type) => type === 'SET_TRANSLATIONS').length;

test('downloaded once, kept while fresh, downloaded again for another language', async () => {
  harness.dispatch(getTranslations('ru'));
  await harness.waitForAction('SET_TRANSLATIONS');
  harness.dispatch(setCurrentLang('ru'));
  const russian = harness.state().app.translations;
  expect(russian?.login).toEqual(expect.any(String));

  // The same language while its file is fresh: decided at once, nothing asked.
  harness.dispatch(getTranslations('ru'));
  // toBe compares the object itself, so even an equal copy stored again would fail.
  expect(harness.state().app.translations).toBe(russian);
  harness.dispatch(getTranslations('fr'));
  // The last argument is how many such actions the log must hold. The Russian texts made the
  // first, so waiting for one would end at once.
  await harness.waitForAction('SET_TRANSLATIONS', 5000, 2);

  // Russian was asked for twice yet fetched once; with French that makes the two stored sets
  // checked below.
  expect(await downloads('ru')).toBe(1);
  expect(await downloads('fr')).toBe(1);
  expect(stored()).toBe(2);
  expect(harness.state().app.translations?.login).not.toBe(russian?.login);
  // The language itself changes only with its own action.
  expect(harness.state().app.currentLang).toBe('ru');
});

test('the signed-in user and the plan are loaded and mapped', async () => {
  await harness.signIn();
  harness.dispatch(getUserInfo());
  harness.dispatch(getTariffInfo());
  // The two answers may come in either order, so the wait needs both, and the loader off.
  const state = await harness.waitFor(
    ({ profile, app }) => profile.userInfo !== null && profile.tariffInfo !== null && !app.loader,
  );

  expect(state.profile.userInfo).toMatchObject({ email: 'operator@demo.local' });
  expect(state.profile.tariffInfo).toMatchObject({
    tariffName: expect.objectContaining({ en: expect.any(String) }),
    state: true,
  });
  expect(state.app).toMatchObject({ error: null, loader: false });
});
