/*
 * Shows one contact's card: its profile, variables, tags and the actions to disable or delete it.
 * useCardRecords settles from the route and the store which contact and bot the card is about, and
 * the `target` it returns is what every action is sent with. The record is loaded by an effect
 * when there is a connection, by pulling down, and by the retry line. Tags are the one part kept
 * in local state, so an added tag appears before the service answers and is replaced by the next
 * record.
 */
import { useNavigation } from '@react-navigation/native';
import type { StaticScreenProps } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { AppContainer } from '../../components/AppContainer';
import { AppHeader } from '../../components/AppHeader';
import { AppLoaderView } from '../../components/AppLoader';
import { AppText } from '../../components/AppText';
import { ListFailureLine } from '../../components/boundary/ListFailureLine';
import { useFormColumn } from '../../components/breakpoints';
import { ContactProfileView } from '../../components/contact/ContactProfileView';
import { DeleteContactView } from '../../components/contact/DeleteContactView';
import { DisableContactView } from '../../components/contact/DisableContactView';
import { TagsView } from '../../components/contact/TagsView';
import { useNetworkState } from '../../components/hooks/useNetworkState';
import { AppKeyboardAvoiding } from '../../components/keyboard/AppKeyboardAvoiding';
import { space } from '../../components/spacing';
import { makeStyles } from '../../components/themeContext';
import { VariablesView } from '../../components/variables/VariablesView';
import type { ChannelCode } from '../../config/channels';
import { useCarriedTexts } from '../../localization';
import { AUDIENCE_NAMES } from '../../localization/carried/audience';
import { useInterfaceLanguage } from '../../localization/useInterfaceLanguage';
import { CONTACT_DISABLED, CONTACT_SUBSCRIBED, CONTACT_UNSUBSCRIBED } from '../../mappers';
import {
  addTag,
  deleteTag,
  getContactInfo,
  holdContactChange,
  resetContactInfo,
} from '../../store/contact/actions';
import { useAppDispatch } from '../../store/hooks';
import type { ContactInfo } from '../../store/models';
import { formatDate } from '../../utils/dateText';

import { useCardRecords } from './cardRecords';

/**
 * Contacts whose type equals this get neither the disable nor the delete control; their tags can
 * still be edited.
 */
const OWNER = 2;

/** The profile's date: when the contact subscribed, or unsubscribed; none otherwise. */
export function profileDate(contact: ContactInfo | null, language: string): string {
  if (contact?.status === CONTACT_SUBSCRIBED) return formatDate(contact.createdAt, language);
  if (contact?.status === CONTACT_UNSUBSCRIBED) return formatDate(contact.unsubscribedAt, language);
  return '';
}

type Props = StaticScreenProps<{
  channel: ChannelCode;
  resetContact: boolean;
  contactId?: string;
  botId?: string;
}>;

export function ContactScreen({ route }: Props) {
  const { channel, resetContact } = route.params;
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const column = useFormColumn();
  const language = useInterfaceLanguage();
  const { isConnected } = useNetworkState();
  const card = useCardRecords(route.params);
  const { contact, target, bot, botVariables, failure } = card;
  // May come from the selected contact when the route gives no id, so use this and not
  // route.params.contactId.
  const contactId = card.contactId;
  // `source` is the store's array that was last copied, and `tags` is the copy that is drawn. With
  // ['a'] in the store, adding 'b' draws ['a', 'b'] while `source` still points at the store's
  // ['a'].
  const [shown, setShown] = useState({ source: contact?.tags, tags: contact?.tags ?? [] });
  const [refreshing, setRefreshing] = useState(false);
  const navigation = useNavigation();
  const names = useCarriedTexts(AUDIENCE_NAMES);
  // Undefined until the card's bot is the selected one. The change from undefined to the id is
  // what runs the loading effect a second time, now asking for the variables too.
  const variablesOf = card.botShown ? target?.botId : undefined;
  const shownName = contact?.name ?? '';

  // The browser tab names the contact (the screen has no header of the navigator's own).
  useEffect(() => {
    // Skipped while the name is empty, so the title is not blanked before the record arrives.
    if (shownName) navigation.setOptions({ title: shownName });
  }, [navigation, shownName]);

  // Does nothing without a contact id. It doesn't check the connection itself: the effect and the
  // pull do so before calling, while the retry line calls it directly.
  const load = useCallback(() => {
    if (contactId) dispatch(getContactInfo(contactId, channel, variablesOf));
  }, [contactId, channel, variablesOf, dispatch]);

  useEffect(() => {
    // Compared with true because the state may also be not known yet, which must not count as
    // connected.
    if (isConnected === true) load();
    // Loaded on showing, on every change of the connection, and again with the variables once
    // the card's bot is the selected one; not on every new record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConnected, contactId, variablesOf]);

  // Every record from the service replaces the shown tags, so a tag it refused goes away.
  if (contact?.tags && contact.tags !== shown.source) {
    // Set while rendering, so React draws again at once and the old tags never reach the screen.
    // Storing contact.tags as the new source makes the condition false on that second pass;
    // without it the render would loop. The comparison is by array identity: a new ['a'] replaces
    // a drawn ['a', 'b'] even if the store held ['a'] before.
    setShown({ source: contact.tags, tags: [...contact.tags] });
  }

  useEffect(
    () => () => {
      // Runs on unmount, and with the old value if the parameter changes. Screens that still need
      // the selected contact after the card closes pass false.
      if (resetContact) dispatch(resetContactInfo());
    },
    [resetContact, dispatch],
  );

  const refresh = () => {
    // The indicator goes at once; the card follows when the record arrives.
    setRefreshing(true);
    // Offline, the pull ends without a request and the card stays as it was.
    if (isConnected === true) load();
    setRefreshing(false);
  };

  const add = (tag: string) => {
    // Without a target the tag is neither sent nor drawn, so the card shows no tag that was never
    // requested.
    if (!target) return;
    dispatch(addTag(tag, target));
    // The updater form builds on the latest state, so two tags added in quick succession are both
    // kept. `source` is left alone, which lets the next record replace the list.
    setShown((now) => ({ ...now, tags: [...now.tags, tag] }));
  };
  const remove = (tag: string) => {
    // The drawn tags are not touched here: the removed one goes when the store's contact brings a
    // new tags array.
    if (target) dispatch(deleteTag(tag, target));
  };
  // The card closes at once; the delete waits behind the notice of the screen beneath.
  const removeContact = () => {
    if (!target) return;
    // Dispatched before going back, so the change is already held when the screen beneath appears.
    // A card opened straight from its address may have nothing beneath it, and then it stays open.
    dispatch(holdContactChange('delete', target));
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The order of the cases matters. A loaded contact wins over a failure, so a failed refresh
  // leaves the card in place. Without a contact, a failure is shown: "not found" offers no retry,
  // any other reason does. With neither, including while offline, the loader stays.
  const body = contact ? (
    <>
      <ContactProfileView
        avatar={contact.avatar}
        fullName={contact.name}
        channel={channel}
        status={contact.status}
        date={profileDate(contact, language)}
        isChatOpened={contact.isChatOpened}
        contactId={contact.contactId}
        botId={target?.botId}
      />
      {target && botVariables && botVariables.length > 0 ? (
        <VariablesView
          botVariables={botVariables}
          contactVariables={contact.variables}
          target={target}
        />
      ) : null}
      {target ? (
        <>
          <TagsView tags={shown.tags} addTag={add} deleteTag={remove} />
          {contact.type !== OWNER ? (
            <>
              <DisableContactView isDisable={contact.status === CONTACT_DISABLED} target={target} />
              <DeleteContactView onPress={removeContact} />
            </>
          ) : null}
        </>
      ) : (
        // The record names no bot and the address none: the card's actions cannot go out.
        <AppText testID="contact-no-bot" style={styles.note}>
          {names.contactFailed}
        </AppText>
      )}
    </>
  ) : failure ? (
    failure.notFound ? (
      <AppText testID="contact-not-found" accessibilityRole="alert" style={styles.note}>
        {names.contactNotFound}
      </AppText>
    ) : (
      <ListFailureLine
        testID="contact-retry"
        what={names.contactFailed}
        reason={failure.reason}
        onRetry={load}
      />
    )
  ) : (
    <AppLoaderView testID="contact-loading" />
  );

  return (
    <AppContainer testID="Contact" style={styles.container}>
      <AppKeyboardAvoiding testID="keyboard-avoiding" style={styles.fill}>
        <AppHeader textStyle={styles.title}>{bot?.fullName ?? ''}</AppHeader>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, column]}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          {body}
        </ScrollView>
      </AppKeyboardAvoiding>
    </AppContainer>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    container: { paddingHorizontal: 0, paddingBottom: 0 },
    fill: { flex: 1 },
    title: { fontWeight: 'normal' },
    scroll: { flex: 1, backgroundColor: colors.groundSunken },
    content: { paddingBottom: space.xxl },
    note: { margin: space.xl, textAlign: 'center', color: colors.textHint },
  }),
);
