/*
 * Lays out a payment as a heading and three labelled rows, parted by thin lines. The width inside
 * the bubble is measured against a limit to choose one label width, which goes to each Row so that
 * the values line up in a column. The status row holds the pills, with the test mark only for a
 * test payment.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../localization';
import type { Payment } from '../../mappers';
import { AppText } from '../AppText';
import { inset, space } from '../spacing';
import { makeStyles } from '../themeContext';

import { PaymentStatusButton, PaymentTestButton } from './PaymentStatusButton';
import { useBubbleInside } from './messageSide';

// The label column: 120, or 90 in a bubble too narrow to keep room for a status (320 wide).
const LABEL_WIDTH = 120;
const NARROW_LABEL_WIDTH = 90;
/**
 * The limit itself still counts as wide: an inside of 239 takes the 90 label and leaves 149 for
 * the value, while 240 takes the 120 label and leaves 120.
 */
const NARROW_INSIDE = 240;

interface RowProps {
  label: string;
  labelWidth: { width: number };
  children: React.ReactNode;
}

/**
 * The label cell has a fixed width and the value takes the rest of the row. The cell's start
 * padding lies within that width, so it narrows the label and does not shift the value.
 */
function Row({ label, labelWidth, children }: RowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={[styles.labelCell, labelWidth]}>
        <AppText size="sm">{label}</AppText>
      </View>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** A payment summary: title, description, amount and status. */
export function PaymentView({ payment }: { payment: Payment }) {
  const styles = useStyles();
  const t = useTexts();
  const inside = useBubbleInside();
  const narrow = inside < NARROW_INSIDE;
  // Depends on narrow rather than on the measured width, so resizing on one side of the limit
  // keeps the same style object.
  const labelWidth = useMemo(
    () => ({ width: narrow ? NARROW_LABEL_WIDTH : LABEL_WIDTH }),
    [narrow],
  );
  return (
    <View testID="PaymentView" style={styles.frame}>
      <AppText size="sm" style={styles.chain}>
        {payment.chainName}
      </AppText>
      <View style={styles.line} />
      <Row label={t('descr')} labelWidth={labelWidth}>
        <AppText size="sm" linkStyle={styles.link}>
          {payment.description}
        </AppText>
      </Row>
      <View style={styles.line} />
      <Row label={t('amount')} labelWidth={labelWidth}>
        <AppText size="sm">{payment.totalCost}</AppText>
      </Row>
      <View style={styles.line} />
      <Row label={t('state')} labelWidth={labelWidth}>
        <View style={styles.status}>
          <PaymentStatusButton status={payment.status} />
          {payment.isTest ? <PaymentTestButton /> : null}
        </View>
      </Row>
    </View>
  );
}

/**
 * The status cell wraps, so a test mark that does not fit beside the status pill drops below it
 * instead of overflowing the bubble.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    frame: { alignSelf: 'stretch' },
    chain: { color: colors.textMuted },
    line: {
      height: 1,
      backgroundColor: colors.separator,
      alignSelf: 'stretch',
      marginVertical: inset.text,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    labelCell: { paddingStart: inset.text },
    value: { flex: 1, flexShrink: 1 },
    status: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.xs },
    link: { color: colors.link },
  }),
);
