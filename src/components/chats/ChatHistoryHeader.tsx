import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChannelCode } from '../../config';
import { setSelectedBotId } from '../../store/bot/actions';
import { getContactInfo, resetContactInfo } from '../../store/contact/actions';
import { useAppDispatch } from '../../store/hooks';
import { AppHeader } from '../AppHeader';
import { AppUserAvatar } from '../AppUserAvatar';
import { useWindowLayout } from '../hooks/useWindowLayout';

import { ContactChatStateButton } from './ContactChatStateButton';
import { ContactInfoForHeaderView } from './ContactInfoForHeaderView';
import { headerNameLimit } from './headerNameLimit';
import { useOpenContact } from './useOpenContact';

export interface ChatHistoryHeaderProps {
  contactId: string;
  channel: ChannelCode;
  resetContact?: boolean;
  botId: string;
  botName?: string;
}

export function ChatHistoryHeader({
  contactId,
  channel,
  resetContact = true,
  botId,
  botName,
}: ChatHistoryHeaderProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { width, isLandscape } = useWindowLayout();
  const contact = useOpenContact(contactId);

  useEffect(() => {
    dispatch(getContactInfo(contactId, channel));
  }, [dispatch, contactId, channel]);

  useEffect(
    () => () => {
      if (resetContact) dispatch(resetContactInfo());
    },
    [dispatch, resetContact],
  );

  const openCard = () => {
    dispatch(setSelectedBotId(botId));
    if (contact) navigation.navigate('Contact', { channel, resetContact: false });
  };

  const limit = headerNameLimit(width, isLandscape);
  const middle = contact ? (
    <Pressable
      testID="chat-history-contact"
      accessibilityRole="button"
      accessibilityLabel={contact.name ?? ''}
      onPress={openCard}
      style={styles.middle}
    >
      <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
        <AppUserAvatar
          avatar={contact.avatar}
          name={contact.name}
          channel={channel}
          avatarStyle={styles.avatar}
          channelStyle={styles.channel}
        />
      </View>
      <ContactInfoForHeaderView
        fullName={contact.name ?? ''}
        nameMaxLenght={limit}
        botName={botName ?? ''}
        nameStyle={styles.name}
      />
    </Pressable>
  ) : (
    <View />
  );

  return (
    <AppHeader
      style={styles.header}
      rigthButton={
        <ContactChatStateButton isChatOpened={contact?.isChatOpened} channel={channel} />
      }
    >
      {middle}
    </AppHeader>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'flex-start', paddingLeft: 48 },
  middle: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, maxWidth: '60%' },
  avatar: { width: 45, height: 45, borderRadius: 23 },
  channel: { top: -3, right: -3 },
  name: { fontWeight: '600' },
});
