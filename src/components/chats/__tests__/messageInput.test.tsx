// The answer field grows with its text up to five lines, then scrolls inside.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../../../test/support/render';
import { FOCUS_RING_COLOR } from '../../focusRing';
import { textSizeOf } from '../../theme';
import { MessageInput } from '../MessageInput';
import { fieldHeight } from '../messageLimits';

// The hook's own module is replaced, so a test can choose the window size. The helper is fetched
// inside the factory because jest runs this call before the imports.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () =>
  jest.requireActual('../../../../test/support/mocks').windowModule(),
);

const LINE = textSizeOf('md').lineHeight as number;
/**
 * Merges nested style arrays into one object, with later entries winning as in React Native; empty
 * entries add nothing.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style)
    ? Object.assign({}, ...style.map(flat))
    : ((style ?? {}) as Record<string, unknown>);

describe('the answer field', () => {
  test.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 5],
    [6, 5],
    [7, 5],
  ])('with %i line(s) of text is %i line(s) high', (lines, shown) => {
    const text = Array.from({ length: lines }, (_, i) => `line ${i + 1}`).join('\n');
    render(
      <Provider store={makeStore()}>
        <MessageInput value={text} onChangeText={() => {}} onSendMessage={() => {}} />
      </Provider>,
    );
    // No layout runs in the tests, so the height of the measured copy is reported by hand. The
    // copy is hidden from screen readers and is found only when hidden elements are included.
    fireEvent(
      screen.getByTestId('message-input-measure', { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: lines * LINE } },
      },
    );
    const field = screen.getByTestId('message-input');
    // The height is whole lines plus a fixed 20: six lines of text still give 5 * LINE + 20.
    expect(flat(field.props.style).height).toBe(shown * LINE + 20);
    // The copy it is measured on holds the same text.
    const copy = screen.getByTestId('message-input-measure', { includeHiddenElements: true });
    // The children may be one string or several pieces, so they are flattened and joined before
    // comparing.
    expect([copy.props.children].flat().join('')).toBe(`${text}\u200b`);
  });

  // A height of zero or NaN still gives one line. Others go to the nearest whole line, 1.4 down to
  // one and 1.6 up to two, and 40 lines are held at five.
  test.each([
    [0, 1],
    [Number.NaN, 1],
    [LINE * 1.4, 1],
    [LINE * 1.6, 2],
    [LINE * 40, 5],
  ])('a text measured %d high takes %i line(s)', (height, lines) => {
    expect(fieldHeight(height, LINE, 20)).toBe(lines * LINE + 20);
  });
});

describe('the answer bar', () => {
  // The given props are spread last, so they replace the empty defaults.
  const bar = (props: Partial<React.ComponentProps<typeof MessageInput>> = {}) =>
    render(
      <Provider store={makeStore()}>
        <MessageInput value="" onChangeText={() => {}} onSendMessage={() => {}} {...props} />
      </Provider>,
    );

  test("rings its rounded box while the field has focus, never the field's own square box", () => {
    bar();
    const field = screen.getByTestId('message-input');
    // A zero outline width keeps the browser's own focus outline off the field on the web.
    expect(flat(field.props.style)).toMatchObject({ outlineWidth: 0 });
    expect(flat(screen.getByTestId('message-input-box').props.style).outlineColor).toBeUndefined();
    fireEvent(field, 'focus', {});
    expect(flat(screen.getByTestId('message-input-box').props.style)).toMatchObject({
      outlineColor: FOCUS_RING_COLOR,
      outlineWidth: 2,
      borderRadius: 22,
    });
    fireEvent(field, 'blur', {});
    expect(flat(screen.getByTestId('message-input-box').props.style).outlineColor).toBeUndefined();
  });

  // The limit follows the window only in part: from 390 to 1280 the window gains 890, the notice
  // just 64.
  test.each([
    [320, 232],
    [390, 344],
    [1280, 408],
  ])('the closed-window notice in a window %i wide is at most %i wide', (width, widest) => {
    // Set before the bar is drawn, because the hook is read during rendering.
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    bar({ close24windows: true, closedText: 'Closed' });
    expect(flat(screen.getByTestId('window-closed-notice').props.style).maxWidth).toBe(widest);
  });
});
