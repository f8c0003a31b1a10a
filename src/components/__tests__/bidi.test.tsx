/*
 * Checks how text with direction controls or right-to-left letters is drawn, and which links in it
 * can be opened. Links holding a control character must be refused by toOpenableUrl, openLink and
 * splitLinks alike. Isolation is tested on bare strings through isolateBidi and then on rendered
 * components. Linking.openURL is mocked before each test, so nothing is really opened and the
 * calls can be checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { AppStyledText, AppText, isolateBidi, openLink, splitLinks, toOpenableUrl } from '..';
import { renderKit } from '../../../test/support/render';

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const CONTROLS = [
  ['LRE', '\u202a'],
  ['RLE', '\u202b'],
  ['PDF', '\u202c'],
  ['LRO', '\u202d'],
  ['RLO', '\u202e'],
  ['LRI', '\u2066'],
  ['RLI', '\u2067'],
  ['FSI', '\u2068'],
  ['PDI', '\u2069'],
  ['RLM', '\u200f'],
];

// "https://shop.example/" + RLO + "fdp.exe" shows as an address ending in "exe.pdf".
test.each(CONTROLS)('a link with %s in it is refused and stays text', async (_, control) => {
  const text = `https://shop.example/${control}fdp.exe`;
  expect(toOpenableUrl(text)).toBeNull();
  await expect(openLink(text)).resolves.toBe(false);
  // Parts of plain text carry no url, so an empty list means that no part became a link.
  expect(splitLinks(`see ${text} now`).filter((part) => part.url)).toEqual([]);
});

test('after a refused link, an override does not reverse the next address shown', () => {
  renderKit(
    <AppText>{'invoice: https://shop.example/\u202efdp.exe and https://ok.example'}</AppText>,
  );
  // getByRole fails on two matches, so this also proves that the refused address is no link. The
  // U+2066 and U+2069 around the other one keep it left to right although an override was left
  // open before it.
  expect(screen.getByRole('link')).toHaveTextContent('\u2066https://ok.example\u2069');
});

test('a bidi link in a message is drawn as plain text that opens nothing', () => {
  const text = 'invoice: https://shop.example/\u202efdp.exe';
  renderKit(<AppText testID="message">{text}</AppText>);
  expect(screen.queryByRole('link')).toBeNull();
  fireEvent.press(screen.getByTestId('message'));
  expect(Linking.openURL).not.toHaveBeenCalled();
});

/**
 * FSI opens an isolate that takes its direction from its first strong character, and PDI closes
 * it.
 */
const FSI = '\u2068';
const PDI = '\u2069';
// Text without right-to-left letters or controls comes back unchanged. Elsewhere the wrapper must
// stay balanced: a stray PDI is dropped, as it would close the wrapper early, and an isolate left
// open gets a PDI of its own before the wrapper's, hence the two in a row.
test.each([
  ['a plain name', 'Anna Garcia', 'Anna Garcia'],
  ['Cyrillic', 'Дарья Зайцев', 'Дарья Зайцев'],
  ['a Hebrew name', 'דנה כהן', `${FSI}דנה כהן${PDI}`],
  ['an Arabic name with digits', 'سارة 12', `${FSI}سارة 12${PDI}`],
  ['an override left open', 'abc\u202edef', `${FSI}abc\u202edef${PDI}`],
  ['a stray isolate end before an override', 'a\u2069\u202eb', `${FSI}a\u202eb${PDI}`],
  ['an isolate left open', '\u2067ab', `${FSI}\u2067ab${PDI}${PDI}`],
  ['a closed isolate', '\u2067a\u2069b', `${FSI}\u2067a\u2069b${PDI}`],
])('%s is drawn as %j', (_, text, drawn) => {
  expect(isolateBidi(text)).toBe(drawn);
});

test('texts with right-to-left letters are isolated, links in them still open', () => {
  renderKit(
    <>
      <AppText testID="name">{'\u202eevil'}</AppText>
      <AppText testID="mixed">{'שלום https://a.org'}</AppText>
      <AppStyledText text={'<b>\u202eab</b>\u2069 tail'} />
    </>,
  );
  expect(screen.getByTestId('name')).toHaveTextContent(`${FSI}\u202eevil${PDI}`);
  fireEvent.press(screen.getByRole('link'));
  expect(Linking.openURL).toHaveBeenCalledWith('https://a.org');
  // A link in such a text reads left to right on its own, whatever comes before it.
  expect(screen.getByRole('link')).toHaveTextContent('\u2066https://a.org\u2069');
  // The stray isolate end goes; the override ends with the styled text.
  expect(screen.getByText(/tail/)).toHaveTextContent(`${FSI}\u202eab tail${PDI}`);
});
