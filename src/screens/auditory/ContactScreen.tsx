import { useNavigation } from '@react-navigation/native';
import type { StaticScreenProps } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
} from 'react-native';

import { AppContainer } from '../../components/AppContainer';
import { AppHeader } from '../../components/AppHeader';
import { useAudienceNames } from '../../components/auditory/audienceNamesHook';
import { useFormColumn } from '../../components/breakpoints';
import { ContactProfileView } from '../../components/contact/ContactProfileView';
import { DeleteContactView } from '../../components/contact/DeleteContactView';
import { DisableContactView } from '../../components/contact/DisableContactView';
import { TagsView } from '../../components/contact/TagsView';
import { UndoNotice } from '../../components/contact/UndoNotice';
import { useUndoableDelete } from '../../components/contact/useUndoableDelete';
import { useNetworkState } from '../../components/hooks/useNetworkState';
import { makeStyles } from '../../components/themeContext';
import { VariablesView } from '../../components/variables/VariablesView';
import type { ChannelCode } from '../../config/channels';
import { useInterfaceLanguage } from '../../localization/useInterfaceLanguage';
import { selectBotVariables, selectSelectedBot } from '../../store/bot/selectors';
import {
  addTag,
  deleteContact,
  deleteTag,
  getContactInfo,
  resetContactInfo,
} from '../../store/contact/actions';
import { selectSelectedContact } from '../../store/contact/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ContactInfo } from '../../store/models';
import { formatDate } from '../../utils/dateText';

const OWNER = 2;
const DISABLED = 3;

/** The profile's date: subscribed for status 1, unsubscribed for status 2, none otherwise. */
export function profileDate(contact: ContactInfo | null, language: string): string {
  if (contact?.status === 1) return formatDate(contact.createdAt, language);
  if (contact?.status === 2) return formatDate(contact.unsubscribedAt, language);
  return '';
}

type Props = StaticScreenProps<{ channel: ChannelCode; resetContact: boolean }>;

export function ContactScreen({ route }: Props) {
  const { channel, resetContact } = route.params;
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const column = useFormColumn();
  const language = useInterfaceLanguage();
  const { isConnected } = useNetworkState();
  const bot = useAppSelector(selectSelectedBot);
  const botVariables = useAppSelector(selectBotVariables);
  const contact = useAppSelector(selectSelectedContact);
  const contactId = contact?.contactId;
  const [shown, setShown] = useState({ source: contact?.tags, tags: contact?.tags ?? [] });
  const [refreshing, setRefreshing] = useState(false);
  const navigation = useNavigation();
  const names = useAudienceNames();
  // The delete waits behind an undo notice; it goes out while the contact is still selected.
  const removal = useUndoableDelete((leaving) => {
    dispatch(deleteContact());
    if (!leaving && navigation.canGoBack()) navigation.goBack();
  });
  const { flush } = removal;

  const load = useCallback(() => {
    if (contactId) dispatch(getContactInfo(contactId, channel, true));
  }, [contactId, channel, dispatch]);

  useEffect(() => {
    if (isConnected === true) load();
    // Loaded on showing and on every change of the connection, not on every new record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConnected]);

  // Every record from the service replaces the shown tags, so a tag it refused goes away.
  if (contact?.tags && contact.tags !== shown.source) {
    setShown({ source: contact.tags, tags: [...contact.tags] });
  }

  useEffect(
    () => () => {
      // Leaving with the notice up sends the delete first, then forgets the contact.
      flush();
      if (resetContact) dispatch(resetContactInfo());
    },
    [resetContact, dispatch, flush],
  );

  const refresh = () => {
    // The indicator goes at once; the card follows when the record arrives.
    setRefreshing(true);
    if (isConnected === true) load();
    setRefreshing(false);
  };

  const add = (tag: string) => {
    dispatch(addTag(tag));
    setShown((now) => ({ ...now, tags: [...now.tags, tag] }));
  };
  const remove = (tag: string) => dispatch(deleteTag(tag));

  return (
    <AppContainer testID="Contact" style={styles.container}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <AppHeader textStyle={styles.title}>{bot?.fullName ?? ''}</AppHeader>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, column]}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          {contact ? (
            <>
              <ContactProfileView
                avatar={contact.avatar}
                fullName={contact.name}
                channel={channel}
                status={contact.status}
                date={profileDate(contact, language)}
                isChatOpened={contact.isChatOpened}
                contactId={contact.contactId}
                botId={bot?.botId}
              />
              {botVariables && botVariables.length > 0 ? (
                <VariablesView botVariables={botVariables} contactVariables={contact.variables} />
              ) : null}
              <TagsView tags={shown.tags} addTag={add} deleteTag={remove} />
              {contact.type !== OWNER ? (
                <>
                  <DisableContactView isDisable={contact.status === DISABLED} />
                  <DeleteContactView onPress={removal.start} />
                </>
              ) : null}
            </>
          ) : null}
        </ScrollView>
        {removal.pending ? (
          <UndoNotice
            text={names.contactDeleted}
            undoText={names.undo}
            onUndo={removal.undo}
            onDismiss={removal.send}
          />
        ) : null}
      </KeyboardAvoidingView>
    </AppContainer>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    container: { paddingHorizontal: 0, paddingBottom: 0 },
    fill: { flex: 1 },
    title: { fontWeight: 'normal' },
    scroll: { flex: 1, backgroundColor: colors.GRAY7 },
    content: { paddingBottom: 32 },
  }),
);
