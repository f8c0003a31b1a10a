// Long lists stay cheap: a live change of one chat draws one row again, and a long history keeps
// a bounded number of rows mounted while it scrolls.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chat, message } from '../../../../test/fixtures';
import { historyParams, renderChats } from '../../../../test/support/chatScreens';
import { recordingStore } from '../../../../test/support/render';
import { setChatHistory, setChats } from '../../../store/chat/actions';
import { replaceEntry } from '../../../store/chat/paging';
import type { Chat } from '../../../store/models';
import { emptyPaged, withPageAtEnd } from '../../../store/pagedList';

// Every drawing of a chat row draws its avatar once: counting those (by picture, as the avatar
// shows only an initial) counts row renders.
const drawnRows: string[] = [];
jest.mock('../../../components/AppUserAvatar', () => {
  const actual = jest.requireActual('../../../components/AppUserAvatar');
  return {
    ...actual,
    AppUserAvatar: (props: { avatar?: string }) => {
      drawnRows.push(props.avatar ?? '');
      return actual.AppUserAvatar(props);
    },
  };
});

const minutes = (n: number) => {
  const d = new Date(Date.UTC(2024, 4, 1, 12, 0) - n * 60_000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
};

test('one updateChats result draws one row again, not the list of 1,000', () => {
  const recording = recordingStore();
  renderChats(recording, { name: 'Chats' });
  const list: Chat[] = Array.from({ length: 1000 }, (_, i) =>
    chat({
      contactId: `c${i}`,
      fullName: `Contact ${i}`,
      avatar: `https://f.example/c${i}.png`,
      lastMsgData: minutes(i + 1),
    }),
  );
  act(() => void recording.dispatch(setChats(list)));
  expect(screen.getByTestId('chat-row-tg-c0')).toBeOnTheScreen();
  const mounted = new Set(drawnRows);
  drawnRows.length = 0;

  // What the refresh of one entry stores: its new record, the list in time order again.
  const fresh = {
    ...chat({ contactId: 'c3', fullName: 'Contact 3', avatar: 'https://f.example/c3.png' }),
    lastMsg: 'new!',
  };
  const updated = replaceEntry(list, [{ ...fresh, lastMsgData: minutes(0) }], 'c3');
  act(() => void recording.dispatch(setChats(updated)));

  expect(screen.getByText('new!')).toBeOnTheScreen();
  const redrawn = drawnRows.filter((name) => mounted.has(name));
  expect(redrawn).toEqual(['https://f.example/c3.png']);
});

test('a history of 5,000 messages keeps a bounded number of rows mounted while it scrolls', () => {
  jest.useFakeTimers();
  const recording = recordingStore();
  renderChats(recording, { name: 'ChatHistory', params: historyParams() });
  const history = Array.from({ length: 5000 }, (_, i) => message(String(5000 - i)));
  // Held as the store holds it after paging: pages of 20.
  let pages = emptyPaged<(typeof history)[number]>();
  for (let from = 0; from < history.length; from += 20) {
    pages = withPageAtEnd(pages, history.slice(from, from + 20));
  }
  act(() => void recording.dispatch(setChatHistory(pages, '1', false)));

  const list = screen.getByTestId('message-list');
  const ROW = 60;
  const VIEW = 700;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW } } });
  fireEvent(list, 'contentSizeChange', 390, history.length * ROW);
  const mountedRows = () => screen.queryAllByTestId(/^message-\d+$/).length;
  // Jest measures nothing: every newly mounted cell is told its place, as a phone would.
  const laidOut = new Set<string>();
  const layOutCells = () => {
    for (const row of screen.queryAllByTestId(/^message-\d+$/)) {
      const id: string = row.props.testID;
      if (laidOut.has(id)) continue;
      laidOut.add(id);
      let cell = row.parent;
      while (cell && typeof cell.props.onLayout !== 'function') cell = cell.parent;
      if (!cell) continue;
      const index = 5000 - Number(id.slice('message-'.length));
      fireEvent(cell, 'layout', {
        nativeEvent: { layout: { x: 0, y: index * ROW, width: 390, height: ROW } },
      });
    }
  };
  layOutCells();
  const counts: number[] = [];
  const oldest: number[] = [];
  for (let offset = 0; offset <= 60_000; offset += 6_000) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: history.length * ROW },
        layoutMeasurement: { width: 390, height: VIEW },
      },
    });
    // The list updates its window in batches after a scroll.
    for (let round = 0; round < 5; round += 1) {
      act(() => void jest.advanceTimersByTime(100));
      layOutCells();
    }
    counts.push(mountedRows());
    const ids = screen
      .queryAllByTestId(/^message-\d+$/)
      .map((row) => Number(String(row.props.testID).slice('message-'.length)));
    oldest.push(Math.min(...ids));
  }
  // Older rows come in as the list scrolls up, and the number mounted stays within the window.
  expect(oldest[oldest.length - 1]).toBeLessThan((oldest[0] as number) - 900);
  expect(Math.max(...counts)).toBeLessThan(120);
  expect(Math.max(...counts) - Math.min(...counts.slice(1))).toBeLessThan(20);
  jest.useRealTimers();
  writeFigure(Math.max(...counts));
});

/** For `npm run bench`, which prints the figure. */
function writeFigure(rows: number) {
  const target = process.env.HISTORY_ROWS_OUT;
  if (!target) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('node:fs').writeFileSync(target, JSON.stringify({ messages: 5000, mountedRows: rows }));
}
