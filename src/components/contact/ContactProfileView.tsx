/*
 * Draws the head of a contact's card: avatar, name, subscription date, status, a button to the
 * chat and the pause controls. The contact's data comes in as props and goes on to the child
 * views; the only action handled here is the move to the chat screen. The channel and contactId
 * given to the pause controls are the ones the chat is opened with, so both act on the same
 * contact.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChannelCode } from '../../config/channels';
import { useTexts } from '../../localization';
import { CONTACT_SUBSCRIBED, CONTACT_UNSUBSCRIBED } from '../../mappers';
import { AppButton } from '../AppButton';
import { AppStatusView } from '../AppStatus';
import { AppText } from '../AppText';
import { AppUserAvatar } from '../AppUserAvatar';
import { space } from '../spacing';
import { makeStyles } from '../themeContext';

import { AutoMailingView } from './AutoMailingView';

export interface ContactProfileViewProps {
  avatar?: string | null;
  fullName?: string | null;
  channel: ChannelCode;
  status?: number | null;
  /**
   * Already formatted text, shown as it stands; an empty string hides the date line.
   */
  date: string;
  isChatOpened?: boolean;
  contactId: string;
  /**
   * Needed to open the chat: while it is missing or empty, pressing the write button does nothing.
   */
  botId?: string;
}

/** The date line's caption: when the contact subscribed, or unsubscribed. */
export function dateCaptionKey(status: number | null | undefined): string | null {
  // The result is a text key, not a text, and the caller passes it through t. A null, undefined or
  // other status gives null, which leaves the date line out, since a bare date would not say what
  // happened then.
  if (status === CONTACT_SUBSCRIBED) return 'subscribe_at';
  if (status === CONTACT_UNSUBSCRIBED) return 'unsubscribe_at';
  return null;
}

export function ContactProfileView({
  avatar,
  fullName,
  channel,
  status,
  date,
  isChatOpened = false,
  contactId,
  botId,
}: ContactProfileViewProps) {
  const t = useTexts();
  const styles = useStyles();
  const navigation = useNavigation();
  const caption = dateCaptionKey(status);
  const write = () => {
    // Offline too: the chat opens with its kept newest page, and answers wait in its outbox.
    if (!botId) return;
    // The guard above has narrowed botId to a non-empty string here.
    navigation.navigate('ChatHistory', { channel, contactId, resetContact: false, botId });
  };
  return (
    <View style={styles.block}>
      <AppUserAvatar
        name={fullName}
        avatar={avatar}
        channel={channel}
        avatarStyle={styles.avatar}
        channelStyle={styles.badge}
      />
      <AppText size="lg" accessibilityRole="header" style={styles.name}>
        {fullName ?? ''}
      </AppText>
      {caption && date !== '' ? (
        <AppText size="xs" testID="contact-date" style={styles.date}>
          {`${t(caption)} ${date}`}
        </AppText>
      ) : null}
      <View style={styles.status}>
        <AppStatusView status={status} date={date} isChatOpened={isChatOpened} />
      </View>
      <AppButton testID="contact-write" title={t('write')} onPress={write} style={styles.write} />
      <AutoMailingView channel={channel} contactId={contactId} />
    </View>
  );
}

/**
 * The avatar's radius of 50 is more than half its 86-point side, which makes it a circle; a larger
 * avatar needs a larger radius to stay round.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    block: { alignItems: 'center', paddingHorizontal: space.lg, paddingVertical: space.lg },
    avatar: { width: 86, height: 86, borderRadius: 50 },
    badge: { top: 0, right: 0 },
    name: { color: colors.textStrong, marginTop: space.md, textAlign: 'center' },
    date: { color: colors.textMuted, marginTop: space.xs },
    status: { marginTop: space.sm },
    write: { marginTop: space.lg },
  }),
);
