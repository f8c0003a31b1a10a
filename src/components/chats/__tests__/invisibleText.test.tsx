// A text that shows nothing cannot be sent: the answer bar's button stays inert.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../../../../test/support/render';
import { hasVisibleText } from '../../../utils/visibleText';
import { MessageInput } from '../MessageInput';

/**
 * Written as escapes, since the characters could not be told apart in the source. The tag
 * character and the last variation selector lie above U+FFFF and take two UTF-16 units each, so a
 * check going unit by unit would miss them.
 */
const INVISIBLE: [string, string][] = [
  ['spaces, tabs and line breaks', ' \t\n\r '],
  ['no-break and ideographic spaces', '\u00A0\u3000\u2007\u202F'],
  ['zero-width characters', '\u200B\u200C\u200D\u2060\uFEFF'],
  ['direction marks and isolates', '\u200E\u200F\u202A\u202E\u2066\u2069\u061C'],
  ['a soft hyphen and a grapheme joiner', '\u00AD\u034F'],
  ['Hangul fillers and a blank Braille pattern', '\u115F\u1160\u3164\uFFA0\u2800'],
  ['variation selectors and tag characters', '\uFE0F\u{E0020}\u{E0100}'],
  ['control characters', '\u0000\u0007\u007F'],
];

/**
 * Two of these hold zero-width characters that are refused above when they stand alone, so a text
 * may not be refused merely for containing one.
 */
const VISIBLE: [string, string][] = [
  ['a word', 'Hi'],
  ['a word among zero-width characters', '\u200Bok\u200B'],
  ['an emoji', '👍'],
  ['a joined emoji', '👩\u200D💻'],
  ['a digit after spaces', '   7'],
];

const bar = (value: string, onSendMessage: () => void) => (
  <Provider store={makeStore()}>
    <MessageInput value={value} onChangeText={() => {}} onSendMessage={onSendMessage} />
  </Provider>
);

test.each(INVISIBLE)('%s: the send button stays inert', (_, text) => {
  // The rule is checked before the button, so a failure tells whether the rule or the bar's use of
  // it broke.
  expect(hasVisibleText(text)).toBe(false);
  const send = jest.fn();
  render(bar(text, send));
  const button = screen.getByTestId('message-send');
  fireEvent.press(button);
  expect(send).not.toHaveBeenCalled();
  // An ignored press is not enough: the button must also report itself as disabled.
  expect(button).toBeDisabled();
});

test.each(VISIBLE)('%s can be sent', (_, text) => {
  expect(hasVisibleText(text)).toBe(true);
  const send = jest.fn();
  render(bar(text, send));
  fireEvent.press(screen.getByTestId('message-send'));
  // Exactly one call, so a press cannot send the same text twice.
  expect(send).toHaveBeenCalledTimes(1);
});
