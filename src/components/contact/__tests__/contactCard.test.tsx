/*
 * Checks the pause panel and the whole contact card by rendering them over a preset store, then
 * comparing what is on the screen and which actions were dispatched. Navigation is replaced by a
 * mock whose goBack calls are counted across the card's tests. Tests that depend on time run on
 * fake timers, and move them inside `act` so that React finishes its redraws before the next
 * check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AutoMailingView, TAGS_SHOWN, UNDO_MS, canExtend, pauseAnnouncement } from '..';
import { bot, contact } from '../../../../test/fixtures';
import { renderSection } from '../../../../test/support/render';
import { ContactScreen } from '../../../screens/auditory/ContactScreen';
import { setContactInfo } from '../../../store/contact/actions';
import { DARK, LIGHT } from '../../theme';
import type { AppearanceChoice, Palette } from '../../theme';
import { ThemeProvider } from '../../themeContext';

// Jest lifts this call above the imports, so the factory loads the support module itself instead
// of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../test/support/mocks').navigationModule(),
);

// The navigation mock is shared by all tests here; without this, goBack calls of one test would
// count in the next.
beforeEach(() => jest.clearAllMocks());

const MINUTE = 60_000;
/**
 * Noon UTC on May 1, 2024: months count from zero, so 4 is May.
 */
const NOW = Date.UTC(2024, 4, 1, 12);
/**
 * The contact has to be in the store from the start, because the panel asks for the pause only
 * with a contact id. `pauseUntil` is a point in time, not a duration.
 */
const selected = (pauseUntil: number | null, loader = false) => ({
  app: { loader },
  bot: { selectedBot: bot() },
  contact: { selectedContactInfo: contact({ contactId: 'c1' }), pauseUntil },
});

describe('the pause panel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Pins the clock, so an end of NOW + left has exactly `left` milliseconds remaining at the
    // first draw.
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['no pause', null],
    ['a pause that has ended', NOW - MINUTE],
  ])('with %s it offers the pause button, and asks the service once on showing', (_name, until) => {
    const { actions } = renderSection(<AutoMailingView channel="tg" />, selected(until));
    // Compares the entire list: a pause that has already ended must not send a delete of its own
    // on showing.
    expect(actions).toEqual([
      { type: 'GET_PAUSE_REQUEST', payload: { channel: 'tg', contactId: 'c1' } },
    ]);
    fireEvent.press(screen.getByTestId('pause-start'));
    expect(actions.at(-1)).toEqual({ type: 'SET_PAUSE_REQUEST', payload: 'tg' });
    expect(screen.queryByTestId('pause-panel')).toBeNull();
  });

  // The two-hour limit is inclusive: 120 minutes allow an extension, 210 do not. A running loader
  // disables the button even with 119 minutes left.
  test.each([
    // time left, loader, extend enabled, spoken
    [210 * MINUTE, false, false, 'Bot paused, 3 h 30 min left'],
    [119 * MINUTE, false, true, 'Bot paused, 1 h 59 min left'],
    [120 * MINUTE, false, true, 'Bot paused, 2 h 0 min left'],
    [119 * MINUTE, true, false, 'Bot paused, 1 h 59 min left'],
  ])('with %i ms left (loader %s) extend is enabled: %s', (left, loader, enabled, spoken) => {
    const { actions } = renderSection(
      <AutoMailingView channel="tg" />,
      selected(NOW + left, loader),
    );
    const extend = screen.getByTestId('pause-extend');
    if (enabled) expect(extend).toBeEnabled();
    else expect(extend).toBeDisabled();
    expect(screen.getByRole('timer', { name: spoken })).toBeOnTheScreen();
    // Pressed in every row, also when disabled, to show that a disabled button dispatches nothing.
    fireEvent.press(extend);
    // Filtered by type because the request made on mount is in the list too.
    expect(actions.filter((a) => a.type === 'SET_PAUSE_REQUEST')).toHaveLength(enabled ? 1 : 0);
    fireEvent.press(screen.getByTestId('pause-resume'));
    expect(actions.at(-1)).toEqual({ type: 'DELETE_PAUSE_REQUEST' });
  });

  test('the spoken time follows the clock, and the extend button comes on below two hours', () => {
    renderSection(<AutoMailingView channel="tg" />, selected(NOW + 121 * MINUTE));
    expect(screen.getByTestId('pause-extend')).toBeDisabled();
    // Nothing in the store changes here. The panel's 15-second tick fires eight times in these two
    // minutes, and its redraw brings the time left from 121 to 119 minutes.
    act(() => jest.advanceTimersByTime(2 * MINUTE));
    expect(screen.getByTestId('pause-extend')).toBeEnabled();
    expect(screen.getByRole('timer', { name: 'Bot paused, 1 h 59 min left' })).toBeOnTheScreen();
  });

  test('the countdown reaching zero removes the pause once', () => {
    const { actions } = renderSection(<AutoMailingView channel="tg" />, selected(NOW + 3000));
    // Runs seven seconds past the end, so a timer that kept reporting its finish would show up as
    // a second delete.
    act(() => jest.advanceTimersByTime(10_000));
    expect(actions.filter((a) => a.type === 'DELETE_PAUSE_REQUEST')).toHaveLength(1);
  });

  // An unknown language falls back to English, and half a minute is spoken as one minute instead
  // of zero.
  test.each([
    ['fr', 61 * MINUTE, 'Bot en pause, encore 1 h 1 min'],
    ['xx', 30_000, 'Bot paused, 0 h 1 min left'],
  ])('spoken in %s', (language, left, text) => {
    expect(pauseAnnouncement(language, left)).toBe(text);
    expect(canExtend(left, false)).toBe(true);
  });
});

describe('the contact card', () => {
  // Only the params matter to these tests, so the cast spares building a complete route object.
  const route = { params: { channel: 'tg' as const, resetContact: true } } as never;
  // The empty variable list keeps the variables block off the card, which one of the tests below
  // relies on.
  const card = (shown: ReturnType<typeof contact>) => ({
    bot: { selectedBot: bot({ fullName: 'Shop bot' }), botVariables: [] },
    contact: { selectedContactInfo: shown },
  });

  test.each([
    // contact, rows shown
    ['the owner', contact({ type: 2 }), []],
    ['a subscriber', contact({ status: 1 }), ['Disable contact', 'Delete contact']],
    ['a disabled contact', contact({ status: 3 }), ['Enable contact', 'Delete contact']],
  ])('%s', (_name, shown, rows) => {
    renderSection(<ContactScreen route={route} />, card(shown));
    // Goes through all three names for each contact, so a row that should be absent fails the test
    // just like a missing one.
    for (const name of ['Disable contact', 'Enable contact', 'Delete contact']) {
      if (rows.includes(name)) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
      else expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  test.each([
    ['Enable contact', 'ENABLE_CONTACT', contact({ status: 3 })],
    ['Disable contact', 'DISABLE_CONTACT', contact({ status: 1 })],
  ])('%s dispatches %s', (name, type, shown) => {
    const { types } = renderSection(<ContactScreen route={route} />, card(shown));
    fireEvent.press(screen.getByRole('button', { name }));
    // Looks for the action anywhere in the list, since showing the card dispatches others as well.
    expect(types()).toContain(type);
    // Switching a contact on or off leaves the card open, unlike deleting it.
    expect(mockGoBackCalls()).toBe(0);
  });

  describe('delete, held behind the undo notice', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // Takes the function rather than a list, so that each call counts the actions dispatched up to
    // that moment.
    const deletes = (types: () => string[]) =>
      types().filter((type) => type === 'DELETE_CONTACT').length;

    // Dismissing the notice and letting it run out have the same result, one delete and one step
    // back; undo alone cancels.
    test.each([
      // what ends the notice, deletes sent, screens gone back
      ['undo', () => fireEvent.press(screen.getByTestId('undo-button')), 0, 0],
      ['its end after 5 s', () => act(() => jest.advanceTimersByTime(UNDO_MS)), 1, 1],
      ['its dismissal', () => fireEvent.press(screen.getByTestId('undo-dismiss')), 1, 1],
    ])('ended by %s', (_name, end, sent, back) => {
      const { types } = renderSection(<ContactScreen route={route} />, card(contact()));
      fireEvent.press(screen.getByRole('button', { name: 'Delete contact' }));
      expect(screen.getByTestId('undo-notice')).toBeOnTheScreen();
      // One millisecond before the deadline the delete must still be held back. Only then does the
      // row's own ending take place.
      act(() => jest.advanceTimersByTime(UNDO_MS - 1));
      expect(deletes(types)).toBe(0);
      end();
      // Ten further periods would reveal a leftover timer: a delete arriving after an undo, or a
      // second one after a dismissal.
      act(() => jest.advanceTimersByTime(10 * UNDO_MS));
      expect(deletes(types)).toBe(sent);
      expect(mockGoBackCalls()).toBe(back);
      expect(screen.queryByTestId('undo-notice')).toBeNull();
    });

    test('leaving the card with the notice up sends the delete before forgetting the contact', () => {
      const { types, unmount } = renderSection(<ContactScreen route={route} />, card(contact()));
      fireEvent.press(screen.getByRole('button', { name: 'Delete contact' }));
      // Unmounting takes the place of the deadline: the held delete is sent now, not dropped.
      unmount();
      act(() => jest.advanceTimersByTime(10 * UNDO_MS));
      const seen = types();
      // Checked before the order, because a missing delete would have index -1 and pass the
      // comparison below.
      expect(seen.filter((type) => type === 'DELETE_CONTACT')).toHaveLength(1);
      expect(seen.indexOf('DELETE_CONTACT')).toBeLessThan(seen.indexOf('RESET_CONTACT_INFO'));
      // The screen is already going: it does not go back once more.
      expect(mockGoBackCalls()).toBe(0);
    });
  });

  test.each([
    [1, 'Subscribed on May 1, 2024'],
    [2, 'Unsubscribed on May 2, 2024'],
  ])('status %i shows its date line', (status, line) => {
    // Both rows carry an unsubscribe date, so the first one also proves that status 1 does not use
    // it.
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
    // Enters the tag through the keyboard's submit event; the test of the add button covers the
    // other way in.
    fireEvent.changeText(screen.getByTestId('tag-input'), 'new');
    fireEvent(screen.getByTestId('tag-input'), 'submitEditing');
    expect(actions.at(-1)).toEqual({ type: 'ADD_TAG', payload: 'new' });
    // No answer has come yet at this point, so the tag is shown ahead of the service's
    // confirmation.
    expect(screen.getByText('new')).toBeOnTheScreen();
    // The service refused it: the refreshed record has the old tags.
    act(() => {
      // Plays the part of the service's answer: the record's tags replace those on the card,
      // including the one added locally.
      store.dispatch(setContactInfo(contact({ tags: ['vip'] })));
    });
    expect(screen.queryByText('new')).toBeNull();
    expect(screen.getByText('vip')).toBeOnTheScreen();
  });

  test('the tag field is labelled, and its add button adds what was typed', () => {
    const { actions } = renderSection(<ContactScreen route={route} />, card(contact({ tags: [] })));
    const field = screen.getByLabelText('Add a tag');
    expect(field).toHaveProp('placeholder', 'Add a tag');
    fireEvent.changeText(field, 'late');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(actions.at(-1)).toEqual({ type: 'ADD_TAG', payload: 'late' });
  });

  // Exactly TAGS_SHOWN tags is the boundary: all of them are drawn and no row for the rest
  // appears.
  test.each([
    // tags, chips drawn, a "show all" row
    [3, 3, false],
    [TAGS_SHOWN, TAGS_SHOWN, false],
    [5000, TAGS_SHOWN, true],
  ])('%i tags draw %i chips (show all: %s)', (count, drawn, more) => {
    const tags = Array.from({ length: count }, (_, i) => `tag-${i}`);
    renderSection(<ContactScreen route={route} />, card(contact({ tags })));
    // The pattern matches the remove buttons by their spoken label, one for each chip.
    expect(screen.getAllByRole('button', { name: /^Remove tag-/ })).toHaveLength(drawn);
    if (!more) {
      expect(screen.queryByTestId('tags-show-all')).toBeNull();
      return;
    }
    // The label gives the total number of tags, not just the hidden ones.
    fireEvent.press(screen.getByRole('button', { name: `Show all tags (${count})` }));
    expect(screen.getByTestId('all-tags')).toBeOnTheScreen();
    // The full list is virtualized: only a window of its rows is drawn.
    const rows = screen.getAllByRole('button', { name: /^Remove tag-/ }).length - drawn;
    // The card's chips match the same pattern and stay mounted behind the modal, so `drawn` was
    // subtracted to leave the rows of the full list.
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThan(count);
  });

  test.each([
    ['light', LIGHT.colors],
    ['dark', DARK.colors],
  ] as [AppearanceChoice, Palette][])(
    'in the %s appearance the tag field and its filled button take that palette',
    (choice, colors) => {
      // The provider sits inside the rendered section, so its choice is the nearest one to the
      // card.
      renderSection(
        <ThemeProvider choice={choice}>
          <ContactScreen route={route} />
        </ThemeProvider>,
        card(contact({ tags: [] })),
      );
      // Expected values come from the palette objects, so the test follows a change of the theme's
      // colours.
      expect(screen.getByLabelText('Add a tag')).toHaveStyle({
        color: colors.BLACK,
        backgroundColor: colors.WHITE,
      });
      expect(screen.getByTestId('tag-add')).toHaveStyle({ backgroundColor: colors.BLUE1_FILL });
      expect(screen.getByText('Add')).toHaveStyle({ color: colors.ON_FILL });
    },
  );

  test('closing a card opened from the list clears the contact', () => {
    // The route's `resetContact` is true here, the case in which leaving the card clears the
    // contact.
    const { unmount, types } = renderSection(<ContactScreen route={route} />, card(contact()));
    unmount();
    expect(types()).toContain('RESET_CONTACT_INFO');
  });
});

/**
 * Returns the number of goBack calls since the last reading and resets it, so a second call in the
 * same test counts from zero. The support module is loaded the same way as in the mock factory,
 * which gives both the same mock object.
 */
function mockGoBackCalls(): number {
  const { mockNavigation } = jest.requireActual('../../../../test/support/mocks');
  const count = mockNavigation.goBack.mock.calls.length;
  mockNavigation.goBack.mockClear();
  return count;
}
