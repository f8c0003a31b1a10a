import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Popover from 'react-native-popover-view';

import { AppText } from '../AppText';
import { moderateScale } from '../scale';
import { COLORS } from '../theme';

import { ErrorLabel } from './ErrorLabel';
import { rejectTooltipHeight } from './messageLook';
import { useMessageName } from './messageNames';

/** The error mark before a rejected own message; a tap shows why, without dimming the screen. */
export function RejectMark({ reason }: { reason: string }) {
  const [open, setOpen] = useState(false);
  const label = useMessageName('rejected');
  const size = { width: moderateScale(250, 2), height: rejectTooltipHeight(reason) };
  return (
    <Popover
      isVisible={open}
      onRequestClose={() => setOpen(false)}
      backgroundStyle={styles.clear}
      popoverStyle={styles.ground}
      from={
        <Pressable
          testID="RejectMark"
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => setOpen(true)}
          hitSlop={12}
        >
          <ErrorLabel />
        </Pressable>
      }
    >
      <View testID="RejectReason" style={[styles.content, size]}>
        <AppText size="xs">{reason}</AppText>
      </View>
    </Popover>
  );
}

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  ground: { backgroundColor: COLORS.GRAY3 },
  content: { backgroundColor: COLORS.GRAY3, padding: 10, justifyContent: 'center' },
});
