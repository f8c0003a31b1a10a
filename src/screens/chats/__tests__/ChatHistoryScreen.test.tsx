/*
 * Drives the chat history screen from outside and checks two things: the actions it dispatches and
 * what it draws. Most cases open the screen with openHistory, put messages, contacts or pauses
 * into the store by dispatching actions themselves, and then look at the recorded actions or at
 * the drawn tree. Opening the screen already records a reset, a load and a read, so a case that
 * looks for such an action later must call clear() on the recording first. Histories are written
 * newest first, and in them direction 1 is the contact's message and 2 is one sent from our side.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chat, contact, hoursAgo, message, plan } from '../../../../test/fixtures';
import { historyParams, navigationRef, renderChats } from '../../../../test/support/chatScreens';
import { recordingStore } from '../../../../test/support/render';
import { viewOrder } from '../../../../test/support/views';
import { COLORS } from '../../../components';
import { carriedTextsOf, pauseLine } from '../../../localization';
import { HISTORY_NAMES } from '../../../localization/carried/history';
import { OUTBOX_NAMES } from '../../../localization/carried/outbox';
import {
  resetChatHistory,
  sendMessage,
  setChatHistory,
  setChats,
} from '../../../store/chat/actions';
import {
  GET_CHAT_HISTORY,
  READ_CHAT,
  RESET_CHAT_HISTORY,
  SEND_TEXT,
} from '../../../store/chat/types';
import { setContactInfo, setPause } from '../../../store/contact/actions';
import { DELETE_PAUSE_REQUEST, RESET_CONTACT_INFO } from '../../../store/contact/types';
import { OUTBOX_MAX_PER_CHAT } from '../../../store/outbox/model';
import { pagedOf, withPageAtEnd } from '../../../store/pagedList';
import { setTatiffInfo } from '../../../store/profile/actions';
import { TARIFF_INFO_REQUEST } from '../../../store/profile/types';

/** The chat's contact record comes at once unless `known` is false. */
function openHistory(params = historyParams(), preloaded = {}, known = true) {
  const recording = recordingStore(preloaded);
  const drawn = renderChats(recording, { name: 'ChatHistory', params });
  // Comes after the drawing, as a late answer would, and inside act so that the screen has drawn
  // again before the case goes on. Without this record or a loaded history the answer bar is not
  // drawn, and field() would throw.
  if (known) {
    act(() => void recording.dispatch(setContactInfo(contact({ contactId: params.contactId }))));
  }
  // One object carries both the store's side (dispatch, actions, clear) and the rendering's side
  // (unmount), so a case needs to hold only this.
  return { ...recording, ...drawn };
}

/**
 * A function, not a stored element: it looks the input up at each call, so its props are those of
 * the latest drawing. It throws when the answer bar is replaced by a notice; cases that expect no
 * field use queryByTestId instead.
 */
const field = () => screen.getByTestId('message-input');
// What was asked to go out; the outbox's own id and time are beside the point here.
const sends = (recording: ReturnType<typeof openHistory>) =>
  recording.actions
    .filter((action) => action.type === SEND_TEXT)
    .map((action) => {
      // Picks out only the fields the cases compare, so toEqual on the result can be exact.
      const { contactId, channel, message } = action.payload as Record<string, unknown>;
      return { contactId, channel, message };
    });

describe('opening and closing', () => {
  test('opening asks for the plan, empties the history, loads its newest page, marks it read', () => {
    const { types, actions } = openHistory(historyParams('fb', 'c5'));
    const order = [TARIFF_INFO_REQUEST, RESET_CHAT_HISTORY, GET_CHAT_HISTORY, READ_CHAT];
    // The filter keeps order and repeats, so equality shows that each of the four was asked
    // exactly once and in this sequence. Other actions in between are let through unseen.
    expect(types().filter((type) => order.includes(type))).toEqual(order);
    expect(actions.find((a) => a.type === GET_CHAT_HISTORY)?.payload).toEqual({
      contactId: 'c5',
      channel: 'fb',
    });
    expect(actions.find((a) => a.type === READ_CHAT)?.payload).toEqual({
      channel: 'fb',
      contactId: 'c5',
    });
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('closing empties the history; resetContact %s drops the contact %i time(s)', (reset, n) => {
    const recording = openHistory(historyParams('tg', 'c1', reset));
    // Opening has recorded its own RESET_CHAT_HISTORY. Left in, it would satisfy the check below
    // even if closing did nothing.
    recording.clear();
    recording.unmount();
    expect(recording.types()).toContain(RESET_CHAT_HISTORY);
    expect(recording.types().filter((type) => type === RESET_CONTACT_INFO)).toHaveLength(n);
  });

  test('back in view with its history emptied under it, the screen loads it again', () => {
    const recording = openHistory();
    act(() => void recording.dispatch(setChatHistory(pagedOf([message('1')]), null, false)));
    // Contact goes on top of the history, which stays mounted beneath it. With resetContact false
    // the card leaves the contact's record alone when it closes, so coming back depends on the
    // history only.
    act(() => navigationRef.navigate('Contact', { channel: 'tg', resetContact: false }));
    // The same chat opened above through the contact card, then closed.
    act(() => void recording.dispatch(resetChatHistory()));
    recording.clear();
    act(() => navigationRef.goBack());
    // Comparing the whole filtered list also rules out a second load on return. The payload has no
    // cursor, so it is the newest page that is asked.
    expect(recording.actions.filter((a) => a.type === GET_CHAT_HISTORY)).toEqual([
      { type: GET_CHAT_HISTORY, payload: { contactId: 'c1', channel: 'tg' } },
    ]);
  });

  test('back in view with its history still there, nothing is loaded', () => {
    const recording = openHistory();
    act(() => void recording.dispatch(setChatHistory(pagedOf([message('1')]), null, false)));
    act(() => navigationRef.navigate('Contact', { channel: 'tg', resetContact: false }));
    // Drops the load made on opening, so that the check below speaks only of the return.
    recording.clear();
    act(() => navigationRef.goBack());
    expect(recording.types()).not.toContain(GET_CHAT_HISTORY);
  });
});

describe('reading while open', () => {
  const reads = (recording: ReturnType<typeof openHistory>) =>
    recording.actions.filter((a) => a.type === READ_CHAT);
  // Takes [id, direction] pairs, newest first, and replaces the whole history with them. A case
  // therefore repeats the older messages each time: ['2', 2], ['1', 1] is message 2 arriving over
  // message 1.
  const show = (recording: ReturnType<typeof openHistory>, ...ids: [string, number][]) =>
    act(() => {
      const page = ids.map(([id, direction]) => message(id, { direction }));
      recording.dispatch(setChatHistory(pagedOf(page), null, false));
    });

  test("the contact's new message is read; the first page and own messages are not read again", () => {
    const recording = openHistory();
    show(recording, ['1', 1]);
    recording.clear();
    // The operator's own answer arrives: nothing new to read.
    show(recording, ['2', 2], ['1', 1]);
    expect(reads(recording)).toHaveLength(0);
    // Message 3 is the contact's (direction 1) and stands newest, so exactly one read is due,
    // although message 1, also the contact's, is in the list again.
    show(recording, ['3', 1], ['2', 2], ['1', 1]);
    expect(reads(recording)).toEqual([
      { type: READ_CHAT, payload: { channel: 'tg', contactId: 'c1' } },
    ]);
  });

  test('a message that came while the history was covered is read once it is back in view', () => {
    const recording = openHistory();
    show(recording, ['1', 1]);
    act(() => navigationRef.navigate('Contact', { channel: 'tg', resetContact: false }));
    recording.clear();
    // The message reaches the store while the contact card covers the history. The screen must not
    // read it yet, since nobody has seen it, but must remember to on return.
    show(recording, ['2', 1], ['1', 1]);
    expect(reads(recording)).toHaveLength(0);
    act(() => navigationRef.goBack());
    expect(reads(recording)).toHaveLength(1);
  });
});

describe('the unread line', () => {
  // The unread count is placed in the chat list before the screen is drawn, because the screen
  // takes it from there at opening.
  const opened = (unreadCount: number) =>
    openHistory(historyParams(), {
      chat: { chats: pagedOf([chat({ contactId: 'c1', unreadCount })]) },
    });

  test('stands over the oldest unread message, counted as the chat was opened', () => {
    const recording = opened(2);
    // With 2 unread, the count runs from the newest and passes over our own message: 4 is the
    // first, 3 has direction 2 and is skipped, 2 is the second. The line therefore belongs above
    // message 2, which in the inverted list means right after its row in the tree.
    const page = [message('4'), message('3', { direction: 2 }), message('2'), message('1')];
    act(() => void recording.dispatch(setChatHistory(pagedOf(page), null, false)));
    // The read on opening empties the entry's count; the line stays.
    act(() => void recording.dispatch(setChats(pagedOf([chat({ contactId: 'c1' })]))));
    expect(screen.getByTestId('unread-divider')).toHaveTextContent('2 unread messages');
    const order = viewOrder(screen.getByTestId('message-list'), [
      'message-row-3',
      'message-row-2',
      'unread-divider',
      'message-row-1',
    ]);
    expect(order).toEqual(['message-row-3', 'message-row-2', 'unread-divider', 'message-row-1']);
  });

  test('asks older pages while the first unread is further back; none without unread', () => {
    // Three are unread but only two messages are loaded, and the last argument says that older
    // pages exist, so the first unread one can't be placed yet.
    const recording = opened(3);
    act(
      () =>
        void recording.dispatch(setChatHistory(pagedOf([message('2'), message('1')]), null, true)),
    );
    // The page is set once before and once after this, so a load found below was caused by the
    // second setting and not by the opening.
    recording.clear();
    act(
      () =>
        void recording.dispatch(setChatHistory(pagedOf([message('2'), message('1')]), null, true)),
    );
    expect(recording.types()).toContain(GET_CHAT_HISTORY);
    expect(screen.queryByTestId('unread-divider')).toBeNull();

    // A second screen with its own store; from here on, screen refers to this newer rendering.
    // Older pages exist here too, so it is the unread count, and not the mere presence of more
    // pages, that makes the screen ask.
    const quiet = opened(0);
    act(() => void quiet.dispatch(setChatHistory(pagedOf([message('2')]), null, true)));
    quiet.clear();
    act(() => void quiet.dispatch(setChatHistory(pagedOf([message('2')]), null, true)));
    expect(quiet.types()).not.toContain(GET_CHAT_HISTORY);
  });
});

describe('the pause in the header', () => {
  test.each([
    [59 * 60_000, 'Bot paused · 59 min'],
    [30_000, 'Bot paused · 1 min'],
    [65 * 60_000, 'Bot paused · 1 h 5 min'],
  ])('%i ms left reads %p', (left, text) => {
    // A started minute counts as a whole one: 30,000 ms reads 1 min, never 0. From an hour up the
    // hours are split off, so 65 min becomes 1 h 5 min.
    expect(pauseLine(carriedTextsOf(HISTORY_NAMES, 'en'), left)).toBe(text);
  });

  test("shows while the bot is paused for this chat's contact, and resume ends it", () => {
    const recording = openHistory();
    expect(screen.queryByTestId('header-pause')).toBeNull();
    // The pause is kept as the moment it ends, not as a length. 58 min 30 s ahead is shown as 59
    // min, and the spare half minute keeps the text steady while the case runs.
    act(() => void recording.dispatch(setPause(Date.now() + 58 * 60_000 + 30_000)));
    expect(screen.getByTestId('header-pause')).toHaveTextContent(/Bot paused · 59 min/);
    recording.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Resume the bot' }));
    // The resume carries this chat's contact: no bot is selected for it.
    expect(recording.types()).toEqual([DELETE_PAUSE_REQUEST]);
    expect(recording.actions[0]).toMatchObject({ payload: { channel: 'tg', contactId: 'c1' } });
    // The case ends the pause itself by setting null; the header follows the stored pause.
    act(() => void recording.dispatch(setPause(null)));
    expect(screen.queryByTestId('header-pause')).toBeNull();
  });

  test('an ended pause shows nothing', () => {
    const recording = openHistory();
    // The stored value is still set, only its moment has passed, so the header has to compare it
    // with the clock and not just test for null.
    act(() => void recording.dispatch(setPause(Date.now() - 1000)));
    expect(screen.queryByTestId('header-pause')).toBeNull();
  });
});

describe('older pages', () => {
  // null means it is not known whether older messages exist, and it is treated like true: one
  // request settles it. Only a plain false stops the asking.
  test.each([
    [true, 1],
    [null, 1],
    [false, 0],
  ])('with hasNextPage %s, reaching the top asks %i time(s)', (hasNext, asks) => {
    const recording = openHistory();
    act(
      () =>
        void recording.dispatch(
          setChatHistory(pagedOf([message('2'), message('1')]), '1', hasNext),
        ),
    );
    recording.clear();
    // The event is fired by hand, as no real scrolling happens here.
    fireEvent(screen.getByTestId('message-list'), 'onEndReached', { distanceFromEnd: 0 });
    expect(recording.types().filter((type) => type === GET_CHAT_HISTORY)).toHaveLength(asks);
  });

  test('messages are rows keyed by their id, newest first across the pages', () => {
    const recording = openHistory();
    const pages = withPageAtEnd(pagedOf([message('12'), message('11')]), [message('10')]);
    act(() => void recording.dispatch(setChatHistory(pages, null, false)));
    expect(screen.getByText('text 11')).toBeOnTheScreen();
    // The anchored pattern takes message- followed by digits alone, so message-row-12,
    // message-input and message-send, which share the prefix, stay out.
    const rows = screen.getAllByTestId(/^message-\d+$/).map((row) => row.props.testID);
    expect(rows).toEqual(['message-12', 'message-11', 'message-10']);
  });
});

describe('what stands in place of the answer bar', () => {
  test.each([
    ['a WhatsApp chat whose contact wrote 25 h ago', 'wa', 25, true],
    ['a WhatsApp chat whose contact wrote 2 h ago', 'wa', 2, false],
    ['a Telegram chat whose contact wrote 25 h ago', 'tg', 25, false],
    ['a VK chat whose contact wrote 30 h ago', 'vk', 30, false],
  ] as const)('%s', (_, channel, hours, closed) => {
    const recording = openHistory(historyParams(channel));
    // The newest message is the bot's own; the window counts from the contact's.
    const history = [
      message('3', { direction: 2, createdAt: hoursAgo(1) }),
      message('2', { direction: 1, createdAt: hoursAgo(hours) }),
    ];
    act(() => void recording.dispatch(setChatHistory(pagedOf(history), null, false)));
    // Both checks hang on the same flag, so a case fails if the notice and the field are drawn
    // together or if neither is. Only the channel with a reply window closes: 25 h shuts WhatsApp,
    // while the same 25 h leaves Telegram open.
    expect(screen.queryByTestId('window-closed-notice') !== null).toBe(closed);
    expect(screen.queryByTestId('message-input') !== null).toBe(!closed);
  });

  test('a contact who blocked the bot gets the blocked notice instead of the field', () => {
    const recording = openHistory(historyParams('vk'));
    // Replaces the record that openHistory gave for the same contact; status 4 is the blocked one.
    act(() => void recording.dispatch(setContactInfo(contact({ contactId: 'c1', status: 4 }))));
    expect(screen.getByText('Bot blocked')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-input')).toBeNull();
  });

  test('a blocked record of another contact does not hide this chat’s field', () => {
    // Opened without the contact's own record, so the loaded history alone makes the chat known
    // and brings the field. The blocked record that follows is for c2 and must be matched by id
    // before it counts.
    const recording = openHistory(historyParams('vk'), {}, false);
    act(() => void recording.dispatch(setChatHistory(pagedOf([message('1')]), null, false)));
    act(() => void recording.dispatch(setContactInfo(contact({ contactId: 'c2', status: 4 }))));
    expect(screen.getByTestId('message-input')).toBeOnTheScreen();
  });

  test('until the chat is known the list names the contact, the history loads, no answer bar', () => {
    const listed = chat({ contactId: 'c1', fullName: 'Zoe Listed' });
    const recording = openHistory(historyParams(), { chat: { chats: pagedOf([listed]) } }, false);
    expect(screen.getByText('Zoe Listed')).toBeOnTheScreen();
    expect(screen.getByTestId('history-loading')).toHaveTextContent('Loading messages…');
    expect(screen.queryByTestId('message-input')).toBeNull();
    // No history has been set at this point: the contact's record by itself is enough for the
    // answer bar.
    act(() => void recording.dispatch(setContactInfo(contact({ contactId: 'c1' }))));
    expect(screen.getByTestId('message-input')).toBeOnTheScreen();
  });

  test('an expired plan shows its notice under the header and the field still works', () => {
    const recording = openHistory();
    act(() => void recording.dispatch(setTatiffInfo(plan({ state: false }))));
    expect(screen.getByText('Your plan has expired')).toBeOnTheScreen();
    fireEvent.changeText(field(), 'Still here');
    fireEvent.press(screen.getByTestId('message-send'));
    expect(sends(recording)).toEqual([{ contactId: 'c1', channel: 'tg', message: 'Still here' }]);
  });
});

describe('the answer field', () => {
  test.each([
    [499, null, null],
    [500, '500 / 512', COLORS.accent],
    [512, '512 / 512', COLORS.danger],
    [513, '512 / 512', COLORS.danger],
  ])('%i characters typed: counter %s', (length, shown, color) => {
    openHistory();
    fireEvent.changeText(field(), 'a'.repeat(length));
    // Typed text is held to 512 as well, so 513 characters leave 512 in the field and the counter
    // reads 512 / 512. The counter stays hidden up to 499.
    expect(field().props.value).toHaveLength(Math.min(length, 512));
    const counter = screen.queryByTestId('message-counter');
    if (shown === null) {
      expect(counter).toBeNull();
    } else {
      expect(counter).toHaveTextContent(shown);
      expect(counter).toHaveStyle({ color });
    }
  });

  test('a paste over the limit is cut to it and says so, until the text is under it again', () => {
    openHistory();
    fireEvent.changeText(field(), 'b'.repeat(600));
    expect(field().props.value).toHaveLength(512);
    expect(screen.getByTestId('message-paste-cut')).toHaveTextContent(
      'The paste was cut to 512 characters',
    );
    // 511 is one under the limit, the first length at which the notice has to go.
    fireEvent.changeText(field(), 'b'.repeat(511));
    expect(screen.queryByTestId('message-paste-cut')).toBeNull();
  });

  test.each(['', '   ', ' \n\t '])('a blank text (%j) sends nothing', (text) => {
    const recording = openHistory();
    fireEvent.changeText(field(), text);
    // Checks the button's state and, just below, the result of pressing it anyway, so a blank text
    // is stopped whichever way the press is handled.
    expect(screen.getByTestId('message-send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('message-send'));
    expect(sends(recording)).toEqual([]);
  });

  test('send dispatches the text and empties the field at once', () => {
    const recording = openHistory(historyParams('wa', '77'));
    fireEvent.changeText(field(), 'Hello there');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(sends(recording)).toEqual([{ contactId: '77', channel: 'wa', message: 'Hello there' }]);
    // No answer to the send has been dispatched, so the field empties on the press itself.
    expect(field().props.value).toBe('');
  });
});

test('a text the outbox has no room for comes back into the field, saying why', () => {
  const recording = openHistory();
  act(() => {
    // Fills this chat's outbox exactly to its limit, so the next text is the first one refused.
    for (let at = 0; at < OUTBOX_MAX_PER_CHAT; at += 1) {
      recording.dispatch(sendMessage('c1', 'tg', `queued ${at}`));
    }
  });
  fireEvent.changeText(field(), 'One too many');
  fireEvent.press(screen.getByTestId('message-send'));
  expect(field().props.value).toBe('One too many');
  expect(screen.getByTestId('message-given-back-reason')).toHaveTextContent(
    carriedTextsOf(OUTBOX_NAMES, 'en').outboxFull,
  );
  // The length is still the limit: the refused text was not added, nor did it push out a queued
  // one.
  expect(recording.store.getState().outbox.byChat['tg:c1']).toHaveLength(OUTBOX_MAX_PER_CHAT);
  fireEvent.changeText(field(), 'One too many, edited');
  expect(screen.queryByTestId('message-given-back-reason')).toBeNull();
});

test('a draft stays with its chat when the screen changes to another chat and back', () => {
  const recording = openHistory(historyParams('tg', 'c1'));
  fireEvent.changeText(field(), 'For Ann');
  // setParams keeps the same screen mounted and only changes its chat, which is where a draft held
  // by the screen alone would leak into the other chat. The answer bar needs the new chat to be
  // known, so its contact's record follows each switch.
  act(() => navigationRef.setParams(historyParams('vk', 'c2')));
  act(() => void recording.dispatch(setContactInfo(contact({ contactId: 'c2' }))));
  expect(field().props.value).toBe('');
  fireEvent.changeText(field(), 'For Bob');
  act(() => navigationRef.setParams(historyParams('tg', 'c1')));
  act(() => void recording.dispatch(setContactInfo(contact({ contactId: 'c1' }))));
  expect(field().props.value).toBe('For Ann');
});

describe('days and the newest end', () => {
  // Builds a local time such as 09:15:00 on the day so many days back. setDate rolls over into the
  // previous month by itself, and getMonth counts from 0, hence the + 1. The parts are read in
  // local time, since toISOString would give UTC and could name a neighbouring day near midnight.
  const dayAt = (daysAgo: number, hour: number) => {
    const d = new Date();
    d.setDate(d.getDate() - daysAgo);
    d.setHours(hour, 15, 0, 0);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(hour)}:15:00`;
  };

  test('a separator stands over the first message of each day: Today, Yesterday, the date', () => {
    const recording = openHistory();
    // Newest first, as the history keeps them.
    const history = [
      message('4', { createdAt: dayAt(0, 11) }),
      message('3', { createdAt: dayAt(0, 9) }),
      message('2', { createdAt: dayAt(1, 20) }),
      message('1', { createdAt: dayAt(9, 8) }),
    ];
    act(() => void recording.dispatch(setChatHistory(pagedOf(history), null, false)));
    // The first ten characters are the date, which the separators carry in their test ids; the
    // hour given is of no account.
    const day = (daysAgo: number) => dayAt(daysAgo, 12).slice(0, 10);
    // The list is inverted, each row too: a heading follows its day's oldest message in the
    // tree, and so is drawn above it.
    const order = viewOrder(screen.getByTestId('message-list'), [
      ...['4', '3', '2', '1'].map((id) => `message-row-${id}`),
      ...[0, 1, 9].map((n) => `day-separator-${day(n)}`),
    ]);
    // Messages 4 and 3 share a day, so a single separator stands for both, after 3, the older of
    // them.
    expect(order).toEqual([
      'message-row-4',
      'message-row-3',
      `day-separator-${day(0)}`,
      'message-row-2',
      `day-separator-${day(1)}`,
      'message-row-1',
      `day-separator-${day(9)}`,
    ]);
    expect(screen.getByText('Today')).toBeOnTheScreen();
    expect(screen.getByText('Yesterday')).toBeOnTheScreen();
    // The time under a message is the time of day alone.
    expect(screen.getByText(/^11:15/)).toBeOnTheScreen();
  });

  // The list is inverted, so offset 0 is its newest end and y 900 is 900 points back into older
  // messages, more than one 600-point view away.
  const scrolledUp = {
    nativeEvent: {
      contentOffset: { x: 0, y: 900 },
      layoutMeasurement: { width: 390, height: 600 },
      contentSize: { width: 390, height: 3000 },
    },
  };

  test('scrolled up, the newest button counts what came meanwhile and takes the list down', () => {
    const recording = openHistory();
    act(() => void recording.dispatch(setChatHistory(pagedOf([message('1')]), null, false)));
    const list = screen.getByTestId('message-list');
    expect(screen.queryByTestId('history-newest')).toBeNull();
    fireEvent.scroll(list, scrolledUp);
    expect(screen.getByTestId('history-newest')).toBeOnTheScreen();
    expect(screen.queryByTestId('history-newest-count')).toBeNull();
    act(
      () =>
        void recording.dispatch(
          setChatHistory(pagedOf([message('3'), message('2'), message('1')]), null, false),
        ),
    );
    // Only message 1 was there when the list was scrolled up; 3 and 2 came after, which makes two.
    // The same number goes into the button's spoken name.
    expect(screen.getByTestId('history-newest-count')).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: 'Newest messages: 2' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('history-newest'));
    // No scroll event is fired after the press, so the button has to go by the press itself and
    // not wait for the list to report its new place.
    expect(screen.queryByTestId('history-newest')).toBeNull();
  });

  test('a sent text takes a scrolled-up history to its newest message', () => {
    const recording = openHistory();
    act(() => void recording.dispatch(setChatHistory(pagedOf([message('1')]), null, false)));
    fireEvent.scroll(screen.getByTestId('message-list'), scrolledUp);
    expect(screen.getByTestId('history-newest')).toBeOnTheScreen();
    fireEvent.changeText(field(), 'On my way');
    fireEvent.press(screen.getByTestId('message-send'));
    expect(sends(recording)).toHaveLength(1);
    // The button's absence stands for being at the newest end, as in the case above, again with no
    // scroll event fired.
    expect(screen.queryByTestId('history-newest')).toBeNull();
  });
});
