/*
 * Renders the chat history, the contact card and the sign-in form, and checks that each puts its
 * field or button inside a keyboard-avoiding view with bottom padding. The screens run on a
 * prepared store, and one shared helper makes the check, so a screen that drops the wrapper or
 * moves its field out of it fails here.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { bot, contact } from '../../../../test/fixtures';
import { historyParams, renderChats } from '../../../../test/support/chatScreens';
import { recordingStore, renderSection } from '../../../../test/support/render';
import { SIGN_IN_TEXTS } from '../../../../test/support/texts';
import { AuthStack } from '../../../app/AuthStack';
import { ContactScreen } from '../../../screens/auditory/ContactScreen';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../test/support/mocks').navigationModule(),
);

// The field must sit inside the view that pads for the keyboard, and that view must pad.
function expectAvoided(fieldTestID: string) {
  // This query throws unless exactly one such view is rendered, so a second, nested one, which
  // could pad twice, fails the test too.
  const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
  expect(avoiding.props.behavior).toBe('padding');
  expect(within(screen.getByTestId('keyboard-avoiding')).getByTestId(fieldTestID)).toBeTruthy();
}

describe('fields kept above the soft keyboard', () => {
  // Android draws edge to edge: its window is not resized, so it needs the padding as much.
  test.each(['ios', 'android'] as const)(
    'on %s, the history’s answer bar and the saved-reply editor over it',
    (os) => {
      const platform = jest.replaceProperty(Platform, 'OS', os);
      // The answer bar comes once the chat's contact is known.
      const known = { contact: { selectedContactInfo: contact({ contactId: 'c1' }) } };
      renderChats(recordingStore(known), { name: 'ChatHistory', params: historyParams() });
      expectAvoided('message-input');
      // The editor opens in the same tree, so the second check covers the state in which both it
      // and the answer bar are on screen.
      act(() => fireEvent.press(screen.getByTestId('saved-replies')));
      expectAvoided('saved-reply-field');
      platform.restore();
    },
  );

  test('the contact card’s tag field', () => {
    const params = { channel: 'tg' as const, resetContact: true, contactId: 'c1', botId: 'b1' };
    const route = { params } as never;
    renderSection(<ContactScreen route={route} />, {
      bot: { selectedBot: bot(), botVariables: [] },
      contact: { selectedContactInfo: contact() },
    });
    expectAvoided('tag-input');
  });

  test('the sign-in form', async () => {
    const { store } = recordingStore({ app: { currentLang: null } }, SIGN_IN_TEXTS);
    render(
      <Provider store={store}>
        <NavigationContainer>
          <AuthStack />
        </NavigationContainer>
      </Provider>,
    );
    // The form is not there right after the first render, so the test waits for its button before
    // the synchronous queries of the helper.
    expect(await screen.findByTestId('login-submit')).toBeTruthy();
    expectAvoided('login-submit');
  });
});
