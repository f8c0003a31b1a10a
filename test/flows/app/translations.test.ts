// Interface texts from the file server, kept for a week per language; the account's user and plan.
import { getTranslations, setCurrentLang } from '../../../src/store/app/actions';
import { selectTranslations } from '../../../src/store/app/selectors';
import { getTariffInfo, getUserInfo } from '../../../src/store/profile/actions';
import { startHarness } from '../../support/harness';
import type { Harness } from '../../support/harness';

let harness: Harness;
let log: jest.SpyInstance;
beforeEach(async () => {
  harness = await startHarness();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  log.mockRestore();
  await harness.close();
});

/**
 * The service counts requests by path, and a path nobody asked for has no entry, which means zero.
 */
const downloads = async (code: string) =>
  (await harness.service.control.stats()).requests[`/files/mobile/translations/${code}.json`] ?? 0;

/** Resolves once the worker has logged this line for the language (a failure, a drop). */
async function logged(line: string, code: string) {
  const said = () => log.mock.calls.some((call) => call[0] === line && call[1] === code);
  for (let tries = 0; tries < 250 && !said(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(said()).toBe(true);
}

const stored = () => harness.typesSeen().filter((type) => type === 'SET_TRANSLATIONS').length;

/** As the language screen chooses: the file is asked for, then the choice stored. */
const choose = (code: string) => {
  harness.dispatch(getTranslations(code));
  harness.dispatch(setCurrentLang(code));
};

test('downloaded once, kept while fresh, downloaded again for another language', async () => {
  choose('ru');
  await harness.waitForAction('SET_TRANSLATIONS');
  const russian = harness.state().app.translations;
  expect(russian?.login).toEqual(expect.any(String));

  // The same language while its file is fresh: decided at once, nothing asked.
  harness.dispatch(getTranslations('ru'));
  expect(harness.state().app.translations).toBe(russian);
  choose('fr');
  await harness.waitForAction('SET_TRANSLATIONS', 5000, 2);

  expect(await downloads('ru')).toBe(1);
  expect(await downloads('fr')).toBe(1);
  expect(stored()).toBe(2);
  expect(harness.state().app).toMatchObject({ currentLang: 'fr', translationsLanguage: 'fr' });
  expect(harness.state().app.translations?.login).not.toBe(russian?.login);
});

test('a French file that failed once is asked again on the next choice, and then shown', async () => {
  choose('ru');
  await harness.waitForAction('SET_TRANSLATIONS');
  await harness.service.control.fail('/files/mobile/translations/fr.json', 500);
  choose('fr');
  await logged('translations not loaded', 'fr');
  // The Russian record stays stored, said to be Russian, and is not shown under French.
  expect(harness.state().app).toMatchObject({ currentLang: 'fr', translationsLanguage: 'ru' });
  expect(selectTranslations(harness.state())).toBeNull();

  choose('fr');
  await harness.waitForAction('SET_TRANSLATIONS', 5000, 2);
  expect(await downloads('fr')).toBe(2);
  expect(harness.state().app.translationsLanguage).toBe('fr');
  expect(selectTranslations(harness.state())?.login).toBe(harness.state().app.translations?.login);
});

test('French then Spanish at once, the French answer last: Spanish stays', async () => {
  await harness.service.control.hang('/files/mobile/translations/fr.json', 400);
  choose('fr');
  choose('es');
  await harness.waitForAction('SET_TRANSLATIONS');
  // The French answer comes after the Spanish one and is dropped.
  await logged('translations dropped, no longer chosen', 'fr');
  expect(stored()).toBe(1);
  expect(harness.state().app).toMatchObject({ currentLang: 'es', translationsLanguage: 'es' });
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
