/*
 * Checks `tooltipPlace`: the reason is centred under its mark, kept 8 from the window's sides and
 * moved above the mark when there is no room below.
 */
import { tooltipPlace } from '../RejectMark';

const size = { width: 250, height: 40 };
const window = { width: 390, height: 844 };

// First row: the top is 200 + 20 + 6 = 226, while the centred left, 110 - 125 = -15, is raised to
// 8.
test.each([
  [
    'below a mark with room under it',
    { x: 100, y: 200, width: 20, height: 20 },
    { left: 8, top: 226 },
  ],
  [
    'above a mark at the bottom',
    { x: 300, y: 820, width: 20, height: 20 },
    { left: 132, top: 774 },
  ],
  [
    'inside the window at the right edge',
    { x: 380, y: 100, width: 20, height: 20 },
    { left: 132, top: 126 },
  ],
  ['centred when it fits', { x: 180, y: 100, width: 20, height: 20 }, { left: 65, top: 126 }],
])('the reason stands %s', (_name, anchor, place) => {
  expect(tooltipPlace(anchor, size, window)).toEqual(place);
});
