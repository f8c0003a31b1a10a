/*
 * Draws two result lists for one typed query: the held chats, matched on the device as the text
 * changes, and contacts, asked for per bot only when the button is pressed. Effects mirror the
 * query into the store, and the contact results are read back by that same query, so text and
 * results stay paired. Pressing a chat hands it to the caller, while pressing a contact navigates
 * to its history from here. Leaving the screen sets the stored query to null.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { CHAT_SEARCH_NAMES } from '../../localization/carried/chatSearch';
import { CHAT_NAMES } from '../../localization/carried/chats';
import { selectBots } from '../../store/bot/selectors';
import { searchChatContacts, setChatSearchQuery } from '../../store/chatSearch/actions';
import { contactSearchShown, selectContactSearchOf } from '../../store/chatSearch/selectors';
import type { BotSearchOutcome } from '../../store/chatSearch/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Chat, ContactInfo } from '../../store/models';
import { AppButton } from '../AppButton';
import { AppPressable } from '../AppPressable';
import { AppText } from '../AppText';
import { space } from '../spacing';
import { makeStyles } from '../themeContext';

import { ChatItem } from './ChatItem';
import { chatsMatching } from './ChatSearchFilter';
import { chatKey } from './chatRowText';
import { shownName } from './contactName';

export interface ChatSearchResultsProps {
  /**
   * The text as typed. It goes to the store and the contact search unchanged; only chatsMatching
   * folds it and splits it into words.
   */
  query: string;
  chats: readonly Chat[];
  /**
   * Called for the held chats only. A found contact is not a Chat, so openContact navigates with
   * its channel, contact id and bot id instead.
   */
  onOpenChat: (chat: Chat) => void;
}

/**
 * Stands in when the selector gives null or undefined. Being empty, it keeps the contacts button
 * disabled, so no search starts without a bot to ask.
 */
const NO_BOTS: never[] = [];

/**
 * The joined first and last name is used only when name is null or undefined; an empty name is
 * passed on as it is. Filtering drops missing parts, so 'Ann' with no last name gives 'Ann'
 * without a trailing space, and two missing parts give an empty string.
 */
const nameOf = (contact: ContactInfo, unknown: string) =>
  shownName(
    contact.name ?? [contact.firstName, contact.lastName].filter(Boolean).join(' '),
    contact.username,
    unknown,
  );

/** In place of the chat list while a search is typed: the chats held that match, and contacts. */
export function ChatSearchResults({ query, chats, onOpenChat }: ChatSearchResultsProps) {
  const styles = useStyles();
  const names = useCarriedTexts(CHAT_SEARCH_NAMES);
  const { unknownContact } = useCarriedTexts(CHAT_NAMES);
  const navigation = useNavigation();
  const bots = useAppSelector(selectBots) ?? NO_BOTS;
  // Filtering folds the name and last text of each chat, so the result is kept until the chats or
  // the query change. Words may match in different places: 'ann pay' finds a chat named 'anna'
  // whose last text is 'will pay'. A query of spaces alone matches nothing.
  const matches = useMemo(() => chatsMatching(chats, query), [chats, query]);
  const dispatch = useAppDispatch();
  // The store keeps what was found for the query shown only: another query drops it.
  useEffect(() => {
    dispatch(setChatSearchQuery(query));
  }, [dispatch, query]);
  // Kept apart from the effect above because its cleanup is meant for unmounting. Placed there, it
  // would set the query to null between one typed text and the next. The void drops dispatch's
  // return value, as a cleanup should return nothing.
  useEffect(() => () => void dispatch(setChatSearchQuery(null)), [dispatch]);
  // The effect that stores the query runs after the render, so on the first render with a new text
  // the store has not been told of it yet. Passing the query here ties the lookup to the text on
  // screen.
  const search = useAppSelector(selectContactSearchOf(query));
  const contacts = useMemo(() => contactSearchShown(search), [search]);

  // The contact card's write button takes the same road.
  const openContact = (outcome: BotSearchOutcome, contact: ContactInfo) =>
    navigation.navigate('ChatHistory', {
      channel: outcome.bot.channel,
      contactId: contact.contactId,
      resetContact: false,
      botId: outcome.bot.botId,
    });

  // Null outcomes hide the whole contacts section. The no-contacts note needs each outcome to be
  // an empty list: with one bot empty and another failed, only the failure line shows, since the
  // failed bot may have had matches.
  return (
    <ScrollView
      testID="chat-search-results"
      style={styles.list}
      keyboardShouldPersistTaps="handled"
    >
      <AppText size="xs" accessibilityRole="header" style={styles.heading}>
        {names.chats}
      </AppText>
      {matches.length === 0 ? (
        <AppText testID="chat-search-no-chats" style={styles.note}>
          {names.noChats}
        </AppText>
      ) : (
        matches.map((chat) => <ChatItem key={chatKey(chat)} chat={chat} onOpen={onOpenChat} />)
      )}
      <View style={styles.button}>
        <AppButton
          testID="chat-search-contacts"
          type="white"
          title={names.searchContacts}
          loader={contacts.busy}
          loaderTitle={names.searching}
          disabled={bots.length === 0}
          onPress={() => dispatch(searchChatContacts(query, bots))}
        />
      </View>
      {contacts.outcomes === null ? null : (
        <View testID="chat-search-contact-results">
          <AppText size="xs" accessibilityRole="header" style={styles.heading}>
            {names.contacts}
          </AppText>
          {contacts.outcomes.every(
            (outcome) => 'contacts' in outcome && outcome.contacts.length === 0,
          ) ? (
            <AppText testID="chat-search-no-contacts" style={styles.note}>
              {names.noContacts}
            </AppText>
          ) : null}
          {contacts.outcomes.map((outcome) =>
            'failed' in outcome ? (
              <AppText
                key={`${outcome.bot.channel}-${outcome.bot.botId}`}
                testID={`chat-search-failed-${outcome.bot.channel}-${outcome.bot.botId}`}
                style={styles.failed}
              >
                {names.botFailed.replace('{0}', outcome.bot.fullName || outcome.bot.name)}
              </AppText>
            ) : (
              outcome.contacts.map((contact) => (
                <AppPressable
                  key={`${outcome.bot.channel}-${outcome.bot.botId}-${contact.contactId}`}
                  testID={`chat-search-contact-${outcome.bot.channel}-${contact.contactId}`}
                  accessibilityRole="button"
                  ring="inside"
                  onPress={() => openContact(outcome, contact)}
                  style={styles.contact}
                >
                  <AppText numberOfLines={1} style={styles.name}>
                    {nameOf(contact, unknownContact)}
                  </AppText>
                  <AppText size="xs" numberOfLines={1} style={styles.bot}>
                    {outcome.bot.fullName || outcome.bot.name}
                  </AppText>
                </AppPressable>
              ))
            ),
          )}
        </View>
      )}
    </ScrollView>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: colors.ground },
    heading: {
      paddingHorizontal: space.lg,
      paddingTop: space.lg,
      paddingBottom: space.xs,
      color: colors.secondary,
      textTransform: 'uppercase',
      fontWeight: '600',
    },
    note: { paddingHorizontal: space.lg, paddingVertical: space.sm, color: colors.textMuted },
    failed: { paddingHorizontal: space.lg, paddingVertical: space.sm, color: colors.danger },
    // Around the button, whose own width is the whole row's.
    button: { paddingHorizontal: space.lg, paddingVertical: space.md },
    contact: {
      minHeight: 56,
      justifyContent: 'center',
      paddingHorizontal: space.lg,
      borderBottomWidth: 0.5,
      borderBottomColor: colors.border,
    },
    name: { color: colors.text },
    bot: { color: colors.textMuted },
  }),
);
