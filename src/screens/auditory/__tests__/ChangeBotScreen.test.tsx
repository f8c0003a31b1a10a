/*
 * Runs the bot picker in a real navigator and store, behind a small screen that holds the header
 * button. Each test opens the picker from that button, presses a row, and then checks both the
 * filter in the store and that the picker has closed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../../../../test/support/render';
import { ChangeBotButton } from '../../../components';
import { selectChatSelectedBot } from '../../../store/bot/selectors';
import { useAppSelector } from '../../../store/hooks';
import type { BotInfo } from '../../../store/models';
import { ChangeBotScreen } from '../ChangeBotScreen';

/**
 * A complete bot in which only the id, full name and channel vary; the cast lets the inbox carry
 * nothing but its unread count.
 */
const bot = (botId: string, fullName: string, channel: BotInfo['channel']): BotInfo => ({
  avatar: null,
  channel,
  name: `name_${botId}`,
  fullName,
  subscribers: 0,
  outMsg: 0,
  inMsg: 0,
  mute: false,
  botId,
  createdAt: '',
  status: 3,
  inbox: { unread: 4 } as BotInfo['inbox'],
});

const Stack = createNativeStackNavigator();

/**
 * Stands in for the chat list: it reads the chosen bot from the store, so the button changes its
 * name when the filter does.
 */
function ChatsHeader() {
  const chosen = useAppSelector(selectChatSelectedBot);
  return <ChangeBotButton bot={chosen} />;
}

function renderPicker() {
  // Two bots on different channels, so a test can tell that the pressed one was chosen and not
  // simply the first.
  const store = makeStore(undefined, [bot('1', 'Shop helper', 'tg'), bot('2', 'Support', 'vk')]);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Chats" component={ChatsHeader} />
          <Stack.Screen name="ChangeBot" component={ChangeBotScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

test('choosing a bot filters by it and goes back; the cross shows all bots again', async () => {
  const store = renderPicker();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'All bots' })));
  expect(screen.getByTestId('ChangeBot')).toBeOnTheScreen();
  // A row is named by what it shows: the bot's name first.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Support/ })));
  expect(store.getState().bot.selectedChatBot?.botId).toBe('2');
  // A query is used because getByTestId would throw on the absence that is expected here.
  expect(screen.queryByTestId('ChangeBot')).toBeNull();

  // This is now the header's button, which carries the chosen bot's name. The pattern has no
  // anchor, so other words may come before that name.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /Support/ })));
  expect(store.getState().bot.selectedChatBot).toBeNull();
  expect(screen.getByRole('button', { name: 'All bots' })).toBeOnTheScreen();
});

test('the all-bots row clears the filter and goes back', async () => {
  const store = renderPicker();
  // A name given as a string has to match in full, so this finds the header button and not "All
  // bots of all channels".
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'All bots' })));
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'All bots of all channels' })),
  );
  expect(store.getState().bot.selectedChatBot).toBeNull();
  expect(screen.queryByTestId('ChangeBot')).toBeNull();
});
