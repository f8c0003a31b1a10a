/*
 * Checks how queued texts are merged into a chat's messages and where day headings fall. Message
 * times and press times go into historyRows, and the result is read back row by row through rowAt
 * and rowStartsDay. Both the order and the headings are compared, since a heading depends on the
 * row's older neighbours.
 */
import { message } from '../../../../test/fixtures';
import { isSameDay } from '../../../utils/dateText';
import { readServiceTime } from '../../../utils/time';
import { pagedOf } from '../../pagedList';
import type { OutboxText } from '../model';
import { historyRows, rowAt, rowCount, rowStartsDay } from '../rows';

/**
 * An unreadable time would become 0, the value that the last case uses for an unknown press time.
 */
const at = (time: string) => readServiceTime(time) ?? 0;

const waiting = (id: string, queuedAtMs: number): OutboxText => ({
  id,
  text: `waiting ${id}`,
  queuedAtMs,
  stage: 'waiting',
  tries: 0,
  retryAtMs: 0,
  reason: null,
  unsure: false,
  recordId: null,
});

// Rows run newest first; each case names which rows carry a day heading.
test.each([
  [
    "a text sent today after yesterday's last message has its own heading",
    ['2024-01-07 16:00:00'],
    [at('2024-01-08 09:00:00')],
    ['outbox o0', 'message m0'],
    [true, true],
  ],
  [
    "today's message is not headed twice when today's text stands below it",
    ['2024-01-08 12:00:00', '2024-01-07 16:00:00'],
    [at('2024-01-08 09:00:00')],
    ['message m0', 'outbox o0', 'message m1'],
    [false, true, true],
  ],
  [
    'a text of the same day as the message below it has none',
    ['2024-01-08 08:00:00'],
    [at('2024-01-08 09:00:00')],
    ['outbox o0', 'message m0'],
    [false, true],
  ],
  [
    'a text whose press time is not known has none, and the message above looks past it',
    ['2024-01-08 12:00:00', '2024-01-07 16:00:00'],
    [0],
    ['outbox o0', 'message m0', 'message m1'],
    [false, true, true],
  ],
])('%s', (_case, messageTimes, queued, order, headings) => {
  // Times are listed newest first, so m0 is the newest message.
  const history = pagedOf(messageTimes.map((createdAt, i) => message(`m${i}`, { createdAt })));
  const rows = historyRows(
    history,
    queued.map((ms, i) => waiting(`o${i}`, ms)),
  );
  const drawn = Array.from({ length: rowCount(rows) }, (_, i) => rowAt(rows, i));
  expect(
    drawn.map((row) =>
      row.kind === 'outbox' ? `outbox ${row.entry.id}` : `message ${row.message.id}`,
    ),
  ).toEqual(order);
  // The heading belongs to a day's oldest row: with messages at 12:00 today and 16:00 yesterday
  // and a text at 09:00 today, the text carries today's heading and the 12:00 message has none.
  expect(drawn.map((_, i) => rowStartsDay(rows, i, isSameDay))).toEqual(headings);
});
