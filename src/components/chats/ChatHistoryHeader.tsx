/*
 * Draws the header over an open chat: the contact's name and avatar, the chat state button, and a
 * network line while offline. On mount it asks for the contact's record through the store; until
 * that comes, the chat list's entry supplies name and avatar, and with neither the middle is left
 * empty. Pressing the name selects the bot and opens the contact's card. When the header goes, it
 * clears the selected contact unless told not to, and `lookUpAfterPaint` puts both the lookup and
 * this clearing off until after a paint.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChannelCode } from '../../config';
import { useCarriedTexts, useTexts } from '../../localization';
import { CHAT_NAMES } from '../../localization/carried/chats';
import { setSelectedBotId } from '../../store/bot/actions';
import { getContactInfo, resetContactInfo } from '../../store/contact/actions';
import { selectSelectedContact } from '../../store/contact/selectors';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { AppHeader } from '../AppHeader';
import { AppLoader } from '../AppLoader';
import { AppText } from '../AppText';
import { afterPaint } from '../hooks/afterPaint';
import { useNetworkState } from '../hooks/useNetworkState';
import { useWindowLayout } from '../hooks/useWindowLayout';
import { space } from '../spacing';
import { makeStyles } from '../themeContext';

import { AvatarBeside } from './AvatarBeside';
import { ContactChatStateButton } from './ContactChatStateButton';
import { ContactInfoForHeaderView } from './ContactInfoForHeaderView';
import { HeaderPause } from './HeaderPause';
import { shownName } from './contactName';
import { headerNameLimit } from './headerNameLimit';
import { useListedChat } from './useListedChat';
import { useOpenContact } from './useOpenContact';

export interface ChatHistoryHeaderProps {
  contactId: string;
  channel: ChannelCode;
  /**
   * Whether the selected contact is cleared from the store when this header goes; true when left
   * out.
   */
  resetContact?: boolean;
  botId: string;
  botName?: string;
  /** The contact is looked up once the chat is drawn rather than as it mounts. */
  lookUpAfterPaint?: boolean;
}

export function ChatHistoryHeader({
  contactId,
  channel,
  resetContact = true,
  botId,
  botName,
  lookUpAfterPaint = false,
}: ChatHistoryHeaderProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { width, isLandscape } = useWindowLayout();
  const contact = useOpenContact(contactId);
  const listed = useListedChat(channel, contactId);
  const names = useCarriedTexts(CHAT_NAMES);
  const t = useTexts();
  const { isOffline } = useNetworkState();
  const lineStyles = useLineStyles();

  // Runs again when the contact or channel changes, so a header that stays mounted looks up the
  // new contact. What `afterPaint` returns becomes the effect's cleanup; the direct call returns
  // undefined, as `void` drops the dispatch's result.
  useEffect(() => {
    const lookUp = () => void dispatch(getContactInfo(contactId, channel));
    return lookUpAfterPaint ? afterPaint(lookUp) : lookUp();
  }, [dispatch, contactId, channel, lookUpAfterPaint]);

  // Beside the list the next chat is drawn before this one's contact goes; a contact asked for
  // again meanwhile (by another screen) stays.
  const store = useAppStore();
  // All the work is in the cleanup, so nothing happens on mount. `contactId` is not among the
  // dependencies: a change of contact alone does not clear the store, while unmounting does.
  useEffect(
    () => () => {
      if (!resetContact) return;
      if (!lookUpAfterPaint) {
        dispatch(resetContactInfo());
        return;
      }
      // The record is remembered as the header goes and compared by identity after the paint. If
      // contact A was selected then and the store holds B by the time the callback runs, the two
      // differ and B is kept; if A is still there, it is cleared.
      const left = selectSelectedContact(store.getState());
      afterPaint(() => {
        if (selectSelectedContact(store.getState()) === left) dispatch(resetContactInfo());
      });
    },
    [dispatch, resetContact, lookUpAfterPaint, store],
  );

  // The bot is put in the store before the card opens. The check on `contact` keeps the card shut
  // while only the list's entry is known, which matches the disabled state the button announces.
  const openCard = () => {
    dispatch(setSelectedBotId(botId, channel));
    if (contact) navigation.navigate('Contact', { channel, resetContact: false, contactId, botId });
  };

  const limit = headerNameLimit(width, isLandscape);
  // The mapper already falls back to the phone number; a contact with neither has a carried name.
  // Until the contact's record comes, the chat list's entry names it.
  const name = contact
    ? shownName(contact.name, null, names.unknownContact)
    : listed
      ? shownName(listed.fullName, listed.phone, names.unknownContact)
      : '';
  // Once the record is there its avatar is used even if empty; the list's avatar does not fill in
  // for it.
  const avatar = contact ? contact.avatar : listed?.avatar;
  // A width of 399 is narrow and 400 is not. The flag sets the button's form and the header's end
  // padding together, so the room kept has to suit the button drawn.
  const narrow = width < NARROW;
  // Either source is enough to draw the names; with neither, an empty view takes their place.
  const shown = contact !== null || listed !== null;
  const middle = shown ? (
    <View style={styles.middle}>
      <Pressable
        testID="chat-history-contact"
        accessibilityRole="button"
        // What it shows, in its order: the bot's name over the contact's.
        accessibilityLabel={[botName, name].filter(Boolean).join(', ')}
        accessibilityState={{ disabled: contact === null }}
        onPress={openCard}
        style={styles.card}
      >
        <ContactInfoForHeaderView
          fullName={name}
          nameMaxLenght={limit}
          botName={botName ?? ''}
          nameStyle={styles.name}
        />
      </Pressable>
      <AvatarBeside
        avatar={avatar}
        name={name}
        channel={channel}
        avatarStyle={styles.avatar}
        channelStyle={styles.channel}
        spotStyle={styles.avatarSpot}
      />
    </View>
  ) : (
    <View />
  );

  // Being offline swaps the chat state button for the network line, so the two are never shown
  // together.
  return (
    <>
      <AppHeader
        style={[styles.header, narrow ? styles.narrowEnd : styles.wideEnd]}
        keepTitleOffline
        rigthButton={
          isOffline ? null : (
            <ContactChatStateButton
              isChatOpened={contact?.isChatOpened}
              channel={channel}
              contactId={contactId}
              narrow={narrow}
            />
          )
        }
      >
        {middle}
      </AppHeader>
      {isOffline ? (
        // The network state in one line, under the contact it is about.
        <View
          testID="chat-network-line"
          style={lineStyles.line}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          <AppLoader size="small" />
          <AppText size="xs" numberOfLines={1} style={lineStyles.text}>
            {t('netInfo')}
          </AppText>
        </View>
      ) : null}
      <HeaderPause channel={channel} contactId={contactId} known={contact !== null} />
    </>
  );
}

/**
 * Only the network line needs theme colours here; the other styles below are fixed and created
 * once.
 */
const useLineStyles = makeStyles((colors) =>
  StyleSheet.create({
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.sm,
      paddingVertical: space.xs,
      paddingHorizontal: space.lg,
      backgroundColor: colors.groundRaised,
      borderBottomWidth: 0.5,
      borderBottomColor: colors.border,
    },
    text: { flexShrink: 1, color: colors.text, fontWeight: '600' },
  }),
);

// Below this width the chat state button takes two lines and less room.
const NARROW = 400;
/**
 * The avatar lies over the card by absolute position, so the card's left padding is worked out
 * from this size: 45 + 10 = 55 keeps the names clear of it.
 */
const AVATAR = 45;

const styles = StyleSheet.create({
  header: { alignItems: 'flex-start', paddingLeft: space.xxxl },
  // Room kept free for the chat state button at the end, so that the names never run under it.
  narrowEnd: { paddingRight: space.lg + 96 + space.sm },
  wideEnd: { paddingRight: space.lg + 150 + space.md },
  middle: { alignSelf: 'stretch', justifyContent: 'center', maxWidth: '100%' },
  card: { minHeight: 44, justifyContent: 'center', paddingLeft: AVATAR + 10 },
  avatarSpot: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: 23 },
  channel: { top: -3, right: -3 },
  name: { fontWeight: '600' },
});
