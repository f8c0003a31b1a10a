import React from 'react';
import { StyleSheet } from 'react-native';

import { deviceInfo } from '../../services/deviceInfo';
import { AppText } from '../AppText';
import { COLORS } from '../theme';

import { rightsLine } from './accountNames';
import { useAccountNames } from './accountNamesHook';

export function AccountFooter({ year = new Date().getFullYear() }: { year?: number }) {
  const names = useAccountNames();
  return (
    <AppText size="xs" style={styles.footer}>
      {`Vellumix ${deviceInfo.appVersion || '1.0.0'}\n${rightsLine(names, year)}`}
    </AppText>
  );
}

const styles = StyleSheet.create({
  footer: { color: COLORS.GRAY4, textAlign: 'center', marginTop: 16, marginBottom: 24 },
});
