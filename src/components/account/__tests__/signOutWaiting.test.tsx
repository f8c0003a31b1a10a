// Signing out with texts still to go out says that they will be lost, before the choice.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { LogOutView } from '..';
import { renderSection } from '../../../../test/support/render';
import { carriedTextsOf } from '../../../localization';
import { OUTBOX_NAMES } from '../../../localization/carried/outbox';
import { sendMessage } from '../../../store/chat/actions';
import { outboxFailed } from '../../../store/outbox/actions';

// Puts the real Alert.alert back after each case, so the next spy starts with no calls and
// calls[0] belongs to the case being run.
afterEach(() => jest.restoreAllMocks());

// Only texts that could still go out count for the warning. A refused one has already failed, so
// that case expects the same empty message as an empty outbox.
test.each([
  ['no text waiting', [], ''],
  ['a text waiting', ['sent'], 'Texts waiting to send will be discarded.'],
  ['only a refused text', ['refused'], ''],
])('with %s, the sign-out dialog says %j', (_, texts, message) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const { store } = renderSection(<LogOutView />);
  for (const [at, kind] of texts.entries()) {
    // The index gives each text its own id and time: the first is "t0" at 1000, a second would be
    // "t1" at 1001.
    act(() => void store.dispatch(sendMessage('c1', 'tg', 'Hello', 1000 + at, `t${at}`)));
    if (kind === 'refused') {
      // Names the text just dispatched by its channel, contact and id; these must match the send
      // above for the refusal to land on it.
      const ref = { channel: 'tg' as const, contactId: 'c1', id: `t${at}` };
      act(() => void store.dispatch(outboxFailed(ref, 'refused')));
    }
  }
  fireEvent.press(screen.getByTestId('logout'));
  expect(alert.mock.calls[0]?.[1]).toBe(message);
});

test('the outbox words are carried in the seven languages', () => {
  const languages = Object.keys(OUTBOX_NAMES);
  expect(languages.sort()).toEqual(['en', 'es', 'fr', 'pt', 'ru', 'tr', 'uk']);
  const english = carriedTextsOf(OUTBOX_NAMES, 'en');
  for (const language of languages) {
    const names = carriedTextsOf(OUTBOX_NAMES, language);
    // Comparing key lists catches a language that lacks a text as well as one with a stray extra.
    expect(Object.keys(names).sort()).toEqual(Object.keys(english).sort());
    for (const text of Object.values(names)) expect(text.trim()).not.toBe('');
  }
  // toBe compares identity: an unknown language gets the very same English record, not an equal
  // copy.
  expect(carriedTextsOf(OUTBOX_NAMES, 'xx-YY')).toBe(english);
});
