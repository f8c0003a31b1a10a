/*
 * Checks the pause panel, the contact card and the held change notice by rendering each over a
 * prepared store state, pressing what a user would press, and comparing the dispatched actions
 * with the expected ones. Some card tests also dispatch into the store after rendering, to play
 * the part of a reply from the service. Navigation and network are mocked for the whole run; the
 * navigation mock's calls are shared by the tests, so they are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AutoMailingView, HeldChangeNotice, TAGS_SHOWN, canExtend, pauseAnnouncement } from '..';
import { bot, contact } from '../../../../test/fixtures';
import { renderSection } from '../../../../test/support/render';
import { ContactScreen } from '../../../screens/auditory/ContactScreen';
import {
  holdContactChange,
  releaseContactChange,
  setContactBot,
  setContactInfo,
  undoContactChange,
} from '../../../store/contact/actions';
import { IDLE_LIST } from '../../../store/lists/reducer';
import { DARK, LIGHT } from '../../theme';
import type { AppearanceChoice, Palette } from '../../theme';
import { ThemeProvider } from '../../themeContext';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../test/support/mocks').navigationModule(),
);

// The listener hears "connected" at once on subscribing and nothing afterwards, so no test here
// starts or goes offline.
jest.mock('../../../services/network', () => ({
  subscribeNetwork: (listener: (state: object) => void) => {
    listener({ isConnected: true, isKnown: true, type: 'wifi', details: null });
    return () => undefined;
  },
}));

// Clears the recorded calls but keeps the mocks' implementations, so a `goBack` in one test is not
// counted in the next.
beforeEach(() => jest.clearAllMocks());

const MINUTE = 60_000;
/**
 * Months count from zero in `Date.UTC`, so this is noon UTC on 1 May 2024.
 */
const NOW = Date.UTC(2024, 4, 1, 12);
// `busy`: what is on its way, the operator's pause request or an account action's app-wide loader.
const selected = (pauseUntil: number | null, busy: 'none' | 'pause' | 'app' = 'none') => ({
  app: { loader: busy === 'app' },
  lists: { pause: { ...IDLE_LIST, loads: busy === 'pause' ? 1 : 0 } },
  bot: { selectedBot: bot() },
  contact: { selectedContactInfo: contact({ contactId: 'c1' }), pauseUntil },
});

describe('the pause panel', () => {
  // The clock is faked first, since `setSystemTime` works only on fake timers. With the time
  // pinned to `NOW`, a pause until `NOW + left` has exactly `left` milliseconds to go.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  // Gives the real clock back, so the groups below do not run on a frozen one.
  afterEach(() => jest.useRealTimers());

  // A pause end that lies in the past must count the same as no pause at all.
  test.each([
    ['no pause', null],
    ['a pause that has ended', NOW - MINUTE],
  ])('with %s it offers the pause button, and asks the service once on showing', (_name, until) => {
    const { actions } = renderSection(
      <AutoMailingView channel="tg" contactId="c1" />,
      selected(until),
    );
    // Comparing the whole list, not searching in it, proves that the request went out once and
    // that nothing else was dispatched.
    expect(actions).toEqual([
      { type: 'GET_PAUSE_REQUEST', payload: { channel: 'tg', contactId: 'c1' } },
    ]);
    fireEvent.press(screen.getByTestId('pause-start'));
    expect(actions.at(-1)).toEqual({
      type: 'SET_PAUSE_REQUEST',
      payload: { channel: 'tg', contactId: 'c1' },
    });
    // Asking for a pause is not yet a pause, so the panel stays away after the press.
    expect(screen.queryByTestId('pause-panel')).toBeNull();
  });

  // The limit is inclusive: 120 minutes is exactly two hours and can be extended, while 210
  // minutes, 3 h 30 min, cannot. At 119 minutes the operator's own pause request blocks the
  // button, but the app-wide loader does not.
  test.each([
    // time left, on its way, extend enabled, spoken
    [210 * MINUTE, 'none', false, 'Bot paused, 3 h 30 min left'],
    [119 * MINUTE, 'none', true, 'Bot paused, 1 h 59 min left'],
    [120 * MINUTE, 'none', true, 'Bot paused, 2 h 0 min left'],
    [119 * MINUTE, 'pause', false, 'Bot paused, 1 h 59 min left'],
    [119 * MINUTE, 'app', true, 'Bot paused, 1 h 59 min left'],
  ] as const)(
    'with %i ms left (%s on its way) extend is enabled: %s',
    (left, busy, enabled, spoken) => {
      const { actions } = renderSection(
        <AutoMailingView channel="tg" contactId="c1" />,
        selected(NOW + left, busy),
      );
      const extend = screen.getByTestId('pause-extend');
      if (enabled) expect(extend).toBeEnabled();
      else expect(extend).toBeDisabled();
      expect(screen.getByRole('timer', { name: spoken })).toBeOnTheScreen();
      // The press is made in the disabled rows too, where it must dispatch nothing. The actions
      // are filtered by type because the panel also asks for the pause when it shows.
      fireEvent.press(extend);
      expect(actions.filter((a) => a.type === 'SET_PAUSE_REQUEST')).toHaveLength(enabled ? 1 : 0);
      // Resuming must work in every row, even where extending is blocked.
      fireEvent.press(screen.getByTestId('pause-resume'));
      expect(actions.at(-1)).toEqual({
        type: 'DELETE_PAUSE_REQUEST',
        payload: { channel: 'tg', contactId: 'c1' },
      });
    },
  );

  // Starts one minute above the limit: 121 minutes left is too much, and two minutes later 119 are
  // left, spoken as 1 h 59 min.
  test('the spoken time follows the clock, and the extend button comes on below two hours', () => {
    renderSection(<AutoMailingView channel="tg" contactId="c1" />, selected(NOW + 121 * MINUTE));
    expect(screen.getByTestId('pause-extend')).toBeDisabled();
    // Advancing the fake timers moves the faked date as well, and `act` applies the renders that
    // the ticks cause.
    act(() => jest.advanceTimersByTime(2 * MINUTE));
    expect(screen.getByTestId('pause-extend')).toBeEnabled();
    expect(screen.getByRole('timer', { name: 'Bot paused, 1 h 59 min left' })).toBeOnTheScreen();
  });

  // The clock runs 10 seconds over a pause with 3 seconds left, so it goes 7 seconds past zero. A
  // removal sent again on later ticks would make the count exceed one.
  test('the countdown reaching zero removes the pause once', () => {
    const { actions } = renderSection(
      <AutoMailingView channel="tg" contactId="c1" />,
      selected(NOW + 3000),
    );
    act(() => jest.advanceTimersByTime(10_000));
    expect(actions.filter((a) => a.type === 'DELETE_PAUSE_REQUEST')).toHaveLength(1);
  });

  // 61 minutes split into 1 h 1 min. The unknown language "xx" falls back to English, and its 30
  // seconds are half a minute, rounded up to 1.
  test.each([
    ['fr', 61 * MINUTE, 'Bot en pause, encore 1 h 1 min'],
    ['xx', 30_000, 'Bot paused, 0 h 1 min left'],
  ])('spoken in %s', (language, left, text) => {
    expect(pauseAnnouncement(language, left)).toBe(text);
    // Both times are under two hours and no request is on its way, so extending is allowed.
    expect(canExtend(left, false)).toBe(true);
  });
});

describe('the contact card', () => {
  const params = { channel: 'tg' as const, resetContact: true, contactId: 'c1', botId: 'b1' };
  // The cast lets an object with nothing but `params` pass for the screen's full route type.
  const route = { params } as never;
  // The target that the card must put into its actions, with the same ids as the route's `params`.
  const T1 = { channel: 'tg', botId: 'b1', contactId: 'c1' };
  // Passing null stands for a card whose contact has not been loaded.
  const card = (shown: ReturnType<typeof contact> | null) => ({
    bot: { selectedBot: bot({ fullName: 'Shop bot' }), botVariables: [] },
    contact: { selectedContactInfo: shown },
  });

  // The owner gets neither row, whatever the status; for others the status decides between
  // disabling and enabling.
  test.each([
    // contact, rows shown
    ['the owner', contact({ type: 2 }), []],
    ['a subscriber', contact({ status: 1 }), ['Disable contact', 'Delete contact']],
    ['a disabled contact', contact({ status: 3 }), ['Enable contact', 'Delete contact']],
  ])('%s', (_name, shown, rows) => {
    renderSection(<ContactScreen route={route} />, card(shown));
    // Goes through all three names, not just the expected ones, so a row that should be missing is
    // caught as well.
    for (const name of ['Disable contact', 'Enable contact', 'Delete contact']) {
      if (rows.includes(name)) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
      else expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  // Enabling goes out directly, while disabling is only held. The held entry's id joins the kind,
  // channel, bot and contact; `sendAt` depends on the clock, so any number passes.
  test.each([
    // the row, what it dispatches, whether it is drawn as destructive
    ['Enable contact', contact({ status: 3 }), { type: 'ENABLE_CONTACT', payload: T1 }, false],
    [
      'Disable contact',
      contact({ status: 1 }),
      {
        type: 'HOLD_CONTACT_CHANGE',
        payload: {
          id: 'disable:tg:b1:c1',
          kind: 'disable',
          target: T1,
          sendAt: expect.any(Number),
        },
      },
      true,
    ],
  ])('%s dispatches for the card contact', (name, shown, dispatched, red) => {
    const { actions } = renderSection(<ContactScreen route={route} />, card(shown));
    const row = screen.getByRole('button', { name });
    fireEvent.press(row);
    expect(actions.at(-1)).toEqual(dispatched);
    // Unlike a delete, neither change closes the card.
    expect(mockGoBackCalls()).toBe(0);
    const look = red ? { color: LIGHT.colors.dangerBright } : { color: LIGHT.colors.text };
    expect(screen.getByText(name)).toHaveStyle(look);
  });

  // The press must produce exactly one hold and no `DELETE_CONTACT`, and must navigate back once.
  test('Delete holds the delete for the card contact and closes the card at once', () => {
    const { actions } = renderSection(<ContactScreen route={route} />, card(contact()));
    fireEvent.press(screen.getByRole('button', { name: 'Delete contact' }));
    expect(actions.filter(({ type }) => type === 'HOLD_CONTACT_CHANGE')).toEqual([
      {
        type: 'HOLD_CONTACT_CHANGE',
        payload: { id: 'delete:tg:b1:c1', kind: 'delete', target: T1, sendAt: expect.any(Number) },
      },
    ]);
    expect(actions.map(({ type }) => type)).not.toContain('DELETE_CONTACT');
    expect(mockGoBackCalls()).toBe(1);
  });

  describe('a card whose contact is not loaded', () => {
    // Builds the error action as it follows a failed load of this card's contact: `lastAction`
    // names the request and the contact, and only the status varies.
    const failure = (status: number) => ({
      type: 'HANDLE_ERROR',
      payload: {
        lastAction: { type: 'GET_CONTACT_INFO', payload: { contactId: 'c1', channel: 'tg' } },
        error: { errorStatus: status, errorMessage: 'x', type: 'error', response: null },
      },
    });

    // The store holds c2 while the route asks for c1. Showing c2's name or its delete row would
    // let a press act on the wrong contact.
    test('another selected contact is not taken for its own: it loads its contact', () => {
      const { actions } = renderSection(
        <ContactScreen route={route} />,
        card(contact({ contactId: 'c2', name: 'Bob' })),
      );
      expect(screen.queryByText('Bob')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Delete contact' })).toBeNull();
      expect(screen.getByTestId('contact-loading')).toBeOnTheScreen();
      expect(actions).toContainEqual({
        type: 'GET_CONTACT_INFO',
        payload: { contactId: 'c1', channel: 'tg', updateVariables: true, botId: 'b1' },
      });
    });

    // A missing contact and a failing service get different texts in different elements, and the
    // second comes with a retry button.
    test.each([
      [404, 'Contact not found', 'contact-not-found'],
      [500, 'The contact could not be loaded. The service failed.', 'failure-line'],
    ])('a load that fails with %i says so', (status, text, testID) => {
      const { store, types } = renderSection(<ContactScreen route={route} />, card(null));
      // `void` drops what `dispatch` returns, so the callback hands nothing back to `act`.
      act(() => void store.dispatch(failure(status)));
      expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: false });
      // The retry steps below apply only to the 500 case.
      if (status === 404) return;
      // Opening the card may already have sent this request, so the retry is measured as one more
      // than before.
      const before = types().filter((type) => type === 'GET_CONTACT_INFO').length;
      fireEvent.press(screen.getByTestId('contact-retry'));
      expect(types().filter((type) => type === 'GET_CONTACT_INFO')).toHaveLength(before + 1);
    });

    // Both bots have the id "5" and differ only by channel, so matching by id alone could pick the
    // Telegram bot, which is also the selected one. The route has no `botId`; the VK bot becomes
    // known only through `setContactBot`.
    test('opened by an address without its bot, it acts for the bot the record names', () => {
      const vkBot = bot({ botId: '5', channel: 'vk', fullName: 'VK bot' });
      const tgBot = bot({ botId: '5', channel: 'tg', fullName: 'TG bot' });
      const addressed = { params: { channel: 'vk', resetContact: true, contactId: 'c1' } };
      const { store, actions } = renderSection(<ContactScreen route={addressed as never} />, {
        bot: { bots: [tgBot, vkBot], selectedBot: tgBot, botVariables: [] },
        contact: { selectedContactInfo: contact() },
      });
      // No bot known yet: nothing is offered that could not go out.
      expect(screen.queryByRole('button', { name: 'Delete contact' })).toBeNull();
      act(() => {
        store.dispatch(setContactBot({ channel: 'vk', botId: '5', contactId: 'c1' }));
      });
      expect(actions).toContainEqual({
        type: 'SET_SELECTED_BOT_ID',
        payload: { botId: '5', channel: 'vk' },
      });
      // Once the bot is known the delete row appears, and its target must carry the VK channel and
      // bot. `toMatchObject` leaves the entry's other fields unchecked.
      fireEvent.press(screen.getByRole('button', { name: 'Delete contact' }));
      expect(actions.at(-1)).toMatchObject({
        type: 'HOLD_CONTACT_CHANGE',
        payload: { target: { channel: 'vk', botId: '5', contactId: 'c1' } },
      });
    });
  });

  test.each([
    [1, 'Subscribed on May 1, 2024'],
    [2, 'Unsubscribed on May 2, 2024'],
  ])('status %i shows its date line', (status, line) => {
    // The unsubscribe date is present in both cases, so the status, not the presence of a date,
    // must choose the line.
    const shown = contact({ status, unsubscribedAt: '2024-05-02 11:30:00' });
    renderSection(<ContactScreen route={route} />, card(shown));
    expect(screen.getByTestId('contact-date')).toHaveTextContent(line);
  });

  test('status 3 shows no date line, and no variables block without variables', () => {
    renderSection(<ContactScreen route={route} />, card(contact({ status: 3 })));
    expect(screen.queryByTestId('contact-date')).toBeNull();
    expect(screen.queryByText('VARIABLES')).toBeNull();
  });

  test('an added tag shows at once and goes when the refreshed record lacks it', () => {
    const { store, actions } = renderSection(
      <ContactScreen route={route} />,
      card(contact({ tags: ['vip'] })),
    );
    fireEvent.changeText(screen.getByTestId('tag-input'), 'new');
    // Stands for the keyboard's submit key; the next test takes the other way in, through the add
    // button.
    fireEvent(screen.getByTestId('tag-input'), 'submitEditing');
    expect(actions.at(-1)).toEqual({ type: 'ADD_TAG', payload: { tag: 'new', target: T1 } });
    // The chip is there before any reply. `TagsView` draws only the tags it is given, so the new
    // one must already be in that list.
    expect(screen.getByText('new')).toBeOnTheScreen();
    // The service refused it: the refreshed record has the old tags.
    act(() => {
      // The refreshed record wins over the tag shown early: "new" goes and "vip" stays.
      store.dispatch(setContactInfo(contact({ tags: ['vip'] })));
    });
    expect(screen.queryByText('new')).toBeNull();
    expect(screen.getByText('vip')).toBeOnTheScreen();
  });

  test('the tag field is labelled, and its add button adds what was typed', () => {
    const { actions } = renderSection(<ContactScreen route={route} />, card(contact({ tags: [] })));
    const field = screen.getByLabelText('Add a tag');
    // The placeholder vanishes once something is typed, so the field needs the label besides it.
    expect(field).toHaveProp('placeholder', 'Add a tag');
    fireEvent.changeText(field, 'late');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(actions.at(-1)).toEqual({ type: 'ADD_TAG', payload: { tag: 'late', target: T1 } });
  });

  // Exactly `TAGS_SHOWN` tags is the edge: all chips are drawn and no row appears. With 5000 the
  // card still draws 50.
  test.each([
    // tags, chips drawn, a "show all" row
    [3, 3, false],
    [TAGS_SHOWN, TAGS_SHOWN, false],
    [5000, TAGS_SHOWN, true],
  ])('%i tags draw %i chips (show all: %s)', (count, drawn, more) => {
    // The names are numbered because each tag is its chip's key and must be unique.
    const tags = Array.from({ length: count }, (_, i) => `tag-${i}`);
    renderSection(<ContactScreen route={route} />, card(contact({ tags })));
    expect(screen.getAllByRole('button', { name: /^Remove tag-/ })).toHaveLength(drawn);
    if (!more) {
      expect(screen.queryByTestId('tags-show-all')).toBeNull();
      return;
    }
    // The row gives the total, 5000, not the 4950 that the card leaves out.
    fireEvent.press(screen.getByRole('button', { name: `Show all tags (${count})` }));
    expect(screen.getByTestId('all-tags')).toBeOnTheScreen();
    // The full list is virtualized: only a window of its rows is drawn.
    const rows = screen.getAllByRole('button', { name: /^Remove tag-/ }).length - drawn;
    // The card's own chips match the same query and were subtracted, so this counts the list's
    // rows alone: some, but not all 5000.
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThan(count);
  });

  test.each([
    ['light', LIGHT.colors],
    ['dark', DARK.colors],
  ] as [AppearanceChoice, Palette][])(
    'in the %s appearance the tag field and its filled button take that palette',
    (choice, colors) => {
      // The provider sets the appearance by `choice`, so the same card is checked against each
      // palette's own colours.
      renderSection(
        <ThemeProvider choice={choice}>
          <ContactScreen route={route} />
        </ThemeProvider>,
        card(contact({ tags: [] })),
      );
      expect(screen.getByLabelText('Add a tag')).toHaveStyle({
        color: colors.textStrong,
        backgroundColor: colors.ground,
      });
      expect(screen.getByTestId('tag-add')).toHaveStyle({ backgroundColor: colors.linkFill });
      expect(screen.getByText('Add')).toHaveStyle({ color: colors.onFill });
    },
  );

  test("the card names its contact for the browser tab's title", () => {
    // Loaded the same way as in the mock factory at the top, to reach the navigation object whose
    // calls are recorded.
    const { mockNavigation } = jest.requireActual('../../../../test/support/mocks');
    renderSection(<ContactScreen route={route} />, card(contact({ name: 'Ann Lee' })));
    // Looks at the last call only, so a title set earlier in the card's life does not matter.
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({ title: 'Ann Lee' });
  });

  // The route has `resetContact: true`; unmounting stands for leaving the card.
  test('closing a card opened from the list clears the contact', () => {
    const { unmount, types } = renderSection(<ContactScreen route={route} />, card(contact()));
    unmount();
    expect(types()).toContain('RESET_CONTACT_INFO');
  });
});

/**
 * Reads the number of `goBack` calls and sets it back to zero, so a second call in the same test
 * counts only what came after the first.
 */
function mockGoBackCalls(): number {
  const { mockNavigation } = jest.requireActual('../../../../test/support/mocks');
  const count = mockNavigation.goBack.mock.calls.length;
  mockNavigation.goBack.mockClear();
  return count;
}

describe('the held change notice, over whichever screen shows', () => {
  const T1 = { channel: 'tg', botId: 'b1', contactId: 'c1' } as const;
  // Takes the payload from the real action creator without dispatching it, so the entry has the id
  // and shape that a held change has in the app.
  const held = (kind: 'delete' | 'disable') => holdContactChange(kind, T1).payload;

  test.each([
    ['delete', 'Contact deleted'],
    ['disable', 'Contact disabled'],
  ] as const)('a held %s says what waits; undo and dismiss name it', (kind, text) => {
    const change = held(kind);
    const { actions } = renderSection(<HeldChangeNotice />, {
      contact: { heldChanges: [change] },
    });
    expect(screen.getByTestId('undo-notice')).toHaveTextContent(text, { exact: false });
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    fireEvent.press(screen.getByTestId('undo-dismiss'));
    // The last two actions follow the order of the presses, undo and then dismiss, and both carry
    // the id of the same change.
    expect(actions.slice(-2)).toEqual([
      undoContactChange(change.id),
      releaseContactChange(change.id),
    ]);
  });

  // With an empty list there is no last entry, so the notice must draw nothing, not even an empty
  // bar.
  test('nothing held, nothing drawn', () => {
    renderSection(<HeldChangeNotice />, { contact: { heldChanges: [] } });
    expect(screen.queryByTestId('undo-notice')).toBeNull();
  });
});
