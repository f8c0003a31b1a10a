import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useCarriedTexts, useTexts } from '../../localization';
import { MESSAGE_NAMES } from '../../localization/carried/messages';
import { AppText } from '../AppText';
import { useModerateScale } from '../scale';
import { inset } from '../spacing';
import { makeStyles } from '../themeContext';

import { ErrorLabel } from './ErrorLabel';
import { rejectTooltipHeight } from './messageLook';

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const EDGE = 8;
const GAP = 6;

/** Where the reason stands: below the mark when it fits, else above; never past the window. */
export function tooltipPlace(
  anchor: Anchor,
  size: { width: number; height: number },
  window: { width: number; height: number },
): { left: number; top: number } {
  const centred = anchor.x + anchor.width / 2 - size.width / 2;
  const left = Math.max(EDGE, Math.min(centred, window.width - size.width - EDGE));
  const below = anchor.y + anchor.height + GAP;
  const top = below + size.height <= window.height - EDGE ? below : anchor.y - GAP - size.height;
  return { left, top: Math.max(EDGE, top) };
}

/**
 * The error mark before a rejected own message; a tap shows why, without dimming the screen. Our
 * own tooltip over a transparent modal: it measures the mark once, on the tap, so a history row
 * that the list lets go leaves nothing measuring behind it.
 */
export function RejectMark({ reason }: { reason: string }) {
  const styles = useStyles();
  const t = useTexts();
  const label = useCarriedTexts(MESSAGE_NAMES).rejected;
  const window = useWindowDimensions();
  const mark = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const scale = useModerateScale();
  const size = { width: scale(250, 2), height: rejectTooltipHeight(reason) };

  const show = () => {
    setOpen(true);
    mark.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const hide = () => {
    setOpen(false);
    setAnchor(null);
  };
  const place = anchor ? tooltipPlace(anchor, size, window) : styles.unmeasured;

  return (
    <>
      <Pressable
        ref={mark}
        testID="RejectMark"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={show}
        hitSlop={12}
      >
        <ErrorLabel />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={hide}
        // react-native-web hands it to the dialog element, which needs a name.
        {...{ 'aria-label': label }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          style={StyleSheet.absoluteFill}
          onPress={hide}
        />
        <View testID="RejectReason" style={[styles.content, size, styles.placed, place]}>
          <AppText size="xs">{reason}</AppText>
        </View>
      </Modal>
    </>
  );
}

const useStyles = makeStyles((colors, theme) =>
  StyleSheet.create({
    // Light text on the dark palette's mid grey would read too faintly: a deeper grey there.
    content: {
      backgroundColor: theme.dark ? colors.groundStrong : colors.fillIdle,
      padding: inset.row,
      justifyContent: 'center',
    },
    placed: { position: 'absolute' },
    // Until the mark has been measured (a frame on the phones), the reason stands near the top.
    unmeasured: { left: EDGE, top: 80 },
  }),
);
