// A sent text stands in the history at once, moves through its stages in the same bubble, and
// gives way to the service's record when the history brings it.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { hoursAgo, message } from '../../../../test/fixtures';
import { historyParams, renderChats } from '../../../../test/support/chatScreens';
import { recordingStore } from '../../../../test/support/render';
import { failureTextsOf } from '../../../components/boundary/failureTexts';
import { carriedTextsOf } from '../../../localization';
import { OUTBOX_NAMES } from '../../../localization/carried/outbox';
import { setChatHistory } from '../../../store/chat/actions';
import { outboxFailed, outboxSent, outboxWaiting } from '../../../store/outbox/actions';
import { OUTBOX_DISCARD, OUTBOX_RETRY } from '../../../store/outbox/types';
import { pagedOf } from '../../../store/pagedList';

/**
 * Opens the chat first and then stores its history, by default one message two hours old. The
 * recording is returned so that a test can move the sent text through its stages by dispatching,
 * with no service answering.
 */
function openWithHistory(history = [message('1', { createdAt: hoursAgo(2) })]) {
  const recording = recordingStore();
  renderChats(recording, { name: 'ChatHistory', params: historyParams() });
  act(() => void recording.dispatch(setChatHistory(pagedOf(history), null, false)));
  return recording;
}

/**
 * Goes through the input and the button as a user does, so the outbox entry and its id are made by
 * the app. Tests read the id back with `sentId`.
 */
function send(text: string) {
  fireEvent.changeText(screen.getByTestId('message-input'), text);
  fireEvent.press(screen.getByTestId('message-send'));
}

/**
 * `getByTestId` throws on none and on more than one, so each use also checks that exactly one
 * outbox bubble is drawn.
 */
const bubble = () => screen.getByTestId('message-outbox');
/**
 * The label reads as state, colon, text, for example "Sending: On my way", so one comparison
 * covers both the stage and the words.
 */
const saidState = () => bubble().props['aria-label'] as string;
/**
 * Takes the first entry of this chat's outbox, which is the right one only while a test has sent a
 * single text. With nothing sent it gives an empty id.
 */
const sentId = (recording: ReturnType<typeof recordingStore>) => {
  const list = recording.store.getState().outbox.byChat['tg:c1'] ?? [];
  return list[0]?.id ?? '';
};
/**
 * `as const` keeps the channel as the literal 'tg'; widened to string it would not fit a channel
 * code type.
 */
const ref = (id: string) => ({ channel: 'tg' as const, contactId: 'c1', id });

test('a sent text stands at once at the newest end, marked sending, and the field empties', () => {
  openWithHistory();
  send('On my way');
  expect(bubble()).toHaveTextContent(/On my way/);
  expect(saidState()).toBe('Sending: On my way');
  expect(screen.getByTestId('message-input').props.value).toBe('');
});

// Each row gives a function rather than a ready action, because the id exists only after `send`
// has run inside the test.
test.each([
  ['sent', (id: string) => outboxSent(ref(id), Date.now()), 'Sent'],
  [
    'waiting',
    (id: string) => outboxWaiting({ ...ref(id), reason: 'offline', retryAtMs: 0, unsure: false }),
    'Waiting to send',
  ],
  ['refused', (id: string) => outboxFailed(ref(id), 'refused'), 'Not sent'],
])('the same bubble says %s', (_, change, said) => {
  const recording = openWithHistory();
  send('Hello');
  act(() => void recording.dispatch(change(sentId(recording))));
  // The stage change must alter the bubble already there: a second one for the same text would
  // make this two.
  expect(screen.getAllByTestId('message-outbox')).toHaveLength(1);
  expect(saidState()).toBe(`${said}: Hello`);
});

test('a text not sent is sent again or dropped in its place', () => {
  const recording = openWithHistory();
  send('Try me');
  const id = sentId(recording);
  act(() => void recording.dispatch(outboxFailed(ref(id), 'refused')));
  // The search is kept within the bubble, so a button of the same name elsewhere on the screen
  // cannot satisfy it.
  fireEvent.press(within(bubble()).getByRole('button', { name: 'Send again' }));
  expect(recording.actions.at(-1)).toMatchObject({ type: OUTBOX_RETRY, payload: ref(id) });
  // Failed again under the same id, so that Discard is tried on an entry that has already been
  // through a retry.
  act(() => void recording.dispatch(outboxFailed(ref(id), 'refused')));
  fireEvent.press(within(bubble()).getByRole('button', { name: 'Discard' }));
  expect(recording.actions.at(-1)).toMatchObject({ type: OUTBOX_DISCARD, payload: ref(id) });
  expect(screen.queryByTestId('message-outbox')).toBeNull();
});

test('the history bringing the record shows the text once, as the service has it', () => {
  const recording = openWithHistory();
  send('Only once');
  const older = message('1', { createdAt: hoursAgo(2) });
  // The record has the same words as the sent text and a time of about now, and it arrives after
  // the sending. In the next test the equal message is an hour old and already in the history, and
  // there both must stay.
  const record = message('2', { direction: 2, createdAt: hoursAgo(0), text: 'Only once' });
  act(() => void recording.dispatch(setChatHistory(pagedOf([record, older]), null, false)));
  expect(screen.queryByTestId('message-outbox')).toBeNull();
  expect(screen.getAllByText('Only once')).toHaveLength(1);
});

test('an equal text sent earlier does not stand for a new one', () => {
  const earlier = message('2', { direction: 2, createdAt: hoursAgo(1), text: 'ok' });
  openWithHistory([earlier]);
  send('ok');
  expect(bubble()).toHaveTextContent(/ok/);
  // Two matches are the earlier message and the new bubble. One would mean that the old record had
  // swallowed the new text.
  expect(screen.getAllByText('ok')).toHaveLength(2);
});

test('a text stands at its place in time: below messages older than it, above newer ones', () => {
  const recording = openWithHistory();
  send('First words');
  act(() => void recording.dispatch(outboxFailed(ref(sentId(recording)), 'refused')));
  // A full minute ahead, because the time text below drops milliseconds: a reply stamped in the
  // same second could otherwise come out older than the sent text.
  const later = new Date(Date.now() + 60_000);
  // Pads to two digits, so 9:05:07 becomes 09:05:07. The parts are read in local time, and the
  // month gets one added because `getMonth` counts from 0.
  const two = (n: number) => String(n).padStart(2, '0');
  const laterText =
    `${later.getFullYear()}-${two(later.getMonth() + 1)}-${two(later.getDate())} ` +
    `${two(later.getHours())}:${two(later.getMinutes())}:${two(later.getSeconds())}`;
  const reply = message('3', { createdAt: laterText, text: 'A reply after it' });
  const older = message('1', { createdAt: hoursAgo(2), text: 'Before it' });
  // The page is given newest first and without the sent text, which the screen has to place
  // between the two by time.
  act(() => void recording.dispatch(setChatHistory(pagedOf([reply, older]), null, false)));
  // Matches come back in the order of the drawn tree, so this array is the drawing order itself.
  const texts = screen
    .getAllByText(/First words|A reply after it|Before it/)
    .map((node) => String(node.props.children));
  // The list is drawn newest first (it is turned over on screen).
  expect(texts).toEqual(['A reply after it', 'First words', 'Before it']);
});

describe('a text whose tries keep failing', () => {
  // Stands for one failed try, with the next one due in a minute. Dispatching it again for the
  // same id raises the entry's count of tries.
  const failedTry = (id: string, reason: 'serviceFailed' | 'timedOut' | 'tooMany') =>
    outboxWaiting({ ...ref(id), reason, retryAtMs: Date.now() + 60_000, unsure: false });

  test.each([
    ['serviceFailed', 'The service failed — still trying'],
    ['timedOut', 'The service did not answer in time — still trying'],
    ['tooMany', 'Too many requests, wait a moment — still trying'],
  ] as const)('after three %s tries says so, with retry now and discard', (reason, said) => {
    const recording = openWithHistory();
    send('Keeps failing');
    const id = sentId(recording);
    act(() => void recording.dispatch(failedTry(id, reason)));
    act(() => void recording.dispatch(failedTry(id, reason)));
    // Two tries are still below the limit, so the bubble keeps the plain waiting words and offers
    // no button. The third dispatch below is the one that changes both.
    expect(saidState()).toBe('Waiting to send: Keeps failing');
    expect(within(bubble()).queryByRole('button', { name: 'Send again' })).toBeNull();
    act(() => void recording.dispatch(failedTry(id, reason)));
    expect(saidState()).toBe(`${said}: Keeps failing`);
    // `exact: false` matches a part of the text, as the state line may hold more than the reason.
    expect(within(bubble()).getByTestId('message-outbox-state')).toHaveTextContent(said, {
      exact: false,
    });

    // Retry now: the next try may go at once, its count kept for the back-off.
    fireEvent.press(within(bubble()).getByRole('button', { name: 'Send again' }));
    // Only the due time moves, from a minute ahead to 0. A count set back to 0 would hide the
    // failure again and shorten the back-off.
    expect(recording.store.getState().outbox.byChat['tg:c1']?.[0]).toMatchObject({
      stage: 'waiting',
      tries: 3,
      retryAtMs: 0,
    });
    fireEvent.press(within(bubble()).getByRole('button', { name: 'Discard' }));
    expect(screen.queryByTestId('message-outbox')).toBeNull();
  });

  test('30 s after it was sent, one failed try is enough to say so', () => {
    const recording = openWithHistory();
    // The spy still gives the real time until a value is set, so `sentAt` on the next line is the
    // true clock.
    const now = jest.spyOn(Date, 'now');
    const sentAt = Date.now();
    now.mockReturnValue(sentAt);
    send('Slow service');
    const id = sentId(recording);
    // One second past the 30, with a single failed try. The count alone would need three, so only
    // the age of the text can bring the message here.
    now.mockReturnValue(sentAt + 31_000);
    act(() => void recording.dispatch(failedTry(id, 'timedOut')));
    // Restored before the expectation, so that a failed expectation does not leave the clock fixed
    // for the tests after it.
    now.mockRestore();
    expect(saidState()).toBe('The service did not answer in time — still trying: Slow service');
  });

  test.each(['fr', 'ru', 'tr'])('in %s it says so in that language', (language) => {
    const recording = recordingStore({ app: { currentLang: language } as never });
    renderChats(recording, { name: 'ChatHistory', params: historyParams() });
    // The answer bar comes once the chat is known: here by its messages.
    const history = pagedOf([message('1', { createdAt: hoursAgo(2) })]);
    act(() => void recording.dispatch(setChatHistory(history, null, false)));
    send('Encore');
    const id = sentId(recording);
    // Three tries reach the count that brings the message, without touching the clock.
    for (let at = 0; at < 3; at += 1) {
      act(() => void recording.dispatch(failedTry(id, 'serviceFailed')));
    }
    // The expected words are built from the app's own tables, the reason put in place of `{0}`.
    // The test thus checks that the language is followed, not how the translation is worded.
    const said = carriedTextsOf(OUTBOX_NAMES, language).stillTrying.replace(
      '{0}',
      failureTextsOf(language).reason.serviceFailed,
    );
    expect(saidState()).toBe(`${said}: Encore`);
  });
});
