// Keeps the live-event connection for as long as the app runs; draws nothing.
//
// The app's side effects live in two places. Effect sets (store/<domain>/effects.ts) answer
// dispatched actions: one worker per action, the REST client from their context, tested without
// React. Root hooks (this provider, triggers.ts, notificationChat.ts) follow values over time
// rather than actions: the store's fields, the network, the app's state, the push SDK, each with a
// subscription that must end with the root. The live socket is a root hook: it opens and closes
// as the sign-in and the token change, and it hands its events to the store by dispatching.
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { settings } from '../config';
import { secureStore as defaultSecureStore } from '../services/secureStore';
import type { SecureStore } from '../services/secureStore';
import { createLiveConnection } from '../services/socket/liveConnection';
import type { LiveEvent } from '../services/socket/liveEvents';
import type { BackOff, SocketFactory } from '../services/socket/liveSocket';
import { getOpenChatsCount } from '../store/chat/actions';
import { liveEventHandlers } from '../store/chat/liveEvents';
import type { RootState } from '../store/createAppStore';
import { useAppSelector } from '../store/hooks';
import { refreshTokenForSocket } from '../store/login/actions';
import { selectDeviceInfo } from '../store/notification/selectors';
import { selectIsTokenUpdated, selectIsUserAuthenticated } from '../store/profile/selectors';

export interface WebSocketProviderProps {
  /** The app passes nothing; tests give their own store of secrets, socket and address. */
  secureStore?: Pick<SecureStore, 'getItem'>;
  connect?: SocketFactory;
  backOff?: Partial<BackOff>;
  baseUrl?: string;
  /** Hears every event after the store has (the browser's new-message notices). */
  onEvent?: (event: LiveEvent) => void;
}

export function WebSocketProvider({
  secureStore = defaultSecureStore,
  connect,
  backOff,
  baseUrl = settings.wsUrl,
  onEvent,
}: WebSocketProviderProps) {
  const store = useStore<RootState>();
  const isUserAuthenticated = useAppSelector(selectIsUserAuthenticated);
  const isTokenUpdated = useAppSelector(selectIsTokenUpdated);
  const deviceInfo = useAppSelector(selectDeviceInfo);

  // One connection for the provider's life; its options are read once.
  const [connection] = useState(() => {
    // The socket only reads frames; the chat store decides what an event means.
    const handlers = liveEventHandlers(store.dispatch, store.getState);
    return createLiveConnection({
      secureStore,
      ...handlers,
      onEvent: (event) => {
        handlers.onEvent(event);
        onEvent?.(event);
      },
      baseUrl,
      connect,
      backOff,
      // The shared refresh of the REST client: one at a time, whoever asks.
      onAuthorizationRefused: () => store.dispatch(refreshTokenForSocket()),
      // A light authorized request: its 401, if the token is the cause, refreshes it the REST
      // way (and the new token reconnects); with the socket endpoint down and REST fine, nothing.
      onUnexplainedHandshakeFailure: () => store.dispatch(getOpenChatsCount()),
    });
  });

  useEffect(() => () => connection.stop(), [connection]);

  // The reactions, in this order.
  useEffect(() => connection.authenticationChanged(), [connection, isUserAuthenticated]);
  useEffect(() => connection.deviceInfoChanged(deviceInfo), [connection, deviceInfo]);
  useEffect(() => connection.tokenUpdatedChanged(isTokenUpdated), [connection, isTokenUpdated]);

  return null;
}
