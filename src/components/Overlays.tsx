import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost } from './dialog/DialogHost';
import { ActionSheetRoot } from './sheet/actionSheet';

/** The dialog and action-sheet hosts around the app; mounted once at the root. */
export function AppOverlays({ children }: { children?: ReactNode }) {
  return (
    <ActionSheetRoot>
      <View style={styles.fill}>
        {children}
        <DialogHost />
      </View>
    </ActionSheetRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
