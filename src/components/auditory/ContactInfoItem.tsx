/*
 * Draws one row of a bot's contact list: avatar, name with a second line, and the time of the last
 * activity. The second line is the owner label for an owner and the status text for other
 * contacts. A press puts the contact in the store and then opens its card, using the channel and
 * id of the bot selected earlier, so a bot has to be selected before the rows can lead anywhere.
 * Dates are formatted while drawing, in the interface language.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isChannelCode } from '../../config/channels';
import { useTexts } from '../../localization';
import { useInterfaceLanguage } from '../../localization/useInterfaceLanguage';
import { CONTACT_SUBSCRIBED } from '../../mappers';
import { selectSelectedBot } from '../../store/bot/selectors';
import { setContactInfo } from '../../store/contact/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ContactInfo } from '../../store/models';
import { formatDate, formatListDate } from '../../utils/dateText';
import { trimmedText } from '../../utils/text';
import { AppOwnerLabel } from '../AppOwnerLabel';
import { AppPressable } from '../AppPressable';
import { AppStatusDot, statusText } from '../AppStatus';
import { AppText } from '../AppText';
import { AppUserAvatar } from '../AppUserAvatar';
import { space } from '../spacing';
import { listRowOf } from '../theme';
import { makeStyles } from '../themeContext';

/**
 * Compared with contact.type, not with contact.status, where the same 2 stands for an unsubscribed
 * contact.
 */
const OWNER = 2;

export interface ContactInfoViewProps {
  fullName?: string | null;
  status?: number | null;
  date?: string;
  isOwner?: boolean;
}

/**
 * The limit of 25 counts the ellipsis: a longer name keeps 24 characters and gets "…" as the 25th.
 * The owner check comes first, so an owner's row shows no status whatever its status value is.
 */
export function ContactInfoView({
  fullName = '',
  status,
  date,
  isOwner = false,
}: ContactInfoViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.info}>
      <AppText numberOfLines={1}>{trimmedText(fullName, 25)}</AppText>
      {isOwner ? (
        <AppOwnerLabel date={date} style={styles.below} />
      ) : (
        <RowStatus status={status} date={date} />
      )}
    </View>
  );
}

// One line, so that every row of the list is as high as the others: a long "active since" of a
// narrow window ends in an ellipsis (the whole text stays in the row's spoken name).
function RowStatus({ status, date }: { status?: number | null; date?: string }) {
  // The dot marks the exceptions: a subscribed contact has none, while a missing status counts as
  // not subscribed and gets one.
  const t = useTexts();
  const styles = useStyles();
  return (
    <View style={[styles.status, styles.below]}>
      {status !== CONTACT_SUBSCRIBED ? (
        <AppStatusDot status={status} style={styles.statusDot} />
      ) : null}
      <AppText size="xs" numberOfLines={1} testID="contact-status-line" style={styles.statusText}>
        {statusText(t, status, false, date)}
      </AppText>
    </View>
  );
}

export function ContactActiveInfoView({
  isChatOpened,
  lastActivityAt,
}: {
  isChatOpened?: boolean;
  /** The service's time of the last activity, formatted here in the interface language. */
  lastActivityAt?: string;
}) {
  // The column aligns to the right and keeps a minimum width of 40, so a short or empty time still
  // holds its place at the end of the row.
  const styles = useStyles();
  const language = useInterfaceLanguage();
  return (
    <View style={styles.active}>
      {isChatOpened ? <View testID="chat-open-dot" style={styles.dot} /> : null}
      <AppText size="xs" style={styles.activity}>
        {formatListDate(lastActivityAt, language)}
      </AppText>
    </View>
  );
}

/** The date of a contact's row: when it subscribed, for subscribed contacts only. */
export function rowDate(contact: ContactInfo, language: string): string {
  // Other statuses give one space, not an empty string, so a test for '' or for a falsy value does
  // not catch them. A subscribed contact created at 2024-05-01 10:00:00 reads May 1, 2024 in
  // English.
  return contact.status === CONTACT_SUBSCRIBED ? formatDate(contact.createdAt, language) : ' ';
}

export const ContactInfoItem = memo(function ContactInfoItem({
  contact,
}: {
  contact: ContactInfo;
}) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const navigation = useNavigation();
  // memo skips a redraw while the contact object stays the same, but this hook still redraws the
  // row when the language changes, which reformats its dates.
  const language = useInterfaceLanguage();
  const bot = useAppSelector(selectSelectedBot);
  const open = () => {
    // Without a selected bot, or with a channel that is not a known code, the press does nothing:
    // neither the store nor the navigation is touched.
    if (!bot || !isChannelCode(bot.channel)) return;
    // Stored before navigating, so the card can find the whole contact in the store; the route
    // itself carries just ids, the channel and the reset flag.
    dispatch(setContactInfo(contact));
    navigation.navigate('Contact', {
      channel: bot.channel,
      resetContact: true,
      contactId: contact.contactId,
      botId: bot.botId,
    });
  };
  return (
    <AppPressable
      ring="inside"
      testID={`contact-row-${contact.contactId}`}
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppUserAvatar name={contact.name} avatar={contact.avatar} avatarStyle={styles.avatar} />
      <ContactInfoView
        fullName={contact.name}
        status={contact.status}
        date={rowDate(contact, language)}
        isOwner={contact.type === OWNER}
      />
      <ContactActiveInfoView
        isChatOpened={contact.isChatOpened}
        lastActivityAt={contact.lastActivityAt}
      />
    </AppPressable>
  );
});

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    row: listRowOf(colors),
    avatar: { width: 45, height: 45, borderRadius: 30 },
    info: { flex: 1, marginLeft: space.md },
    below: { marginTop: space.xxs },
    status: { flexDirection: 'row', alignItems: 'center' },
    statusDot: { marginRight: space.xs },
    statusText: { flexShrink: 1, color: colors.textMuted },
    active: { alignItems: 'flex-end', marginLeft: space.sm, minWidth: 40 },
    dot: {
      width: 12,
      height: 12,
      borderRadius: 6,
      backgroundColor: colors.dangerBright,
      marginBottom: space.xs,
    },
    activity: { color: colors.textMuted },
    pressed: { opacity: 0.7 },
  }),
);
