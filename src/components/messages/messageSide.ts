import { StyleSheet } from 'react-native';

import { moderateScale } from '../scale';

/** The column a message stands in: 20 from its side's edge, lined up on that side. */
export const sideStyles = StyleSheet.create({
  column: { marginVertical: moderateScale(7, 2) },
  own: { marginEnd: 20, alignItems: 'flex-end', alignSelf: 'flex-end' },
  contact: { marginStart: 20, alignItems: 'flex-start', alignSelf: 'flex-start' },
});

export const sideOf = (mine: boolean) => [
  sideStyles.column,
  mine ? sideStyles.own : sideStyles.contact,
];

/** A bubble's widest: its scaled width, but never over 75 % of the list nor 560. */
export function bubbleMaxWidth(listWidth: number, scaled: number): number {
  return Math.min(scaled, Math.round(listWidth * 0.75), 560);
}
