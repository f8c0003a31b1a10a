import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { Glyph } from '../icons';
import { useModerateScale } from '../scale';
import { inset } from '../spacing';
import { makeStyles, useColors } from '../themeContext';

interface ReplyMessageViewProps {
  text: string;
  /** The reply mark: the text is the message that this one answers. */
  showArrow?: boolean;
  /** A label over the text (a forwarded message's). */
  label?: string;
  /** The quoted message's own time, where the record gives one. */
  time?: string;
}

/** A quoted text: an answered message (with the mark) or a forwarded one (without). */
export function ReplyMessageView({ text, showArrow = false, label, time }: ReplyMessageViewProps) {
  const styles = useStyles();
  const colors = useColors();
  const scale = useModerateScale();
  const scaled = useMemo(() => {
    const margin = scale(7, 2);
    return {
      box: { marginVertical: margin, maxWidth: scale(250, 2) },
      arrow: { marginVertical: margin },
    };
  }, [scale]);
  return (
    <View testID="ReplyMessageView" style={styles.row}>
      <View style={[styles.box, scaled.box]}>
        {label ? (
          <AppText testID="ReplyMessageLabel" size="xs">
            {label}
          </AppText>
        ) : null}
        <AppText size="sm" linkStyle={styles.link}>
          {text}
        </AppText>
        {time ? (
          <AppText testID="ReplyMessageTime" size="xs">
            {time}
          </AppText>
        ) : null}
      </View>
      {showArrow ? (
        <Glyph
          family="FontAwesome5"
          name="reply"
          solid
          size={16}
          color={colors.markFaint}
          style={[styles.arrow, scaled.arrow]}
        />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
    box: {
      backgroundColor: colors.groundStrong,
      borderTopEndRadius: 20,
      borderBottomEndRadius: 20,
      padding: inset.row,
      marginStart: inset.block,
      alignSelf: 'flex-start',
      flexShrink: 1,
    },
    arrow: { paddingVertical: 3, paddingHorizontal: inset.tight },
    link: { color: colors.link },
  }),
);
