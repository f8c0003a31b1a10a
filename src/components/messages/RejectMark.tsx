import React, { useRef, useState } from 'react';
import type { Component, RefObject } from 'react';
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
  const [shown, setShown] = useState<'no' | 'open' | 'closing'>('no');
  const label = useMessageName('rejected');
  const size = { width: moderateScale(250, 2), height: rejectTooltipHeight(reason) };
  // The popover is mounted from the tap until its closing has ended, and points at the mark by
  // ref: mounted with the mark, it measures rows that the virtualized history has let go, and
  // unmounted at once it is still measuring. (The library types that ref as a class component's;
  // any measurable view does.)
  const mark = useRef<View>(null);
  return (
    <>
      <Pressable
        ref={mark}
        testID="RejectMark"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setShown('open')}
        hitSlop={12}
      >
        <ErrorLabel />
      </Pressable>
      {shown !== 'no' ? (
        <Popover
          isVisible={shown === 'open'}
          from={mark as unknown as RefObject<Component>}
          onRequestClose={() => setShown('closing')}
          onCloseComplete={() => setShown('no')}
          backgroundStyle={styles.clear}
          popoverStyle={styles.ground}
        >
          <View testID="RejectReason" style={[styles.content, size]}>
            <AppText size="xs">{reason}</AppText>
          </View>
        </Popover>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  ground: { backgroundColor: COLORS.GRAY3 },
  content: { backgroundColor: COLORS.GRAY3, padding: 10, justifyContent: 'center' },
});
