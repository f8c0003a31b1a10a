// The navigation container with the screens' addresses, the tab's title and the records that an
// address names.
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { useStore } from 'react-redux';

import { isChannelCode } from '../config';
import { selectTranslations } from '../store/app/selectors';
import { getBots, setSelectedBotId } from '../store/bot/actions';
import { selectBots, selectSelectedBot } from '../store/bot/selectors';
import { getContactInfo } from '../store/contact/actions';
import { selectSelectedContact } from '../store/contact/selectors';
import type { RootState } from '../store/createAppStore';
import { useAppDispatch, useAppSelector } from '../store/hooks';

import { appLinking, takePendingState } from './linking';
import type { StackKind } from './linking';
import { navigationRef } from './navigationRef';
import { titleOf } from './titles';

type Addressed =
  { kind: 'bot'; botId: string } | { kind: 'contact'; contactId: string; channel: string } | null;

function addressedOf(): Addressed {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  const params = (route?.params ?? {}) as Record<string, unknown>;
  if (route?.name === 'BotContacts' && typeof params.botId === 'string' && params.botId) {
    return { kind: 'bot', botId: params.botId };
  }
  if (route?.name === 'Contact' && typeof params.contactId === 'string' && params.contactId) {
    return { kind: 'contact', contactId: params.contactId, channel: String(params.channel) };
  }
  return null;
}

const sameAddressed = (a: Addressed, b: Addressed) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The bot or contact that the shown screen's address names, made the selected one when it is not
 * (an address typed or shared, a link from outside); a reload finds it selected already.
 */
function useAddressedRecords(addressed: Addressed): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const bots = useAppSelector(selectBots);
  useEffect(() => {
    if (addressed?.kind !== 'bot') return;
    if (selectSelectedBot(store.getState())?.botId === addressed.botId) return;
    if (bots === null) dispatch(getBots());
    else dispatch(setSelectedBotId(addressed.botId));
  }, [addressed, bots, dispatch, store]);
  useEffect(() => {
    if (addressed?.kind !== 'contact' || !isChannelCode(addressed.channel)) return;
    if (selectSelectedContact(store.getState())?.contactId === addressed.contactId) return;
    dispatch(getContactInfo(addressed.contactId, addressed.channel));
  }, [addressed, dispatch, store]);
}

/** One container per stack shown: a switch of stacks starts a new navigation history. */
export function LinkedContainer({ kind, children }: { kind: StackKind; children: ReactNode }) {
  const store = useStore<RootState>();
  const translations = useAppSelector(selectTranslations);
  const linking = useMemo(() => appLinking(kind, () => store.getState()), [kind, store]);
  // An address that waited for the sign-in opens with the dashboard.
  const [initialState] = useState(() =>
    kind === 'dashboard'
      ? (takePendingState() as PartialState<NavigationState> | undefined)
      : undefined,
  );
  const [addressed, setAddressed] = useState<Addressed>(null);
  const follow = useCallback(() => {
    const next = addressedOf();
    setAddressed((current) => (sameAddressed(current, next) ? current : next));
  }, []);
  useAddressedRecords(addressed);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={initialState}
      onReady={follow}
      onStateChange={follow}
      documentTitle={{ formatter: (_options, route) => titleOf(route?.name, translations) }}
    >
      {children}
    </NavigationContainer>
  );
}
