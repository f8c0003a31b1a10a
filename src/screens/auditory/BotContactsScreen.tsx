import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View, VirtualizedList } from 'react-native';

import {
  AppContainer,
  AppEmpty,
  AppLoaderView,
  botLinkOf,
  makeStyles,
  useTexts,
} from '../../components';
import {
  AppSearch,
  BotActionModal,
  BotContactsHeader,
  ContactInfoItem,
  useKeptScroll,
} from '../../components/auditory';
import { StoredListFailureLine } from '../../components/boundary/StoredListFailureLine';
import { selectLoader } from '../../store/app/selectors';
import { resetSelectedBot, setChatSelectedBot } from '../../store/bot/actions';
import { selectSelectedBot } from '../../store/bot/selectors';
import { getContactsByBot, resetContactsList } from '../../store/contact/actions';
import { selectContactSlice } from '../../store/contact/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { byUser } from '../../store/lists/actions';
import { selectListFailed } from '../../store/lists/selectors';
import type { ContactInfo } from '../../store/models';
import { emptyPaged, entryAt, sizeOf } from '../../store/pagedList';
import type { PagedList } from '../../store/pagedList';

const contactKey = (contact: ContactInfo) => contact.contactId;
// Rows are read from the pages as they are drawn, the list is never flattened.
const contactAt = (list: PagedList<ContactInfo>, index: number) => entryAt(list, index);
const NO_CONTACTS = emptyPaged<ContactInfo>();
const renderContact = ({ item }: { item: ContactInfo }) => <ContactInfoItem contact={item} />;
const Empty = () => <AppEmpty isContact />;
const selectContactsFailed = selectListFailed('contacts');

export function BotContactsScreen() {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const navigation = useNavigation();
  const t = useTexts();
  const loader = useAppSelector(selectLoader);
  const bot = useAppSelector(selectSelectedBot);
  const { contactList, hasNextPage, search } = useAppSelector(selectContactSlice);
  const failed = useAppSelector(selectContactsFailed);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { listRef, onScroll } = useKeptScroll<VirtualizedList<ContactInfo>>();

  const load = useCallback(() => {
    if (bot && hasNextPage !== false) dispatch(getContactsByBot(bot.botId, bot.channel));
  }, [bot, hasNextPage, dispatch]);

  // The end of the list asks for a next page only: an empty list (a first page that failed) has
  // its retry, and asking again at each new draw of the empty list would loop on the service.
  const hasRows = (contactList?.size ?? 0) > 0;
  const loadMore = useCallback(() => {
    if (hasRows) load();
  }, [hasRows, load]);

  // First show, another bot, another search (which starts the list again).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, [bot, search]);

  useEffect(
    () => () => {
      dispatch(resetContactsList());
      dispatch(resetSelectedBot());
    },
    [dispatch],
  );

  const openChat = useCallback(() => {
    if (bot) dispatch(setChatSelectedBot(bot));
    navigation.navigate('Chats');
    setSheetOpen(false);
  }, [bot, dispatch, navigation]);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const showLoader = loader && !contactList?.size;
  const failureLine = failed ? (
    <StoredListFailureLine
      list="contacts"
      testID="contacts-retry"
      onRetry={() => bot && dispatch(byUser(getContactsByBot(bot.botId, bot.channel)))}
    />
  ) : null;
  return (
    <AppContainer testID="BotContacts" style={styles.container}>
      {bot ? <BotContactsHeader bot={bot} onActionPress={() => setSheetOpen(true)} /> : null}
      <View style={styles.back}>
        <AppSearch searchPlaceholder={t('search')} />
        {showLoader ? (
          <AppLoaderView />
        ) : (
          <VirtualizedList
            ref={listRef}
            testID="contact-list"
            style={styles.list}
            data={contactList ?? NO_CONTACTS}
            getItem={contactAt}
            getItemCount={sizeOf}
            // FlatList's default, which VirtualizedList lacks.
            removeClippedSubviews={Platform.OS === 'android'}
            keyExtractor={contactKey}
            renderItem={renderContact}
            // In place of an empty list; under the rows of one already shown.
            ListEmptyComponent={failureLine ?? Empty}
            ListFooterComponent={contactList?.size ? failureLine : null}
            onEndReached={loadMore}
            onEndReachedThreshold={0.7}
            onScroll={onScroll}
            scrollEventThrottle={100}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
      <BotActionModal
        showModal={sheetOpen}
        botLink={bot ? botLinkOf(bot.channel, bot.name) : ''}
        openChat={openChat}
        onCancelPress={closeSheet}
      />
    </AppContainer>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    container: { paddingHorizontal: 0, paddingBottom: 0 },
    back: { flex: 1, backgroundColor: colors.GRAY7 },
    list: { flex: 1, backgroundColor: colors.WHITE },
  }),
);
