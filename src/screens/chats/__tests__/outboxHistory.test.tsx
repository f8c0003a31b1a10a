// A sent text stands in the history at once, moves through its stages in the same bubble, and
// gives way to the service's record when the history brings it.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { hoursAgo, message } from '../../../../test/fixtures';
import { historyParams, renderChats } from '../../../../test/support/chatScreens';
import { recordingStore } from '../../../../test/support/render';
import { setChatHistory } from '../../../store/chat/actions';
import { outboxFailed, outboxSent, outboxWaiting } from '../../../store/draft/actions';
import { OUTBOX_DISCARD, OUTBOX_RETRY } from '../../../store/draft/types';
import { pagedOf } from '../../../store/pagedList';

/**
 * Seeds the history after the render, not before: useHistoryPaging dispatches resetChatHistory
 * when it mounts, so a list put in the store earlier would be emptied under a screen that uses it.
 * The default is one message two hours old, older than anything the tests send.
 */
function openWithHistory(history = [message('1', { createdAt: hoursAgo(2) })]) {
  const recording = recordingStore();
  renderChats(recording, { name: 'ChatHistory', params: historyParams() });
  act(() => void recording.dispatch(setChatHistory(pagedOf(history), null, false)));
  return recording;
}

/**
 * Goes through the field and the button, so the app itself makes the outbox entry and its id; a
 * test that needs the id reads it back with sentId.
 */
function send(text: string) {
  fireEvent.changeText(screen.getByTestId('message-input'), text);
  fireEvent.press(screen.getByTestId('message-send'));
}

/**
 * getByTestId throws on no match and on several, so each use also checks that exactly one outbox
 * bubble stands. It is a function so that the tree is asked again after each dispatch.
 */
const bubble = () => screen.getByTestId('message-outbox');
const saidState = () => bubble().props['aria-label'] as string;
/**
 * The key joins the channel and the contact that ref uses below. Only the first entry is read,
 * which is enough while a test sends one text; with nothing held the id is ''.
 */
const sentId = (recording: ReturnType<typeof recordingStore>) => {
  const list = recording.store.getState().draft.outbox['tg:c1'] ?? [];
  return list[0]?.id ?? '';
};
const ref = (id: string) => ({ channel: 'tg' as const, contactId: 'c1', id });

test('a sent text stands at once at the newest end, marked sending, and the field empties', () => {
  openWithHistory();
  send('On my way');
  expect(bubble()).toHaveTextContent(/On my way/);
  expect(saidState()).toBe('Sending: On my way');
  expect(screen.getByTestId('message-input').props.value).toBe('');
});

// Each row builds its action from an id, because the id exists only once the text has been sent
// inside the test.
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
  // The count shows that the change of stage redrew the bubble and added no second one.
  expect(screen.getAllByTestId('message-outbox')).toHaveLength(1);
  expect(saidState()).toBe(`${said}: Hello`);
});

test('a text not sent is sent again or dropped in its place', () => {
  const recording = openWithHistory();
  send('Try me');
  const id = sentId(recording);
  act(() => void recording.dispatch(outboxFailed(ref(id), 'refused')));
  fireEvent.press(within(bubble()).getByRole('button', { name: 'Send again' }));
  expect(recording.actions.at(-1)).toMatchObject({ type: OUTBOX_RETRY, payload: ref(id) });
  // Refused once more, so that Discard is pressed from the same stage as Send again was.
  act(() => void recording.dispatch(outboxFailed(ref(id), 'refused')));
  fireEvent.press(within(bubble()).getByRole('button', { name: 'Discard' }));
  expect(recording.actions.at(-1)).toMatchObject({ type: OUTBOX_DISCARD, payload: ref(id) });
  expect(screen.queryByTestId('message-outbox')).toBeNull();
});

test('the history bringing the record shows the text once, as the service has it', () => {
  const recording = openWithHistory();
  send('Only once');
  const older = message('1', { createdAt: hoursAgo(2) });
  // Same text, and a time of this very second. The next test has an equal text from an hour ago
  // and keeps the bubble, so together they pin that the text alone does not make a match.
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
  // Two matches: the earlier record from the history and the new bubble.
  expect(screen.getAllByText('ok')).toHaveLength(2);
});

test('a text stands at its place in time: below messages older than it, above newer ones', () => {
  const recording = openWithHistory();
  send('First words');
  act(() => void recording.dispatch(outboxFailed(ref(sentId(recording)), 'refused')));
  // One minute ahead, so the reply is newer than the sent text even though service times are
  // written in whole seconds.
  const later = new Date(Date.now() + 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  // Local time as "yyyy-MM-dd HH:mm:ss". getMonth counts from 0, hence the + 1: in January it
  // gives 0, written as 01.
  const laterText =
    `${later.getFullYear()}-${two(later.getMonth() + 1)}-${two(later.getDate())} ` +
    `${two(later.getHours())}:${two(later.getMinutes())}:${two(later.getSeconds())}`;
  const reply = message('3', { createdAt: laterText, text: 'A reply after it' });
  const older = message('1', { createdAt: hoursAgo(2), text: 'Before it' });
  act(() => void recording.dispatch(setChatHistory(pagedOf([reply, older]), null, false)));
  // The matches come in the order of the rendered tree, so comparing the array checks the places
  // and not just the presence of the three texts.
  const texts = screen
    .getAllByText(/First words|A reply after it|Before it/)
    .map((node) => String(node.props.children));
  // The list is drawn newest first (it is turned over on screen).
  expect(texts).toEqual(['A reply after it', 'First words', 'Before it']);
});
