/*
 * Covers the way from a file link to a shown PDF. The screen reads its link from the route and
 * then shows the document, offers the browser for another site, or shows an error; the origin
 * check behind that choice is also tested on its own. The last group draws the native PDF view
 * directly and calls its error callback by hand to follow failure and retry. Tests set the shared
 * route link before rendering, and console warnings are captured so that logging can be asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderMessage } from '../../../../test/support/render';
import { settings } from '../../../config/settings';
import { PdfScreen } from '../../../screens/chats/PdfScreen';
import { filePlaceOf, serviceFileOrigins } from '../../links/serviceFiles';
import { PdfView } from '../PdfView.native';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only if
 * their names begin with "mock", so the prefix has to stay.
 */
let mockLink: string | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The link is read when the hook runs, not when the mock is set up, so each test can assign its
  // own value before it renders.
  useRoute: () => ({ params: { fileLink: mockLink } }),
}));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real console.warn back, so one test's calls are not counted in the next.
afterEach(() => jest.restoreAllMocks());

test('the PDF screen shows a document of the service', () => {
  mockLink = `${settings.tgStorageUrl}documents/price-list.pdf`;
  renderMessage(<PdfScreen />);
  expect(screen.getByTestId('PdfScreen')).toBeTruthy();
  expect(screen.getByTestId('PdfView')).toBeTruthy();
  expect(screen.queryByTestId('PdfScreen-error')).toBeNull();
  expect(screen.queryByTestId('PdfScreen-outside')).toBeNull();
});

test('a document on another site is not framed: the screen offers the browser', () => {
  // The path has the same shape as a service document, so the host is what sets this link apart.
  mockLink = 'https://elsewhere.example/storage/telegram/documents/price-list.pdf';
  renderMessage(<PdfScreen />);
  expect(screen.queryByTestId('PdfView')).toBeNull();
  expect(screen.getByTestId('PdfScreen-outside')).toHaveTextContent(
    /^This file is on another site\./,
  );
  expect(screen.getByRole('button', { name: 'Open in the browser' })).toBeTruthy();
});

describe('where a file address opens', () => {
  // The list takes whole addresses with paths, yet a WhatsApp path on the media host still counts
  // as service although the list names only the Telegram one. The origin decides, not the path.
  const origins = serviceFileOrigins([
    'https://files.vellumix.example/',
    'https://media.vellumix.example/storage/telegram/',
    'https://api.vellumix.example/api/',
  ]);
  test.each([
    ['https://files.vellumix.example/a.pdf', 'service'],
    ['https://media.vellumix.example/storage/whatsapp/b.pdf', 'service'],
    ['https://api.vellumix.example/api/file/c.pdf', 'service'],
    // Another port, scheme or a look-alike host is another site.
    ['https://files.vellumix.example:8443/a.pdf', 'outside'],
    ['http://files.vellumix.example/a.pdf', 'outside'],
    ['https://files.vellumix.example.evil.example/a.pdf', 'outside'],
    ['https://evil.example/?u=https://files.vellumix.example/a.pdf', 'outside'],
    ['www.evil.example/a.pdf', 'outside'],
    ['javascript:alert(1)//https://files.vellumix.example/', 'refused'],
    ['', 'refused'],
  ])('%s: %s', (link, kind) => {
    expect(filePlaceOf(link, origins).kind).toBe(kind);
  });
});

// These rows cover script, inline data and local file addresses, an empty link and a missing one.
// The first ends in ".pdf" and the second mixes upper and lower case, so neither the ending nor
// the spelling of the scheme may let a link through.
test.each([
  'javascript:alert(localStorage.primary)//.pdf',
  'JavaScript:void(0)',
  'data:application/pdf;base64,JVBERi0=',
  'file:///sdcard/a.pdf',
  '',
  undefined,
])('the PDF screen loads nothing from %p, shows the error and logs it', (link) => {
  mockLink = link;
  renderMessage(<PdfScreen />);
  expect(screen.queryByTestId('PdfView')).toBeNull();
  expect(screen.getByTestId('PdfScreen-error')).toHaveTextContent('Invalid link');
  expect(warn).toHaveBeenCalledWith('pdf refused', expect.any(String));
});

describe('a file that fails to open', () => {
  const URI = 'https://files.example/storage/telegram/documents/price-list.pdf';
  // The native view stands in as a plain view (test/setup.ts); its props are the contract.
  const pdf = () => screen.UNSAFE_getByProps({ trustAllCerts: false });

  test('shows the failure line instead of a blank page, and a retry loads it again uncached', () => {
    renderMessage(<PdfView uri={URI} title="price-list.pdf" />);
    expect(pdf().props.source).toEqual({ uri: URI, cache: true });
    // The callback changes state outside an event helper, so act is needed for the failure line to
    // be drawn before it is checked.
    act(() => pdf().props.onError(new Error('404')));
    expect(screen.getByTestId('failure-line')).toHaveTextContent(
      'The file could not be openedTry again',
    );
    expect(warn).toHaveBeenCalledWith('pdf error', '404');

    fireEvent.press(screen.getByTestId('pdf-retry'));
    expect(screen.queryByTestId('failure-line')).toBeNull();
    // The address is the same, but the cache is now off, so the retry does not load the copy that
    // may have just failed.
    expect(pdf().props.source).toEqual({ uri: URI, cache: false });
    // The second failure passes a bare string instead of an Error. The view must cope with both
    // and offer the retry again.
    act(() => pdf().props.onError('broken'));
    expect(screen.getByTestId('pdf-retry')).toBeTruthy();
  });
});
