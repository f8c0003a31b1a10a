/*
 * Checks the contact search, the bot cards and the contact rows by drawing them with a real store
 * and reading the screen, the recorded actions and the navigation calls. Navigation and the window
 * size are mocked, so a test can set the width that decides where texts are cut and see where a
 * press would lead. Tests of contact rows start from a selected bot, since a row does not navigate
 * without one. The list dates are checked against a frozen clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { AppSearch, BotInfoItem, ContactInfoItem, SEARCH_MAX_LENGTH, shouldSearch } from '..';
import { bot, contact } from '../../../../test/fixtures';
import { mockNavigation } from '../../../../test/support/mocks';
import { renderSection } from '../../../../test/support/render';
import { formatListDate } from '../../../utils';

import { LIST_DATES, LIST_NOW } from './listDates';

// Jest lifts jest.mock calls above the imports, so the factories load the shared mocks themselves
// with requireActual instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../test/support/mocks').navigationModule(),
);
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () =>
  jest.requireActual('../../../../test/support/mocks').windowModule(),
);
/**
 * Sets the size that the drawn component will read, so call it before rendering.
 */
const windowOf = (width: number, height: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height, scale: 2, fontScale: 1 });

// Clears the recorded calls but not the return values: a size set by windowOf stays in force for
// later tests until another one replaces it.
beforeEach(() => jest.clearAllMocks());

describe('the contact search', () => {
  // The length is judged after trimming: ' an ' counts as two characters and is not sent. An empty
  // text is sent only after an earlier search, to bring the full list back; three spaces are not
  // the same as empty and send nothing.
  test.each([
    // text, searched before, sent
    ['a', false, false],
    ['an', false, false],
    ['ann', false, true],
    [' an ', false, false],
    ['   ', true, false],
    ['', false, false],
    ['', true, true],
    ['ann ', true, true],
  ])('%j (searched before: %s) sends %s', (text, before, sent) => {
    expect(shouldSearch(text, before)).toBe(sent);
  });

  test('typing sends from the third letter on, untrimmed, and emptying brings the list back', () => {
    const { actions } = renderSection(<AppSearch searchPlaceholder="Search" />);
    const field = screen.getByTestId('contact-search');
    // Read anew on each call, so it gives the payloads sent up to that moment, in order.
    const searches = () =>
      actions.filter((action) => action.type === 'SET_SEARCH_PARAM').map((a) => a.payload);
    // Nothing has been searched yet, so emptying the field sends nothing, and one or two letters
    // are too short.
    fireEvent.changeText(field, '');
    fireEvent.changeText(field, 'a');
    fireEvent.changeText(field, 'an');
    expect(searches()).toEqual([]);
    // 'ann ' is sent with its trailing space. Going back to 'an' sends nothing, so the last search
    // stays in force until '' resets it. That leaves two payloads out of three changes.
    fireEvent.changeText(field, 'ann ');
    fireEvent.changeText(field, 'an');
    fireEvent.changeText(field, '');
    expect(searches()).toEqual(['ann ', '']);
  });

  // The hint belongs to one or two characters after trimming. With none, spaces included, there is
  // nothing to complete, and with three the search runs.
  test.each([
    // typed, whether it says that three characters are needed
    ['', false],
    ['a', true],
    [' an ', true],
    ['   ', false],
    ['ann', false],
  ])('with %j typed the hint for three characters shows: %s', (typed, hinted) => {
    renderSection(<AppSearch searchPlaceholder="Search" />);
    fireEvent.changeText(screen.getByTestId('contact-search'), typed);
    // queryByText returns null for a missing text, where getByText would throw, so one lookup
    // serves both outcomes.
    const hint = screen.queryByText('Type at least three characters to search');
    if (hinted) expect(hint).toBeOnTheScreen();
    else expect(hint).toBeNull();
  });

  test('the field takes at most 24 characters, without autocorrection, and clears', () => {
    const { actions } = renderSection(<AppSearch searchPlaceholder="Search" />);
    const field = screen.getByTestId('contact-search');
    expect(field.props).toMatchObject({ maxLength: SEARCH_MAX_LENGTH, autoCorrect: false });
    expect(SEARCH_MAX_LENGTH).toBe(24);
    fireEvent.changeText(field, 'anna');
    // The clear button exists only once the field has text, so the typing has to come first.
    // 'anna' was long enough to be searched, which is why the clearing is sent as well.
    fireEvent.press(screen.getByTestId('contact-search-clear'));
    expect(field.props.value).toBe('');
    expect(actions.at(-1)).toEqual({ type: 'SET_SEARCH_PARAM', payload: '' });
  });
});

describe('bot cards', () => {
  const longName = 'A bot with a thirty-char name!';
  // The ellipsis takes one place of the limit: at 411 wide 27 characters and "…" make 28, at 360
  // wide 19 and "…" make 20. In landscape at 800 wide all 30 characters fit.
  test.each([
    // width, height, shown name
    [411, 800, `${longName.slice(0, 27)}…`],
    [360, 800, `${longName.slice(0, 19)}…`],
    [800, 400, longName],
  ])('a 30-character name at %ix%i', (width, height, shown) => {
    // Guards the fixture itself: a shorter name could fit uncut, and the widths above would then
    // prove nothing.
    expect(longName).toHaveLength(30);
    windowOf(width, height);
    renderSection(<BotInfoItem bot={bot({ fullName: longName })} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test.each([
    ['vk', '123', 'https://vk.com/club123'],
    ['tg', 'shop_bot', 'https://t.me/shop_bot'],
  ] as const)('a %s bot links to its public page and opens its contacts', (channel, name, link) => {
    // Wide enough for both links to be drawn whole, so that the text on the screen equals the full
    // address.
    windowOf(390, 844);
    const shown = bot({ channel, name, botId: '7', subscribers: 48, outMsg: 12 });
    const { store } = renderSection(<BotInfoItem bot={shown} />);
    expect(screen.getByText(link)).toBeOnTheScreen();
    expect(screen.getByTestId('bot-subscribers')).toHaveTextContent('48');
    fireEvent.press(screen.getByTestId(`bot-row-${channel}-7`));
    // The press must do both: put the whole bot in the store and navigate with its id and channel.
    expect(store.getState().bot.selectedBot).toEqual(shown);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('BotContacts', { botId: '7', channel });
  });
});

test("a bot's counts are grouped as the interface language does", () => {
  const shown = bot({ channel: 'tg', name: 'shop', botId: '8', subscribers: 12500, outMsg: 1000 });
  renderSection(<BotInfoItem bot={shown} />, { app: { currentLang: 'fr' } });
  expect(screen.getByTestId('bot-subscribers')).toHaveTextContent('12\u202f500');
  expect(screen.getByTestId('bot-out-messages')).toHaveTextContent('1\u202f000');
});

describe('contact rows', () => {
  // The row takes the channel and bot id for its navigation from this selected bot, and the
  // channel must be a known code for a press to work.
  const selected = { bot: { selectedBot: bot({ channel: 'vk' }) } };
  // Type and status are separate fields: type 2 is the owner, status 2 an unsubscribed contact.
  // The patterns with both ^ and $ also prove that no date follows the text.
  test.each([
    // the row, its second line
    ['the owner', contact({ type: 2 }), /^Owner$/],
    [
      'a subscriber',
      contact({ status: 1, createdAt: '2024-05-01 10:00:00' }),
      /^Active since May 1, 2024/,
    ],
    ['an unsubscribed contact', contact({ status: 2 }), /^Unsubscribed$/],
    ['a disabled contact', contact({ status: 3 }), /^Disabled$/],
  ])('%s', (_name, row, line) => {
    renderSection(<ContactInfoItem contact={row} />, selected);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  test('an unsubscribed row shows a blank date, and the owner no status', () => {
    renderSection(<ContactInfoItem contact={contact({ status: 2, contactId: 'c9' })} />, selected);
    expect(screen.queryByText(/Active since/)).toBeNull();
    // The second render makes screen look at the new tree, so the check below sees just the
    // owner's row.
    renderSection(<ContactInfoItem contact={contact({ type: 2, contactId: 'c8' })} />, selected);
    expect(screen.queryByTestId('status-dot')).toBeNull();
  });

  test('a press selects the contact and opens its card, to be cleared on closing', () => {
    // The name has 40 characters. The row keeps the first 24 and adds the ellipsis, 25 in all,
    // while the store must still receive the uncut contact.
    const row = contact({ contactId: 'c5', name: 'A very long contact name, longer than 25' });
    const { store } = renderSection(<ContactInfoItem contact={row} />, selected);
    expect(screen.getByText('A very long contact name…')).toBeOnTheScreen();
    act(() => fireEvent.press(screen.getByTestId('contact-row-c5')));
    expect(store.getState().contact.selectedContactInfo).toEqual(row);
    // The bot id b1 is the fixture's default; the channel vk comes from the selected bot, not from
    // the contact.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Contact', {
      channel: 'vk',
      resetContact: true,
      contactId: 'c5',
      botId: 'b1',
    });
  });

  describe('the last activity, formatted when drawn in the interface language', () => {
    beforeEach(() => {
      // The row formats its date without being given a current time, so the clock is frozen at
      // LIST_NOW to make the result the same on any day.
      jest.useFakeTimers();
      jest.setSystemTime(LIST_NOW);
    });
    // Without this the frozen clock would leak into the tests that follow.
    afterEach(() => jest.useRealTimers());

    test.each(LIST_DATES)('%s: %j in %s reads %j', (_name, time, language, shown) => {
      renderSection(<ContactInfoItem contact={contact({ lastActivityAt: time })} />, {
        ...selected,
        app: { currentLang: language },
      });
      // The formatter is checked directly with LIST_NOW, then through the drawn row, which relies
      // on the frozen clock; the two must agree.
      expect(formatListDate(time, language, LIST_NOW)).toBe(shown);
      // An empty result leaves no text to look for, so the direct check above has to be enough for
      // it.
      if (shown !== '') expect(screen.getByText(shown)).toBeOnTheScreen();
    });
  });

  test('every status line keeps to one line, so that the rows are equally high', () => {
    // Includes 4 and 7, which the rows tested above do not use, so the one-line rule is shown to
    // hold beyond subscribed, unsubscribed and disabled.
    for (const status of [1, 2, 3, 4, 7]) {
      renderSection(<ContactInfoItem contact={contact({ status, contactId: `s${status}` })} />, {
        ...selected,
        app: { currentLang: 'fr' },
      });
      expect(screen.getByTestId('contact-status-line').props.numberOfLines).toBe(1);
    }
  });

  test('an open chat shows the red dot', () => {
    renderSection(<ContactInfoItem contact={contact({ isChatOpened: true })} />, selected);
    expect(screen.getByTestId('chat-open-dot')).toBeOnTheScreen();
  });
});
