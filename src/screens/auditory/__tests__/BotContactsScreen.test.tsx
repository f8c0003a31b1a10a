// The contacts of a bot, read from the pages the store holds them as.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { bot, contact } from '../../../../test/fixtures';
import { recordingStore } from '../../../../test/support/render';
import { initialBotState } from '../../../store/bot/reducer';
import { setContactsList } from '../../../store/contact/actions';
import { initialContactState } from '../../../store/contact/reducer';
import { GET_CONTACTS_BY_BOT } from '../../../store/contact/types';
import type { ContactInfo } from '../../../store/models';
import { emptyPaged, pagedOf, withPageAtEnd } from '../../../store/pagedList';
import type { PagedList } from '../../../store/pagedList';
import { BotContactsScreen } from '../BotContactsScreen';

// Every drawing of a contact row draws its avatar once: counting those counts row renders.
const drawnRows: string[] = [];
// The real avatar is still drawn; the wrapper only notes the name first, so the rows look and
// behave as usual.
jest.mock('../../../components/AppUserAvatar', () => {
  const actual = jest.requireActual('../../../components/AppUserAvatar');
  return {
    ...actual,
    AppUserAvatar: (props: { name?: string }) => {
      drawnRows.push(props.name ?? '');
      return actual.AppUserAvatar(props);
    },
  };
});

const Stack = createNativeStackNavigator();

/**
 * people('a', 'b') gives contacts named "Name a" and "Name b", the names that drawnRows collects.
 */
const people = (...ids: string[]) =>
  ids.map((id) => contact({ contactId: id, name: `Name ${id}` }));

/**
 * Opens the screen on a store seeded with the given pages. `hasNextPage` may be null as well as
 * true or false, and the tests below cover all three. The recording is returned so that a test can
 * read and clear the actions.
 */
async function openContacts(
  list: PagedList<ContactInfo>,
  hasNextPage: boolean | null,
  search = '',
) {
  const recording = recordingStore({
    bot: { ...initialBotState, selectedBot: bot() },
    contact: { ...initialContactState, contactList: list, hasNextPage, nextPage: 2, search },
  });
  render(
    <Provider store={recording.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BotContacts" component={BotContactsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The header's icon font loads after the first draw.
  await act(async () => {});
  return recording;
}

/**
 * 'contact-row-' is 12 characters long, so 'contact-row-a' becomes 'a'.
 */
const rowIds = () =>
  screen.getAllByTestId(/^contact-row-/).map((row) => String(row.props.testID).slice(12));

// The array is shared by all tests and held by the mock, so it is emptied in place and not
// replaced.
beforeEach(() => void (drawnRows.length = 0));

test('the rows of every loaded page, in order, each drawn once as pages come', async () => {
  const recording = await openContacts(withPageAtEnd(pagedOf(people('a', 'b')), people('c')), true);
  expect(rowIds()).toEqual(['a', 'b', 'c']);
  // Forgets the draws of opening, so that only those caused by the new page are counted.
  drawnRows.length = 0;

  // The next list is built from the one in the store, so a, b and c are the contacts already
  // drawn. Were the rows keyed or rendered through unstable values, their names would turn up in
  // drawnRows beside "Name d".
  const held = recording.store.getState().contact.contactList!;
  act(() => void recording.dispatch(setContactsList(withPageAtEnd(held, people('d')), 3, true)));

  expect(rowIds()).toEqual(['a', 'b', 'c', 'd']);
  expect(drawnRows).toEqual(['Name d']);
});

// Null counts as "there may be more" and asks just like true; only false stops the paging.
test.each([
  [true, 1],
  [null, 1],
  [false, 0],
])('with hasNextPage %s, reaching the end asks %i time(s) for more', async (hasNext, asks) => {
  const recording = await openContacts(pagedOf(people('a', 'b')), hasNext);
  // Drops whatever opening the screen dispatched, so the count covers only what reaching the end
  // causes.
  recording.clear();
  fireEvent(screen.getByTestId('contact-list'), 'onEndReached', { distanceFromEnd: 0 });
  const loads = recording.actions.filter((action) => action.type === GET_CONTACTS_BY_BOT);
  expect(loads).toHaveLength(asks);
});

// The same null as in the case above asks once when there are rows; here the empty list alone
// prevents it. A list without rows is at its end from the start, so asking there could repeat a
// failing request over and over.
test('an empty list (a first page that failed) does not ask again when its end is reached', async () => {
  const recording = await openContacts(emptyPaged<ContactInfo>(), null);
  recording.clear();
  fireEvent(screen.getByTestId('contact-list'), 'onEndReached', { distanceFromEnd: 0 });
  expect(recording.actions.filter((action) => action.type === GET_CONTACTS_BY_BOT)).toHaveLength(0);
});

// The trailing space in 'zoe ' checks that the message names the trimmed search.
test.each([
  ['', 'Nothing here yet'],
  ['zoe ', 'Nothing found for “zoe”'],
])('an empty list searched for %j says %j', async (search, text) => {
  await openContacts(emptyPaged<ContactInfo>(), false, search);
  expect(screen.getByTestId('empty-list')).toHaveTextContent(text);
});
