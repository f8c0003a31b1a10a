import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Payment } from '../../mappers';
import { AppText } from '../AppText';
import { useTexts } from '../hooks/useTexts';
import { COLORS } from '../theme';

import { PaymentStatusButton, PaymentTestButton } from './PaymentStatusButton';

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.labelCell}>
        <AppText size="sm">{label}</AppText>
      </View>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** A payment summary: title, description, amount and status. */
export function PaymentView({ payment }: { payment: Payment }) {
  const t = useTexts();
  return (
    <View testID="PaymentView" style={styles.frame}>
      <AppText size="sm" style={styles.chain}>
        {payment.chainName}
      </AppText>
      <View style={styles.line} />
      <Row label={t('descr')}>
        <AppText size="sm" linkStyle={styles.link}>
          {payment.description}
        </AppText>
      </Row>
      <View style={styles.line} />
      <Row label={t('amount')}>
        <AppText size="sm">{payment.totalCost}</AppText>
      </Row>
      <View style={styles.line} />
      <Row label={t('state')}>
        <View style={styles.status}>
          <PaymentStatusButton status={payment.status} />
          {payment.isTest ? <PaymentTestButton /> : null}
        </View>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  chain: { color: COLORS.GRAY4 },
  line: { height: 1, backgroundColor: COLORS.GRAY10, alignSelf: 'stretch', marginVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  labelCell: { width: 120, paddingStart: 5 },
  value: { flex: 1, flexShrink: 1 },
  status: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  link: { color: COLORS.BLUE1_DARK },
});
