import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText, COLORS } from '..';
import { deviceInfo } from '../../services/deviceInfo';

const YEAR = 2025;

export function AccountFooter() {
  return (
    <AppText size="xs" style={styles.footer}>
      {`Vellumix ${deviceInfo.appVersion || '1.0.0'}\n© ${YEAR} Vellumix. All rights reserved.`}
    </AppText>
  );
}

const styles = StyleSheet.create({
  footer: { color: COLORS.GRAY4, textAlign: 'center', marginTop: 16, marginBottom: 24 },
});
