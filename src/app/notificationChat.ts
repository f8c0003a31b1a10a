// An opened notification's chat, opened by the navigation root when the chat list is not there to
// open it (a restart on another tab): through the chat's deep link, as a shared link opens it.
import { getActionFromState } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { chatOfNotification } from '../components/chats/historyRules';
import type { RootState } from '../store/createAppStore';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { resetPushNotifications } from '../store/notification/actions';
import { selectNotification } from '../store/notification/selectors';

import { chatLinkPath } from './linking';
import type { LinkingOptionsOfApp } from './linking';
import { navigationRef } from './navigationRef';

/** The navigation action of a chat's deep link, or undefined when the link reads as no screen. */
export function chatLinkAction(
  linking: LinkingOptionsOfApp,
  channel: string,
  contactId: string,
  botId: string,
): NavigationAction | undefined {
  const state = linking.getStateFromPath?.(chatLinkPath(channel, contactId, botId), linking.config);
  return state
    ? (getActionFromState(state, linking.config) as NavigationAction | undefined)
    : undefined;
}

/** While `active` (the dashboard's container is ready), opens a notification nobody acted on. */
export function useNotificationChat(active: boolean, linking: LinkingOptionsOfApp): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const notification = useAppSelector(selectNotification);
  useEffect(() => {
    if (!active || notification === null) return;
    // The chat list's own effect runs first when it is shown, and clears the record.
    if (selectNotification(store.getState()) !== notification) return;
    const target = chatOfNotification(notification);
    const action =
      target && chatLinkAction(linking, target.channel, target.contactId, target.botId);
    if (action && navigationRef.isReady()) navigationRef.dispatch(action);
    dispatch(resetPushNotifications());
  }, [active, notification, linking, store, dispatch]);
}
