/*
 * Draws the two small pills of a payment: its status, and the mark that it is a test. They share
 * one base shape; the status pill takes its ground colour at render, while the test pill has fixed
 * styles laid over the base.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCarriedTexts, useTexts } from '../../localization';
import { MESSAGE_NAMES } from '../../localization/carried/messages';
import { AppText } from '../AppText';
import { inset, space } from '../spacing';
import { colorOf } from '../theme';
import { makeStyles, useColors } from '../themeContext';

import { paymentStatusLook } from './messageLook';

/** The payment status as a coloured pill. */
export function PaymentStatusButton({ status }: { status: number }) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTexts();
  // Colour and wording come from the same lookup of the status number, so they cannot disagree.
  // The ground is a theme colour reference, which colorOf resolves against the current colours and
  // so follows a theme change.
  const look = useMemo(() => paymentStatusLook(status), [status]);
  return (
    <View
      testID="PaymentStatusButton"
      style={[styles.pill, { backgroundColor: colorOf(look.ground, colors) }]}
    >
      <AppText size="xs" style={styles.text}>
        {t(look.key)}
      </AppText>
    </View>
  );
}

/** The mark of a test payment. */
export function PaymentTestButton() {
  const styles = useStyles();
  const mark = useCarriedTexts(MESSAGE_NAMES).testPayment;
  return (
    <View testID="PaymentTestButton" style={[styles.pill, styles.test]}>
      <AppText size="xs" style={styles.testText}>
        {mark}
      </AppText>
    </View>
  );
}

/**
 * The test style must come after pill in the style array: its horizontal padding replaces the 7
 * set there.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    pill: {
      borderRadius: 5,
      paddingHorizontal: 7,
      paddingVertical: space.xxs,
      alignSelf: 'center',
    },
    text: { color: colors.onFill, textAlign: 'center' },
    test: {
      backgroundColor: colors.groundSunken,
      marginStart: inset.row,
      paddingHorizontal: inset.text,
    },
    testText: { color: colors.secondary, textAlign: 'center' },
  }),
);
