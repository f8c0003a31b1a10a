// Message views size their spacing and tails for the current window, also after it changes.
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { renderMessage } from '../../../../test/support/render';
import { styleOf } from '../../../../test/support/views';
import { moderateScale } from '../../scale';
import { FbElementItem } from '../FbElementItem';
import { ImageMessage } from '../ImageMessage';
import { MessageBubble } from '../MessageBubble';
import { PaymentView } from '../PaymentView';
import { PhotoView } from '../PhotoView';
import { ReplyMessageView } from '../ReplyMessageView';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// rather than using an imported name. The views and windowOf then share one mocked hook.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () =>
  jest.requireActual('../../../../test/support/mocks').windowModule(),
);
/**
 * Sets what the hook returns from its next call on. It redraws nothing by itself, so it must run
 * before a draw or be followed by a rerender.
 */
const windowOf = (width: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });

type Node = ReturnType<typeof screen.getByText>;

/**
 * The tail is recognised by its exact viewBox, so a change to that drawing's box has to be made
 * here too. The first match is the outermost node carrying it.
 */
const tailOf = () =>
  screen.UNSAFE_root.findAll((node: Node) => node.props.viewBox === '32.484 17.5 15.515 17.5')[0];

/** The nearest view around `node` whose style sets `key`. */
function styleAround(node: Node | null, key: string): Record<string, unknown> {
  // Climbs from the text towards the root and stops at the first style that sets the key, so a
  // nearer view wins over a farther one. With no match the empty object lets the comparison fail
  // on an undefined size instead of throwing here.
  for (let at = node; at; at = at.parent) {
    const style = styleOf(at);
    if (style[key] !== undefined) return style;
  }
  return {};
}

const ALL = (
  <>
    <ReplyMessageView text="Earlier" showArrow />
    <MessageBubble mine createdAt="16:00" messageText="Hi" />
    <ImageMessage mine={false} attachment="https://a/p.png" createdAt="16:01" />
    <FbElementItem
      element={{ title: 'Card', filename: null }}
      mine={false}
      onNext={() => {}}
      onPrev={() => {}}
    />
  </>
);

const drawAll = () => renderMessage(ALL);

/**
 * Reads the drawn sizes in the same shape that expected builds, so the two can be compared whole.
 * The tail is listed as width, height and right offset.
 */
function sizes() {
  const reply = styleAround(screen.getByText('Earlier'), 'maxWidth');
  const tail = tailOf();
  return {
    replyMargin: reply.marginVertical,
    replyWidest: reply.maxWidth,
    column: styleOf(screen.getByTestId('ImageMessage')).marginVertical,
    cardSpace: styleAround(screen.getByText('Card'), 'marginHorizontal').marginHorizontal,
    tail: [tail.props.width, tail.props.height, styleOf(tail).right],
  };
}

/**
 * The width is passed in explicitly, so these figures do not depend on the mocked window. The
 * tail's offset is negative: it reaches past the bubble's edge.
 */
const expected = (width: number) => ({
  replyMargin: moderateScale(7, 2, width),
  replyWidest: moderateScale(250, 2, width),
  column: moderateScale(7, 2, width),
  cardSpace: moderateScale(10, 2, width),
  tail: [
    moderateScale(15.5, 0.6, width),
    moderateScale(17.5, 0.6, width),
    -moderateScale(6, 0.5, width),
  ],
});

// Plain numbers are used here because expected relies on moderateScale itself: if that function
// changed, the computed sizes could change along with the views, but these would not.
test('at 390 wide the sizes are those the views were drawn with', () => {
  windowOf(390);
  drawAll();
  expect(sizes()).toEqual({
    replyMargin: 9,
    replyWidest: 307,
    column: 9,
    cardSpace: 12,
    tail: [17, 19, -6],
  });
});

// The starting widths lie on either side of 390, so the sizes have to grow in one case and shrink
// in the other.
test.each([320, 1280])('in a window %i wide, and after it turns 390 wide', (width) => {
  windowOf(width);
  const { rerender } = drawAll();
  expect(sizes()).toEqual(expected(width));
  // The same views, drawn again in the changed window (a rotation, a resized browser).
  windowOf(390);
  // ALL is a single constant element, and React may skip an element handed back unchanged; the new
  // fragment around it avoids passing the very same one.
  act(() => rerender(<>{ALL}</>));
  expect(sizes()).toEqual(expected(390));
});

// The limit is the same 220 at 390 and at 1280, so a wider window does not enlarge the picture; at
// 320 the bubble's room is the tighter bound.
test.each([
  [320, 191],
  [390, 220],
  [1280, 220],
])('a picture in a bubble %i wide is at most %i wide: never past the bubble', (width, widest) => {
  windowOf(width);
  renderMessage(<PhotoView photoLink="https://a/p.png" />);
  // The picture drawn inside the button, sized before it has loaded.
  const drawn = screen
    .getByTestId('PhotoView-picture')
    .findAll((node: Node) => node.props.source !== undefined && node.props.style !== undefined);
  // One picture can match as several nested nodes, the component and what it renders, so one of
  // them having the width is enough.
  expect(drawn.map((node: Node) => styleOf(node).width)).toContain(widest);
});

test.each([
  [320, 90],
  [390, 120],
  [1280, 120],
])(
  'a payment in a window %i wide has a label column %i wide: room left for a status',
  (width, label) => {
    windowOf(width);
    renderMessage(
      <PaymentView
        payment={{ description: 'd', totalCost: '1 EUR', isTest: false, status: 1, chainName: 'c' }}
      />,
    );
    // The column's width sits on a view around the label or on the text itself, so the search
    // starts at the text and moves outwards.
    expect(styleAround(screen.getByText('Status'), 'width').width).toBe(label);
  },
);
