import { message } from '../../../../test/fixtures';
import { bubbleGroupOf } from '../bubbleGroup';

const at = (id: string, direction: number, time: string) =>
  message(id, { direction, createdAt: `2024-05-01 ${time}` });

test.each([
  ['alone', null, null, { tail: true, time: true, tight: false }],
  // A newer bubble of its side in the same minute: no tail, no time of its own.
  [
    'under a newer one of its minute',
    null,
    at('n', 1, '10:00:40'),
    { tail: false, time: false, tight: false },
  ],
  // ... of another minute: its time, still no tail.
  [
    'under a newer one of a later minute',
    null,
    at('n', 1, '10:01:05'),
    { tail: false, time: true, tight: false },
  ],
  [
    'over an older one of its side',
    at('o', 1, '09:59:00'),
    null,
    { tail: true, time: true, tight: true },
  ],
  [
    'between bubbles of the other side',
    at('o', 2, '09:59:00'),
    at('n', 2, '10:00:30'),
    { tail: true, time: true, tight: false },
  ],
])('a contact bubble %s', (_, older, newer, look) => {
  expect(bubbleGroupOf(at('m', 1, '10:00:10'), older, newer)).toEqual(look);
});
