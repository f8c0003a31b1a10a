/*
 * Checks how links are found in text, which addresses may be opened, and what a press on a link
 * does. splitLinks cuts a text into parts, toOpenableUrl turns an address into the one to open or
 * null, and openLink passes it to Linking. AppText is then drawn to check the same rules through
 * the screen. Linking.openURL is a spy throughout, so its calls can be counted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { AppText, openLink, splitLinks, toOpenableUrl } from '..';
import { renderKit } from '../../../test/support/render';

// The call counts must start at zero for each row, because the rows assert both that openURL was
// called and that it was not.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Parts without a url are plain text and are dropped; what remains is the address to open, which
 * can differ from the text shown.
 */
const links = (text: string) =>
  splitLinks(text)
    .filter((part) => part.url)
    .map((part) => part.url);

// Closing punctuation and a wrapping bracket stay outside the link, but a bracket opened inside
// the address belongs to it, as in A_(b).
test.each([
  ['see https://a.org/x?y=1.', ['https://a.org/x?y=1']],
  ['http://a.org, then', ['http://a.org']],
  ['www.shop.io!', ['https://www.shop.io']],
  ['(https://a.org/b)', ['https://a.org/b']],
  ['https://en.wikipedia.org/wiki/A_(b)', ['https://en.wikipedia.org/wiki/A_(b)']],
  ['two: https://a.org and www.b.org?', ['https://a.org', 'https://www.b.org']],
  ['javascript:alert(1)', []],
  ['data:text/html,<b>x</b>', []],
  ['file:///etc/passwd', []],
  ['intent://x#Intent;end', []],
  ['tg://resolve?domain=x', []],
  ['mail@www.example.org', []],
  ['nothing here', []],
])('finds the links in %p', (text, expected) => {
  expect(links(text)).toEqual(expected);
  // Nothing is lost or added: the parts give back the text.
  expect(
    splitLinks(text)
      .map((part) => part.text)
      .join(''),
  ).toBe(text);
});

test.each([
  ['https://a.org', 'https://a.org'],
  ['HTTP://A.ORG/x', 'HTTP://A.ORG/x'],
  ['www.a.org', 'https://www.a.org'],
  ['javascript:alert(1)', null],
  ['JavaScript:alert(1)', null],
  ['data:text/html;base64,AAAA', null],
  ['vbscript:x', null],
  ['https://', null],
  ['//a.org', null],
  ['', null],
])('opening %p uses %p', async (text, url) => {
  expect(toOpenableUrl(text)).toBe(url);
  await expect(openLink(text)).resolves.toBe(url !== null);
  // A refused address must not reach Linking at all; a false result alone would not prove that.
  if (url === null) expect(Linking.openURL).not.toHaveBeenCalled();
  else expect(Linking.openURL).toHaveBeenCalledWith(url);
});

test('a tapped link in a text opens it; with linkDefault false it calls onLinkPress', () => {
  const onLinkPress = jest.fn();
  const { rerender } = renderKit(<AppText>Go to www.a.org. Or javascript:alert(1)</AppText>);
  fireEvent.press(screen.getByRole('link'));
  expect(Linking.openURL).toHaveBeenCalledWith('https://www.a.org');
  expect(screen.getAllByRole('link')).toHaveLength(1);

  rerender(
    <AppText linkDefault={false} onLinkPress={onLinkPress}>
      Go to www.a.org
    </AppText>,
  );
  fireEvent.press(screen.getByRole('link'));
  expect(onLinkPress).toHaveBeenCalledTimes(1);
  // The count is still the one from the first press, so the second press went to onLinkPress
  // alone.
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
});
