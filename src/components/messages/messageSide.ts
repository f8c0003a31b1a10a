import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useWindowLayout } from '../hooks/useWindowLayout';
import { useModerateScale } from '../scale';
import { inset } from '../spacing';

/** The column a message stands in: 20 from its side's edge, lined up on that side. */
export const sideStyles = StyleSheet.create({
  own: { marginEnd: inset.block, alignItems: 'flex-end', alignSelf: 'flex-end' },
  contact: { marginStart: inset.block, alignItems: 'flex-start', alignSelf: 'flex-start' },
});

/** The column's style, its spacing scaled to the current window. */
export function useSide(mine: boolean) {
  const scale = useModerateScale();
  const marginVertical = scale(7, 2);
  return useMemo(
    () => [{ marginVertical }, mine ? sideStyles.own : sideStyles.contact],
    [marginVertical, mine],
  );
}

/** A bubble's widest: its scaled width, but never over 75 % of the list nor 560. */
export function bubbleMaxWidth(listWidth: number, scaled: number): number {
  return Math.min(scaled, Math.round(listWidth * 0.75), 560);
}

/** The widest a bubble's content can be in the current window: its widest less its padding. */
export function useBubbleInside(): number {
  const { width } = useWindowLayout();
  const scale = useModerateScale();
  return bubbleMaxWidth(width, scale(250, 2)) - 2 * scale(10, 2);
}
