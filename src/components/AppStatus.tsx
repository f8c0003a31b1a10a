/*
 * Shows a contact's status as a coloured dot with a line of text, and wraps that pair in a
 * bordered pill for the contact's card. The numeric status becomes a colour through statusLook and
 * a text key through statusKey, which the translator from useTexts resolves. A subscribed contact
 * in a list is the special case: its text carries a date and its dot is left out by default.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTexts } from '../localization';
import { CONTACT_SUBSCRIBED } from '../mappers';

import { AppText } from './AppText';
import { statusKey, statusLook } from './contactStatus';
import { inset, space } from './spacing';
import { makeStyles, useColors } from './themeContext';

export function AppStatusDot({
  status,
  style,
}: {
  status?: number | null;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  const { color } = statusLook(status, useColors());
  return <View testID="status-dot" style={[styles.dot, { backgroundColor: color }, style]} />;
}

export interface AppStatusProps {
  status?: number | null;
  date?: string;
  /** True on the contact's own card; false in lists, where "active" reads with its date. */
  userStatus?: boolean;
  alwaysShowDot?: boolean;
  statusTextSize?: string;
  dotStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

export function statusText(
  t: (key: string) => string,
  status: number | null | undefined,
  userStatus: boolean,
  date: string | undefined,
): string {
  // With userStatus false and the date '3 May' this gives the 'active_from' text, a space and '3
  // May'; an absent date adds an empty string instead of the word 'undefined'.
  if (status === CONTACT_SUBSCRIBED && !userStatus) return `${t('active_from')} ${date ?? ''}`;
  const key = statusKey(status);
  return key === '' ? '' : t(key);
}

export function AppStatus({
  status,
  date,
  userStatus = true,
  alwaysShowDot = false,
  statusTextSize = 'xs',
  dotStyle,
  style,
}: AppStatusProps) {
  const styles = useStyles();
  const t = useTexts();
  // Hidden only when all three hold: subscribed, userStatus false and alwaysShowDot off. Another
  // status keeps its dot, a null one too.
  const showDot = !(status === CONTACT_SUBSCRIBED && !userStatus && !alwaysShowDot);
  return (
    <View style={[styles.row, style]}>
      {showDot ? <AppStatusDot status={status} style={[styles.gap, dotStyle]} /> : null}
      <AppText size={statusTextSize} style={styles.text}>
        {statusText(t, status, userStatus, date)}
      </AppText>
    </View>
  );
}

export interface AppStatusViewProps {
  status?: number | null;
  date?: string;
  isChatOpened?: boolean;
}

/** The status pill of a contact's card; a red border while the contact's chat is open. */
export function AppStatusView({ status, date, isChatOpened = false }: AppStatusViewProps) {
  const styles = useStyles();
  const colors = useColors();
  // The border keeps its width and turns transparent while the chat is closed, so opening the chat
  // does not change the pill's size.
  return (
    <View
      testID="status-pill"
      style={[styles.pill, { borderColor: isChatOpened ? colors.dangerBright : 'transparent' }]}
    >
      <AppStatus status={status} date={date} userStatus />
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    dot: { width: 8, height: 8, borderRadius: 4 },
    gap: { marginRight: space.xs },
    row: { flexDirection: 'row', alignItems: 'center' },
    text: { color: colors.textMuted },
    pill: {
      flexDirection: 'row',
      alignSelf: 'flex-start',
      borderRadius: 20,
      borderWidth: 1,
      backgroundColor: colors.groundMuted,
      paddingHorizontal: inset.row,
      paddingVertical: space.xs,
    },
  }),
);
