// What stands in for a part that could not be drawn. Plain React Native only: a fault in the kit
// must not take these down with it.
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { inset, space } from '../spacing';
import { makeStyles } from '../themeContext';

import type { FailureTexts } from './failureTexts';
import { useFailureTexts } from './failureTexts';

function FaultButton({
  title,
  testID,
  onPress,
}: {
  title: string;
  testID: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** The whole app: calm words and a reload. On the web the page loads again; else the tree. */
export function AppFaultView({ texts, onRetry }: { texts: FailureTexts; onRetry: () => void }) {
  const styles = useStyles();
  const reload = () => {
    if (Platform.OS === 'web' && typeof window !== 'undefined') window.location.reload();
    else onRetry();
  };
  return (
    <View testID="app-fault" style={styles.whole}>
      <Text accessibilityRole="header" style={styles.title}>
        {texts.appFault}
      </Text>
      <Text style={styles.hint}>{texts.appFaultHint}</Text>
      <FaultButton testID="app-reload" title={texts.reload} onPress={reload} />
    </View>
  );
}

/** One screen's body; the header, the tabs and going back stay. */
export function ScreenFaultView({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const texts = useFailureTexts();
  return (
    <View testID="screen-fault" style={styles.whole}>
      <Text style={styles.title}>{texts.screenFault}</Text>
      <FaultButton testID="screen-fault-retry" title={texts.retry} onPress={onRetry} />
    </View>
  );
}

/** One message of a history; the others stay. */
export function RowFaultView() {
  const styles = useStyles();
  const texts = useFailureTexts();
  return (
    <View testID="message-fault" style={styles.row}>
      <Text style={styles.rowText}>{texts.rowFault}</Text>
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    whole: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.md,
      padding: space.xl,
      backgroundColor: colors.ground,
    },
    title: { fontSize: 17, lineHeight: 22, color: colors.text, textAlign: 'center' },
    hint: { fontSize: 15, lineHeight: 20, color: colors.textMuted, textAlign: 'center' },
    button: {
      minHeight: 44,
      minWidth: 120,
      paddingHorizontal: inset.block,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.accentFill,
    },
    pressed: { opacity: 0.8 },
    buttonText: { fontSize: 15, lineHeight: 20, color: colors.onFill, fontWeight: 'bold' },
    row: {
      alignSelf: 'center',
      maxWidth: '80%',
      marginVertical: space.xs,
      paddingHorizontal: space.md,
      paddingVertical: inset.tight,
      borderRadius: 12,
      backgroundColor: colors.divider,
    },
    rowText: { fontSize: 13, lineHeight: 18, color: colors.textCaption, fontStyle: 'italic' },
  }),
);
