import { message } from '../../../../test/fixtures';
import { pagedOf, withPageAtEnd } from '../../../store/pagedList';
import { UNREAD_LOOK_BACK, unreadLineOf } from '../unreadLine';

// Newest first; direction 2 is the operator's or the bot's own message.
const history = pagedOf([
  message('6', { direction: 1 }),
  message('5', { direction: 2 }),
  message('4', { direction: 1 }),
  message('3', { direction: 1 }),
  message('2', { direction: 2 }),
  message('1', { direction: 1 }),
]);

test.each([
  [0, null, false],
  [1, '6', false],
  // Own messages among them do not count as unread.
  [2, '4', false],
  [4, '1', false],
  // Further back than loaded: older pages are wanted.
  [5, null, true],
  [Number.NaN, null, false],
])('%p unread: the line over %p, older pages wanted %p', (unread, messageId, needsOlder) => {
  expect(unreadLineOf(history, unread)).toEqual({ messageId, needsOlder });
});

test('no history yet, or a first unread beyond the bound, asks nothing', () => {
  expect(unreadLineOf(null, 3)).toEqual({ messageId: null, needsOlder: false });
  const page = Array.from({ length: UNREAD_LOOK_BACK }, (_, i) => message(`m${i}`));
  const long = withPageAtEnd(pagedOf(page.slice(0, 100)), page.slice(100));
  expect(unreadLineOf(long, UNREAD_LOOK_BACK + 1)).toEqual({ messageId: null, needsOlder: false });
  expect(unreadLineOf(long, UNREAD_LOOK_BACK).messageId).toBe(`m${UNREAD_LOOK_BACK - 1}`);
});
