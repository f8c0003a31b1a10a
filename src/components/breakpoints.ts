import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import type { ViewStyle } from 'react-native';

/** From this width the list and the open item stand side by side. */
export const PANES_FROM = 800;
/** From this width the list pane is wider. */
export const WIDE_LIST_FROM = 1300;

const LIST_PANE = 360;
const WIDE_LIST_PANE = 420;

/** The widest a form or a card grows inside a pane, centred. */
export const FORM_MAX_WIDTH = 640;

/** A form's or a card's column on a wide window: bounded and centred. */
export const FORM_COLUMN: ViewStyle = {
  width: '100%',
  maxWidth: FORM_MAX_WIDTH,
  alignSelf: 'center',
};

/** The widest a chat's history and its answer bar grow inside a pane, centred. */
export const HISTORY_MAX_WIDTH = 840;

const HISTORY_COLUMN: ViewStyle = {
  width: '100%',
  maxWidth: HISTORY_MAX_WIDTH,
  alignSelf: 'center',
};

/** The column of a chat's history and answer bar: bounded from 800 wide, full width below. */
export function useHistoryColumn(): ViewStyle | null {
  return useBreakpoints().panes ? HISTORY_COLUMN : null;
}

/** The column style of a form or card: bounded from 800 wide, as it is below. */
export function useFormColumn(): ViewStyle | null {
  return useBreakpoints().panes ? FORM_COLUMN : null;
}

export interface Breakpoints {
  /** Two panes: the list beside the open item. */
  panes: boolean;
  /** The list pane's width; 0 under two panes, where the list fills the window. */
  listWidth: number;
}

/** The layout of a window `width` points wide; under 800 it is the phone's. */
export function breakpointsOf(width: number): Breakpoints {
  if (!(width >= PANES_FROM)) return { panes: false, listWidth: 0 };
  return { panes: true, listWidth: width >= WIDE_LIST_FROM ? WIDE_LIST_PANE : LIST_PANE };
}

/** The current window's layout, read again as the window is resized or turned. */
export function useBreakpoints(): Breakpoints {
  const { width } = useWindowDimensions();
  const { panes, listWidth } = breakpointsOf(width);
  return useMemo(() => ({ panes, listWidth }), [panes, listWidth]);
}
