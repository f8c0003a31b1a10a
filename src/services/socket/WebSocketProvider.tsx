// Keeps the live-event connection for as long as the app runs; draws nothing.
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { settings } from '../../config';
import { liveEventHandlers } from '../../store/chat/liveEvents';
import type { RootState } from '../../store/createAppStore';
import { useAppSelector } from '../../store/hooks';
import { refreshTokenForSocket } from '../../store/login/actions';
import { selectDeviceInfo } from '../../store/notification/selectors';
import { selectIsTokenUpdated, selectIsUserAuthenticated } from '../../store/profile/selectors';
import { secureStore as defaultSecureStore } from '../secureStore';
import type { SecureStore } from '../secureStore';

import { createLiveConnection } from './liveConnection';
import type { LiveEvent } from './liveEvents';
import type { BackOff, SocketFactory } from './liveSocket';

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
    });
  });

  useEffect(() => () => connection.stop(), [connection]);

  // The reactions, in this order.
  useEffect(() => connection.authenticationChanged(), [connection, isUserAuthenticated]);
  useEffect(() => connection.deviceInfoChanged(deviceInfo), [connection, deviceInfo]);
  useEffect(() => connection.tokenUpdatedChanged(isTokenUpdated), [connection, isTokenUpdated]);

  return null;
}
