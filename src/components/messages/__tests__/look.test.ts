/*
 * Runs the plain functions that decide how a message looks, without rendering anything. Table rows
 * feed in a reason length, a payment status, an attachment or a file name and compare the exact
 * result; the last test steps card positions through a set of three and a set of one.
 */
import {
  fbShape,
  isPdf,
  nextCard,
  paymentStatusLook,
  previousCard,
  rejectTooltipHeight,
} from '../messageLook';

// Both bounds are inclusive: 70 characters still give 40 and 71 give 80, while 140 stays at 80.
test.each([
  [0, 40],
  [70, 40],
  [71, 80],
  [140, 80],
  [150, 110],
])('a reason of %i characters opens a tooltip %i high', (length, height) =>
  expect(rejectTooltipHeight('x'.repeat(length))).toBe(height),
);

test.each([
  [[100, 103, 104], 'status_processing', 'infoFill'],
  [[101], 'status_pending_payment', 'infoFill'],
  [[102], 'status_pending', 'infoFill'],
  [[200], 'status_complete', 'accentFill'],
  [[201, 300], 'status_canceled', 'dangerFill'],
  [[301, 302, 400], 'status_incomplete', 'infoFill'],
  [[303], 'status_denied', 'dangerFill'],
  [[500, 999, 0, -1, 200.5], 'status_error', 'dangerFill'],
])('payment statuses %j show %s on %s', (statuses, key, ground) => {
  for (const status of statuses) expect(paymentStatusLook(status)).toEqual({ key, ground });
});

// The extension check is case-sensitive: ".MP4" becomes a video, but ".mp4" of the same type falls
// back to a bubble.
test.each([
  ['https://x/a.MP4', 'video', 'video'],
  ['https://x/a.mp4', 'video', 'bubble'],
  ['https://x/a.png', 'image', 'image'],
  ['https://x/a.png', 'template', 'image'],
  ['https://x/a.pdf', 'file', 'bubble'],
  [null, 'image', 'bubble'],
])('a Messenger attachment %s of type %s is drawn as %s', (attachment, type, shape) =>
  expect(fbShape(attachment, type)).toBe(shape),
);

test.each([
  ['a.pdf', undefined, true],
  [undefined, 'https://x/a.pdf?y', true],
  ['A.PDF', 'https://x/a', false],
  [null, null, false],
])('name %s, link %s: a PDF is %s', (name, link, pdf) => expect(isPdf(name, link)).toBe(pdf));

// With three cards, position 2 steps forward to 0 and position 0 steps back to 2. A single card
// leads to itself.
test('cards wrap round both ways', () => {
  expect([0, 1, 2].map((at) => nextCard(at, 3))).toEqual([1, 2, 0]);
  expect([0, 1, 2].map((at) => previousCard(at, 3))).toEqual([2, 0, 1]);
  expect(nextCard(0, 1)).toBe(0);
});
