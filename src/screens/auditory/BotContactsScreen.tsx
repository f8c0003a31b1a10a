/*
 * Draws the contacts of the selected bot under a header and a search field, with a sheet of bot
 * actions over them. The bot and the search text come from the store, while the rows, the loading
 * and failure flags and the calls for more come from useContactsPaging. The list gets the paged
 * value itself, and contactAt and sizeOf read it as rows are needed. Opening the chat hands the
 * same bot to the chat list through the store before navigating, and unmounting resets the
 * selected bot.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View, VirtualizedList } from 'react-native';

import { AppContainer } from '../../components/AppContainer';
import { AppEmpty } from '../../components/AppEmpty';
import { AppLoaderView } from '../../components/AppLoader';
import { AppSearch } from '../../components/auditory/AppSearch';
import { BotActionModal } from '../../components/auditory/BotActionModal';
import { BotContactsHeader } from '../../components/auditory/BotContactsHeader';
import { ContactInfoItem } from '../../components/auditory/ContactInfoItem';
import { useKeptScroll } from '../../components/auditory/useKeptScroll';
import { botLinkOf } from '../../components/bot/channel';
import { StoredListFailureLine } from '../../components/boundary/StoredListFailureLine';
import { makeStyles } from '../../components/themeContext';
import { useCarriedTexts, useTexts } from '../../localization';
import { AUDIENCE_NAMES } from '../../localization/carried/audience';
import { resetSelectedBot, setChatSelectedBot } from '../../store/bot/actions';
import { selectSelectedBot } from '../../store/bot/selectors';
import { selectSearch } from '../../store/contact/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ContactInfo } from '../../store/models';
import { emptyPaged, entryAt, sizeOf } from '../../store/pagedList';
import type { PagedList } from '../../store/pagedList';
import { useContactsPaging } from '../paging/useContactsPaging';

/**
 * The key follows the contact and not its index, so a row keeps its identity as pages are added.
 */
const contactKey = (contact: ContactInfo) => contact.contactId;
// Rows are read from the pages as they are drawn, the list is never flattened.
const contactAt = (list: PagedList<ContactInfo>, index: number) => entryAt(list, index);
/**
 * One shared value for the time before a list exists: built inside the component, it would be new
 * data for the list on each draw.
 */
const NO_CONTACTS = emptyPaged<ContactInfo>();
/**
 * Kept outside the component so the list gets the same function on each draw; an inline one would
 * be a changed prop every time.
 */
const renderContact = ({ item }: { item: ContactInfo }) => <ContactInfoItem contact={item} />;

export function BotContactsScreen() {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const navigation = useNavigation();
  const t = useTexts();
  const bot = useAppSelector(selectSelectedBot);
  const { items: contactList, loadMore, retry, failed, isLoading } = useContactsPaging();
  const [sheetOpen, setSheetOpen] = useState(false);
  const { listRef, onScroll } = useKeptScroll<VirtualizedList<ContactInfo>>();

  // After the list's own reset on leaving.
  useEffect(() => () => void dispatch(resetSelectedBot()), [dispatch]);

  // With no bot selected this only navigates and closes the sheet, and the chat list keeps the
  // filter it had.
  const openChat = useCallback(() => {
    // Goes out before the navigation, so that the chat list opens with this bot already chosen.
    if (bot) dispatch(setChatSelectedBot(bot));
    navigation.navigate('Chats');
    setSheetOpen(false);
  }, [bot, dispatch, navigation]);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // The loader takes the list's place only while there are no rows; a missing list and one of size
  // 0 count alike. With 40 contacts shown and the next page loading, the list stays mounted and
  // keeps its scroll position.
  const showLoader = isLoading && !contactList?.size;
  // Trimmed for the message below: "zoe " is named as "zoe", and a search of spaces alone becomes
  // '' and gets the default empty text.
  const search = useAppSelector(selectSearch).trim();
  const names = useCarriedTexts(AUDIENCE_NAMES);
  // An empty search result names what was searched.
  const empty = (
    <AppEmpty isContact text={search ? names.searchNothing.replace('{0}', search) : undefined} />
  );
  // Must be null when nothing failed, since `failureLine ?? empty` falls through to the empty text
  // only on null.
  const failureLine = failed ? (
    <StoredListFailureLine list="contacts" testID="contacts-retry" onRetry={retry} />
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
            ListEmptyComponent={failureLine ?? empty}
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
    back: { flex: 1, backgroundColor: colors.groundSunken },
    list: { flex: 1, backgroundColor: colors.ground },
  }),
);
