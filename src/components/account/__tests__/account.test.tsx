/*
 * Exercises the account tab from its text helpers up to whole screens: plan and usage blocks, user
 * card, account screen, language choice and appearance choice. renderSection draws a component
 * over a store seeded with the given state and hands back the actions dispatched, so a test can
 * check both what is on screen and what was asked of the store. The navigation, window size and
 * network modules are replaced for the whole suite. The network state is shared by the tests and
 * has to be set before rendering, since the fake subscription reports it once, on subscribing.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, useWindowDimensions } from 'react-native';

import { AppearanceView, ProgressView, TariffView, UserInfoView, dayText } from '..';
import { mockNavigation } from '../../../../test/support/mocks';
import { renderSection } from '../../../../test/support/render';
import { LocalizationProvider, carriedTextsOf, rightsLine } from '../../../localization';
import { ACCOUNT_NAMES } from '../../../localization/carried/account';
import { AccountScreen } from '../../../screens/account/AccountScreen';
import { ChangeAppearanceScreen } from '../../../screens/account/ChangeAppearanceScreen';
import { ChangeLanguageScreen } from '../../../screens/account/ChangeLanguageScreen';
import { selectAppearance } from '../../../store/app/selectors';
import { SET_SHIPPED_TRANSLATIONS } from '../../../store/app/types';
import { useAppSelector } from '../../../store/hooks';
import type { Appearance, TariffInfo, UserInfo } from '../../../store/models';
import { DARK, LIGHT } from '../../theme';
import { ThemeProvider } from '../../themeContext';
import { countText } from '../planText';

// Jest lifts these calls above the imports, so the factory cannot lean on an imported helper and
// loads it itself with jest.requireActual.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../test/support/mocks').navigationModule(),
);
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () =>
  jest.requireActual('../../../../test/support/mocks').windowModule(),
);
/**
 * The "mock" prefix has to stay: Jest lets a lifted factory refer to an outside variable only when
 * its name starts that way.
 */
const mockNetwork = { isConnected: true };
jest.mock('../../../services/network', () => ({
  subscribeNetwork: (listener: (state: object) => void) => {
    // The listener is called synchronously while subscribing and not again, so changing
    // isConnected after a render has no effect on what is already drawn.
    listener({ isConnected: mockNetwork.isConnected, isKnown: true, type: 'wifi', details: null });
    return () => {};
  },
}));

// Clearing the recorded calls lets a test read alert.mock.calls[0] as its own first call. The
// connection is put back as well, because two tests switch it off.
beforeEach(() => {
  jest.clearAllMocks();
  mockNetwork.isConnected = true;
});

/**
 * Overrides replace whole top-level fields and are not merged deeper, so a test that changes
 * progressInfo must give all four of its values. The default usage agrees with itself: 1250 of
 * 5000 is 25 percent.
 */
const plan = (overrides: Partial<TariffInfo> = {}): TariffInfo => ({
  progressInfo: { currentValue: 1250, maxValue: 5000, percent: 25, isFree: false },
  tariffName: { en: 'Business', fr: 'Affaires' },
  state: true,
  activatedDate: '2024.01.01',
  endDate: '2025.01.01',
  rateOfPayment: { USD: 49, EUR: 45 },
  ...overrides,
});

const user: UserInfo = {
  name: 'Olga Operator',
  email: 'operator@demo.local',
  phone: null,
  lang: 'English',
  id: 'u1',
  avatar: null,
  currency: 'USD',
};

const rowText = (testID: string) => screen.getByTestId(testID);

describe('counts in the interface language', () => {
  // The separators are written as escapes because they look like plain spaces: French groups with
  // U+202F and Russian with U+00A0. The last two rows take countText's fallbacks: an invalid
  // language tag makes Intl.NumberFormat throw, which is caught, and NaN is returned as text
  // before Intl is reached.
  test.each([
    // count, language, shown
    [5000, 'en', '5,000'],
    [5000, 'fr', '5\u202f000'],
    [5000, 'ru', '5\u00a0000'],
    [376, 'fr', '376'],
    [5000, 'not a language', '5000'],
    [Number.NaN, 'en', 'NaN'],
  ])('%d in %s: %j', (count, language, shown) => {
    expect(countText(count, language)).toBe(shown);
  });

  test('the usage line groups its counts as the language does', () => {
    renderSection(<ProgressView progressInfo={plan().progressInfo} />, {
      app: { currentLang: 'fr' },
    });
    expect(screen.getByText('Subscribers: 1\u202f250 of 5\u202f000')).toBeOnTheScreen();
  });
});

describe('the plan blocks', () => {
  const FREE_USAGE = { currentValue: 120, maxValue: 1000, percent: 12, isFree: true };
  // Each row follows one path through planRows. The free plan is free twice over, by its isFree
  // flag and by its zero price, so the price row is left out and the link offers an upgrade. The
  // expired plan changes only the state flag, which swaps the state text, the date's title, the
  // link's title and the colour.
  test.each([
    // name, plan, usage text, state, date row, price row (null: none), link title, state colour
    [
      'a paid plan',
      plan(),
      'Subscribers: 1,250 of 5,000',
      'Active',
      'Active until Jan 1, 2025',
      'Price 49 USD',
      'Extend plan',
      LIGHT.colors.textMuted,
    ],
    [
      'a free plan: an upgrade, no price of zero',
      plan({ progressInfo: FREE_USAGE, rateOfPayment: { USD: 0 } }),
      'Messages: 120 of 1,000',
      'Active',
      'Active until Jan 1, 2025',
      null,
      'Upgrade plan',
      LIGHT.colors.textMuted,
    ],
    [
      'an expired plan',
      plan({ state: false }),
      'Subscribers: 1,250 of 5,000',
      'Inactive',
      'Expired on Jan 1, 2025',
      'Price 49 USD',
      'Activate plan',
      LIGHT.colors.dangerBright,
    ],
  ])('%s', (_name, shown, usage, state, dateRow, priceRow, linkTitle, stateColour) => {
    renderSection(
      <>
        <ProgressView progressInfo={shown.progressInfo} />
        <TariffView tariffInfo={shown} currency="USD" />
      </>,
    );
    expect(screen.getByText(usage)).toBeOnTheScreen();
    expect(screen.getByText('YOUR PLAN')).toBeOnTheScreen();
    expect(rowText('plan-name')).toHaveTextContent('Plan Business');
    // The colour belongs to the value's own text and not to the row, so the search is narrowed to
    // the row and the style is read from the matching text.
    expect(within(rowText('plan-state')).getByText(state)).toHaveStyle({ color: stateColour });
    expect(rowText('plan-date')).toHaveTextContent(dateRow);
    // A free plan must have no price row at all; an empty one would still be found by its testID.
    if (priceRow === null) expect(screen.queryByTestId('plan-price')).toBeNull();
    else expect(rowText('plan-price')).toHaveTextContent(priceRow);
    // The arrow glyph adds its own character once the icon font is in.
    expect(rowText('plan-link')).toHaveTextContent(new RegExp(`^${linkTitle}`));
    // An expired plan says so here as on the chat history.
    if (shown.state) expect(screen.queryByTestId('plan-expired-notice')).toBeNull();
    else expect(screen.getByText('Your plan has expired')).toBeOnTheScreen();
  });

  test.each([
    // language, the end date as shown
    ['en', 'Dec 5, 2027'],
    ['fr', '5 déc. 2027'],
    ['ru', '5 дек. 2027 г.'],
  ])('in %s the end date reads %s', (language, text) => {
    // dayText takes the three parts as numbers and subtracts one from the month, since Date counts
    // months from zero: "2027.12.05" becomes year 2027, month 11, day 5, which is 5 December in
    // local time.
    expect(dayText('2027.12.05', language)).toBe(text);
    // Text that does not fit the dotted pattern comes back unchanged, so an odd value from the
    // store is shown as it is.
    expect(dayText('not a day', language)).toBe('not a day');
  });

  // The label and the bar part ways above 100: at 140 the text still tells the real usage, while
  // the bar stops at its full width, as filledShare gives min(140, 100) / 100 = 1.
  test.each([
    [25, '25%', '25%'],
    [140, '140%', '100%'],
    [0, '0%', '0%'],
  ] as [number, string, `${number}%`][])(
    '%i %% used reads %s and fills %s of the bar',
    (percent, text, width) => {
      renderSection(
        <ProgressView progressInfo={{ currentValue: 1, maxValue: 2, percent, isFree: false }} />,
      );
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByTestId('usage-fill')).toHaveStyle({ width });
    },
  );

  // A price that is missing is not a price of zero. With "GBP" the lookup gives undefined, the
  // plan still counts as paid, and the price row stays with an empty value.
  test('a currency without a price and a language without a name leave the values empty', () => {
    renderSection(
      <TariffView tariffInfo={plan({ tariffName: { ru: 'Бизнес' } })} currency="GBP" />,
    );
    // The anchors make the title the row's whole text, so a value drawn after it would fail the
    // match.
    expect(rowText('plan-name')).toHaveTextContent(/^Plan$/);
    expect(rowText('plan-price')).toHaveTextContent(/^Price$/);
  });

  // The year is passed in, so the result does not depend on the day the test runs. "xx" has no
  // carried texts and falls back to the English line.
  test.each([
    ['en', '© 2031 Vellumix. All rights reserved.'],
    ['fr', '© 2031 Vellumix. Tous droits réservés.'],
    ['xx', '© 2031 Vellumix. All rights reserved.'],
  ])('the rights line in %s', (language, line) => {
    expect(rightsLine(carriedTextsOf(ACCOUNT_NAMES, language), 2031)).toBe(line);
  });
});

// Both rows use the same 60-character name. In portrait the limit is 50, in landscape 90, so the
// second case shows all 60.
test.each([
  [390, 844, 50],
  [844, 390, 60],
])('a 60-character user name at %ix%i shows %i characters', (width, height, length) => {
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  const name = 'N'.repeat(60);
  renderSection(<UserInfoView name={name} email="a@b.c" />);
  // The ellipsis counts towards the limit: 49 letters and one "…" make the 50 characters allowed.
  const shown = length === 60 ? name : `${'N'.repeat(49)}…`;
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

describe('the account screen', () => {
  test('loads the user and the plan when connected, and shows every block', () => {
    const { types } = renderSection(<AccountScreen />, {
      profile: { userInfo: user, tariffInfo: plan() },
    });
    // Comparing the whole list pins the order, user first and then plan, and also shows that
    // nothing else was dispatched on opening.
    expect(types()).toEqual(['USER_INFO_REQUEST', 'TARIFF_INFO_REQUEST']);
    for (const id of ['plan-name', 'usage-bar', 'account-language', 'account-support', 'logout']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    // The word after the name and the year are matched by shape, so neither a new release nor a
    // new year breaks the test.
    expect(screen.getByText(/^Vellumix \S+ © \d{4} Vellumix/)).toBeOnTheScreen();
  });

  // The user's name comes from the seeded store, so it shows offline even though no request goes
  // out.
  test('without a plan: the user, language, support and sign-out, no usage or plan', () => {
    mockNetwork.isConnected = false;
    const { types } = renderSection(<AccountScreen />, { profile: { userInfo: user } });
    expect(types()).toEqual([]);
    expect(screen.getByText('Olga Operator')).toBeOnTheScreen();
    expect(screen.queryByTestId('usage-bar')).toBeNull();
    expect(screen.queryByTestId('plan-name')).toBeNull();
    expect(screen.getByTestId('account-language')).toBeOnTheScreen();
  });

  // Both records are seeded, so the missing sign-out row is due to the loader flag and not to a
  // lack of data.
  test('with the loader on only the header and a loader show', () => {
    renderSection(<AccountScreen />, {
      app: { loader: true },
      profile: { userInfo: user, tariffInfo: plan() },
    });
    expect(screen.queryByTestId('logout')).toBeNull();
  });

  // The second column is the index of the button in the dialog, 0 for cancel and 1 for sign out;
  // the third is the number of sign-out requests expected.
  test.each([
    ['cancel', 0, 0],
    ['sign out', 1, 1],
  ])('choosing %s in the sign-out dialog signs out %i times', (_name, button, times) => {
    // The dialog is replaced by a stub that records its arguments; the test then plays the user by
    // calling the chosen button's handler.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { types } = renderSection(<AccountScreen />, { profile: { userInfo: user } });
    fireEvent.press(screen.getByTestId('logout'));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Are you sure you want to sign out?', '']);
    expect(buttons?.map((b) => b.style)).toEqual(['cancel', 'destructive']);
    // Both calls are optional because a dialog button may come without an onPress, in which case
    // pressing it simply does nothing here.
    act(() => buttons?.[button]?.onPress?.());
    expect(types().filter((type) => type === 'LOGOUT_REQUEST')).toHaveLength(times);
  });
});

describe('the language screen', () => {
  // Every key these screens read: the carried record that comes under it would fill a gap, and
  // say so.
  const texts = {
    language: 'Language',
    netInfo: 'Waiting for network…',
    en: 'English',
    fr: 'French',
    ru: 'Russian',
    uk: 'Ukrainian',
    pt: 'Portuguese',
    tr: 'Turkish',
    es: 'Spanish',
  };
  const app = { currentLang: 'en', translations: texts };
  // Picks out the languages whose carried texts were put into the store, in dispatch order, so
  // that they can be told apart from the actions a press causes.
  const shippedLanguages = (actions: UnknownAction[]) =>
    actions
      .filter((action) => action.type === SET_SHIPPED_TRANSLATIONS)
      .map((action) => (action.payload as { language: string }).language);

  // The carried texts of the language shown come in after the first draw: wait for them.
  async function renderLanguages() {
    const made = renderSection(
      <LocalizationProvider>
        <ChangeLanguageScreen />
      </LocalizationProvider>,
      { app },
    );
    // Without this wait the English record could arrive in the middle of a test and be taken for a
    // result of its press.
    await waitFor(() => expect(shippedLanguages(made.actions)).toEqual(['en']));
    // Emptied in place, not replaced: later actions are read from this same array, both here and
    // by tests that have destructured it.
    made.actions.length = 0;
    return made;
  }

  test('lists the seven languages in order with the check on the current one', async () => {
    await renderLanguages();
    const rows = screen.getAllByTestId(/^language-/).map((row) => row.props.testID);
    // The order is part of the contract and is not alphabetical by code, so the list is compared
    // unsorted.
    expect(rows).toEqual(['ru', 'en', 'uk', 'pt', 'tr', 'es', 'fr'].map((c) => `language-${c}`));
    expect(within(screen.getByTestId('language-en')).getByTestId('check')).toBeOnTheScreen();
    // A row carries the language's own name, from supportLang, followed by its name in the current
    // interface language.
    expect(screen.getByTestId('language-fr')).toHaveTextContent('Français French');
  });

  test('a press asks for the file first, then stores the choice', async () => {
    const { actions } = await renderLanguages();
    fireEvent.press(screen.getByTestId('language-fr'));
    // Read right after the press, before any asynchronous work: exactly these two actions are
    // dispatched synchronously, and the request for the texts must precede the switch.
    expect(actions.map((a) => [a.type, a.payload])).toEqual([
      ['GET_TRANSLATIONS', 'fr'],
      ['SET_CURRENT_LANG', 'fr'],
    ]);
    expect(within(screen.getByTestId('language-fr')).getByTestId('check')).toBeOnTheScreen();
    // The carried French texts follow later, as a third action, so they have to be waited for.
    await waitFor(() => expect(shippedLanguages(actions)).toEqual(['fr']));
  });

  test('offline a press changes nothing', async () => {
    // Has to come before renderLanguages, because the connection is reported during the
    // subscription made on rendering.
    mockNetwork.isConnected = false;
    const { actions } = await renderLanguages();
    fireEvent.press(screen.getByTestId('language-fr'));
    expect(actions).toEqual([]);
  });
});

describe('the appearance choice', () => {
  // The store's choice drawn as the app's theme root draws it.
  function Themed({ children }: { children: React.ReactNode }) {
    // Reading the choice from the store makes the palette change on the same dispatch that moves
    // the check; with a fixed choice the ground colour asserted below could not follow.
    return <ThemeProvider choice={useAppSelector(selectAppearance)}>{children}</ThemeProvider>;
  }
  // The two views share one store, so a press in the list can be seen in the summary row as well.
  const bothScreens = (
    <Themed>
      <AppearanceView />
      <ChangeAppearanceScreen />
    </Themed>
  );
  // Returns the testIDs of all the rows holding a check, so comparing it with a one-item list also
  // proves that no second row is checked.
  const checked = () =>
    screen
      .getAllByTestId(/^appearance-(system|light|dark)$/)
      .filter((row) => within(row).queryByTestId('check') !== null)
      .map((row) => row.props.testID);

  // The last column serves two checks: as it stands for the visible text, and with its first space
  // turned into ", " for the accessibility label, so "Appearance System" is expected as
  // "Appearance, System".
  test.each([
    // stored choice, language, the row's text
    ['system', 'en', 'Appearance System'],
    ['light', 'en', 'Appearance Light'],
    ['dark', 'fr', 'Apparence Sombre'],
    ['dark', 'ru', 'Оформление Тёмное'],
  ] as [Appearance, string, string][])(
    'a stored %s choice in %s: the row reads %j and opens the choice',
    (appearance, currentLang, text) => {
      renderSection(<AppearanceView />, { app: { appearance, currentLang } });
      const row = screen.getByTestId('appearance-row');
      expect(row).toHaveTextContent(new RegExp(`^${text}`));
      expect(row.props.accessibilityLabel).toMatch(new RegExp(`^${text.replace(' ', ', ')}`));
      fireEvent.press(row);
      expect(mockNavigation.navigate).toHaveBeenCalledWith('ChangeAppearance');
    },
  );

  // The system choice is drawn with the light palette in this setup, so going from dark to system
  // must end on the light ground.
  test.each([
    // from, pressed, the row after, the ground of the list after
    ['system', 'dark', 'Dark', DARK.colors.ground],
    ['dark', 'light', 'Light', LIGHT.colors.ground],
    ['dark', 'system', 'System', LIGHT.colors.ground],
  ] as [Appearance, Appearance, string, string][])(
    'from %s, choosing %s dispatches it once, and the row, check and palette follow',
    (from, pressed, shown, ground) => {
      const { actions } = renderSection(bothScreens, { app: { appearance: from } });
      expect(checked()).toEqual([`appearance-${from}`]);
      fireEvent.press(screen.getByTestId(`appearance-${pressed}`));
      // The whole list is compared, so a second dispatch or one of another type would fail here.
      expect(actions.map((a) => [a.type, a.payload])).toEqual([['SET_APPEARANCE', pressed]]);
      expect(screen.getByTestId('appearance-row')).toHaveTextContent(new RegExp(`${shown}`));
      expect(checked()).toEqual([`appearance-${pressed}`]);
      expect(screen.getByTestId(`appearance-${pressed}`)).toHaveStyle({ backgroundColor: ground });
    },
  );

  // Pressing the checked row is a no-op, which spares the store a needless write.
  test('choosing the current appearance dispatches nothing', () => {
    const { actions } = renderSection(bothScreens, { app: { appearance: 'light' } });
    fireEvent.press(screen.getByTestId('appearance-light'));
    expect(actions).toEqual([]);
  });

  test('the three choices in order, the system one saying what it follows', () => {
    renderSection(<ChangeAppearanceScreen />, { app: { currentLang: 'fr' } });
    const rows = screen.getAllByTestId(/^appearance-(system|light|dark)$/);
    // The label joins a row's title and its explanation with a comma; light and dark have no
    // explanation, so theirs is the title alone.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Système, Suit le réglage de l’appareil',
      'Clair',
      'Sombre',
    ]);
  });
});
