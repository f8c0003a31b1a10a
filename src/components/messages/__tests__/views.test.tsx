/*
 * Renders the single attachment views without a message around them and follows what a tap does.
 * Stored files go by link: a document opens in the app or through Linking, and a picture opens its
 * viewer. Telegram files known by id need a request first, so those tests watch for the request
 * action, dispatch the link themselves and check the redraw or the opening. The count of automatic
 * requests lives in a module and outlasts a single test, so tests that depend on it clear it
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Linking } from 'react-native';

import { renderMessage } from '../../../../test/support/render';
import { styleOf } from '../../../../test/support/views';
import { settings } from '../../../config/settings';
import { resetChatHistory, setFileLink } from '../../../store/chat/actions';
import { GET_FILE_LINK } from '../../../store/chat/types';
import { COLORS } from '../../theme';
import { DocumentFileView } from '../DocumentFileView';
import { FileView } from '../FileView';
import { InlineKeyboardView } from '../InlineKeyboardView';
import { PhotoFileView } from '../PhotoFileView';
import { PhotoView } from '../PhotoView';
import { VideoView } from '../VideoView';
import { AUTO_FILE_LINKS_MAX, forgetAutoFileLinks, mayAskOnItsOwn } from '../autoFileLinks';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock function is reached only when the hook runs. By then the constant is set, although
  // Jest moves this mock above its declaration.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Several tests assert that nothing was called, so counts must not carry over from the test
  // before.
  mockNavigate.mockReset();
  // Keeps real addresses from being opened and resolves, so code that waits for the result can go
  // on.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Matches both the bare "View" and "View: name", because the label gains the file name when there
 * is one. It throws unless exactly one such link is drawn.
 */
const look = () => screen.getByRole('link', { name: /^View/ });

describe('a stored document', () => {
  // A PDF opens in the app only when the file is also on a service address. The capital ".PDF" row
  // goes through Linking because the name check is case-sensitive.
  test.each([
    ['a ".pdf" name', 'Price list.pdf', `${settings.filesUrl}price-list`, 'pdf'],
    ['a ".pdf" link', undefined, `${settings.tgStorageUrl}terms.pdf?x=1`, 'pdf'],
    // Another site's PDF is not shown inside the app.
    ['a PDF on another site', 'Price list.pdf', 'https://files.example/price-list.pdf', 'open'],
    [
      'an upper-case ".PDF" name and no ".pdf" in the link',
      'SCAN.PDF',
      'https://f.example/scan',
      'open',
    ],
    ['another kind', 'notes.txt', 'https://f.example/notes.txt', 'open'],
  ])('with %s', (_, fileName, fileLink, way) => {
    renderMessage(<FileView fileLink={fileLink} fileName={fileName} />);
    fireEvent.press(look());
    if (way === 'pdf') {
      // The row without a name expects "terms.pdf", taken from the end of the address with the
      // query "?x=1" cut off.
      expect(mockNavigate).toHaveBeenCalledWith('PdfScreen', {
        fileLink,
        fileName: fileName ?? 'terms.pdf',
      });
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL).toHaveBeenCalledWith(fileLink);
      expect(mockNavigate).not.toHaveBeenCalled();
    }
  });

  // The name is the last part of the path, without the query and with escapes decoded:
  // "Menu%20May.doc?sig=1" becomes "Menu May.doc".
  test.each([
    ['https://f.example/files/Menu%20May.doc?sig=1', 'Menu May.doc'],
    ['https://f.example/a.doc', 'a.doc'],
  ])('without a name shows the one at the end of %s', (fileLink, name) => {
    renderMessage(<FileView fileLink={fileLink} />);
    expect(screen.getByText('Document')).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByRole('link', { name: `View: ${name}` })).toBeTruthy();
  });

  test('without a name in its address either shows only the label and the link', () => {
    renderMessage(<FileView fileLink="https://f.example/files/" />);
    expect(screen.getByText('Document')).toBeTruthy();
    expect(screen.getByText('View')).toBeTruthy();
    // Two children are the label and the link. A third would mean that an empty name line is being
    // drawn.
    expect(screen.getByTestId('FileView').children).toHaveLength(2);
  });

  test.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>x</script>',
    'file:///etc/passwd',
  ])('with the link %s opens nothing', (fileLink) => {
    // The name is not a PDF, so the tap goes the way that would call openURL for an ordinary web
    // link.
    renderMessage(<FileView fileLink={fileLink} fileName="x.txt" />);
    fireEvent.press(look());
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('a picture', () => {
  test('shows in the bubble at once; the picture and "View" open its viewer', () => {
    renderMessage(<PhotoView photoLink="https://f.example/shop.png" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://f.example/shop.png',
    });
    expect(screen.queryByTestId('PhotoModal')).toBeNull();
    fireEvent.press(look());
    expect(screen.getByTestId('PhotoModal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PhotoModal-close'));
    expect(screen.queryByTestId('PhotoModal')).toBeNull();
    // The viewer has two ways in and two ways out. The first round used the link and the close
    // button; this one uses the picture itself and the backdrop.
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    fireEvent.press(screen.getByTestId('PhotoModal-backdrop'));
    expect(screen.queryByTestId('PhotoModal')).toBeNull();
  });

  test('that fails shows the error mark, whose tap loads it again', () => {
    renderMessage(<PhotoView photoLink="https://f.example/broken.png" />);
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'gone' }));
    // The failed image is taken off the screen, not just covered, so the retry below mounts a new
    // one with the same address.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'The picture did not load. Try again' }));
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://f.example/broken.png',
    });
  });
});

describe('Telegram files known by their id', () => {
  function drawWithStore(ui: React.ReactElement) {
    const drawn = renderMessage(ui);
    // Reads the dispatch log at the moment of the call and keeps only link requests, so other
    // actions, including those the test dispatches itself, do not disturb the counts.
    const asked = () =>
      drawn.dispatched.mock.calls
        .map(([action]) => action)
        .filter((action) => (action as { type: string }).type === GET_FILE_LINK);
    return { ...drawn, asked };
  }

  test('a drawn photo asks for its link once, on its own, and shows once the link arrives', () => {
    // Clears what earlier tests left in the shared record of automatic requests; otherwise the
    // allowance could already be partly used.
    forgetAutoFileLinks();
    const { store, asked } = drawWithStore(<PhotoFileView fileId="f-9" botId="b-1" />);
    expect(asked()).toEqual([{ type: GET_FILE_LINK, payload: { fileId: 'f-9', botId: 'b-1' } }]);
    act(() => {
      store.dispatch(setFileLink('f-9', 'https://files.example/f-9.png'));
    });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://files.example/f-9.png',
    });
    expect(look()).toBeTruthy();
    // Drawn again (scrolled away and back), it asks no more: the link is kept for the session.
    screen.unmount();
    // The record is deliberately not cleared between the two draws, since this half of the test
    // depends on it.
    const again = drawWithStore(<PhotoFileView fileId="f-9" botId="b-1" />);
    expect(again.asked()).toEqual([]);
  });

  test('past the bound a photo waits for a tap, which asks as before', () => {
    forgetAutoFileLinks();
    // Uses up the whole allowance with distinct ids, so the photo drawn next is the first one past
    // the bound.
    for (let at = 0; at < AUTO_FILE_LINKS_MAX; at += 1) mayAskOnItsOwn(`other-${at}`);
    const { asked } = drawWithStore(<PhotoFileView fileId="f-10" botId="b-1" />);
    expect(asked()).toEqual([]);
    // A tap is not held back by the bound and sends the same action that drawing would have sent.
    fireEvent.press(look());
    expect(asked()).toEqual([{ type: GET_FILE_LINK, payload: { fileId: 'f-10', botId: 'b-1' } }]);
    // Gives the allowance back, so later tests do not start with it used up.
    forgetAutoFileLinks();
  });

  test('a video whose link another view asked for shows at once', () => {
    // The test never presses the view. The link arriving in the store under the video's id is
    // enough to turn the file row into a playable video.
    const { store } = drawWithStore(
      <VideoView video={{ fileId: 'v-1', fileName: 'delivery.mp4' }} botId="b-1" />,
    );
    expect(screen.getByText('delivery.mp4')).toBeTruthy();
    act(() => {
      store.dispatch(setFileLink('v-1', 'https://files.example/v-1.mp4'));
    });
    expect(screen.getByRole('button', { name: 'Video: delivery.mp4' })).toBeTruthy();
  });

  test('a document opens each time its asked link arrives, and not before a tap', () => {
    const { store, asked } = drawWithStore(
      <DocumentFileView fileId="d-1" fileName="invoice.pdf" botId="b-1" />,
    );
    // A link may reach the store because something else requested it. Without a tap on this
    // document it must not open anything.
    act(() => {
      store.dispatch(setFileLink('d-1', 'https://files.example/early.pdf'));
    });
    expect(openURL).not.toHaveBeenCalled();
    // In round 2 the store still holds the link from round 1, yet the tap must wait: the count
    // stays at 1 until the new link arrives, and then the new address is opened. Using the old
    // link at once would fail the count check.
    for (const round of [1, 2]) {
      fireEvent.press(look());
      expect(openURL).toHaveBeenCalledTimes(round - 1);
      act(() => {
        store.dispatch(setFileLink('d-1', `https://files.example/invoice-${round}.pdf`));
      });
      expect(openURL).toHaveBeenLastCalledWith(`https://files.example/invoice-${round}.pdf`);
    }
    // One request for each tap: a link already held does not replace the second one.
    expect(asked()).toHaveLength(2);
  });

  test('a document keeps waiting through a reset and opens when the link comes later', () => {
    const { store } = drawWithStore(<DocumentFileView fileId="d-2" botId="b-1" />);
    fireEvent.press(look());
    act(() => {
      // The reset falls between the tap and the answer. It must neither open anything nor make the
      // view forget that it is waiting.
      store.dispatch(resetChatHistory());
    });
    expect(openURL).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(setFileLink('d-2', 'https://files.example/d-2.txt'));
    });
    expect(openURL).toHaveBeenCalledWith('https://files.example/d-2.txt');
  });
});

test.each([
  [true, COLORS.ground],
  [false, COLORS.groundTint],
])('a keyboard button inside an own bubble (%s) has the ground %s', (mine, ground) => {
  renderMessage(<InlineKeyboardView text="Go" mine={mine} />);
  expect(styleOf(screen.getByTestId('InlineKeyboardView')).backgroundColor).toBe(ground);
});
