// Keeps the live-event connection for as long as the app runs; draws nothing.
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { settings } from '../../config';
import type { RootState } from '../../store/createAppStore';
import { useAppSelector } from '../../store/hooks';
import { refreshTokenForSocket } from '../../store/login/actions';
import { secureStore as defaultSecureStore } from '../secureStore';
import type { SecureStore } from '../secureStore';

import { createLiveConnection } from './liveConnection';
import type { BackOff, SocketFactory } from './liveSocket';

export interface WebSocketProviderProps {
  /** The app passes nothing; tests give their own store of secrets, socket and address. */
  secureStore?: Pick<SecureStore, 'getItem'>;
  connect?: SocketFactory;
  backOff?: Partial<BackOff>;
  baseUrl?: string;
}

export function WebSocketProvider({
  secureStore = defaultSecureStore,
  connect,
  backOff,
  baseUrl = settings.wsUrl,
}: WebSocketProviderProps) {
  const store = useStore<RootState>();
  const isUserAuthenticated = useAppSelector((state) => state.profile.isUserAuthenticated);
  const isTokenUpdated = useAppSelector((state) => state.profile.isTokenUpdated);
  const deviceInfo = useAppSelector((state) => state.notification.deviceInfo);

  // One connection for the provider's life; its options are read once.
  const [connection] = useState(() =>
    createLiveConnection({
      secureStore,
      dispatch: store.dispatch,
      getState: store.getState,
      baseUrl,
      connect,
      backOff,
      // The shared refresh of the REST client: one at a time, whoever asks.
      onAuthorizationRefused: () => store.dispatch(refreshTokenForSocket()),
    }),
  );

  useEffect(() => () => connection.stop(), [connection]);

  // The reactions, in this order.
  useEffect(() => connection.authenticationChanged(), [connection, isUserAuthenticated]);
  useEffect(() => connection.deviceInfoChanged(deviceInfo), [connection, deviceInfo]);
  useEffect(() => connection.tokenUpdatedChanged(isTokenUpdated), [connection, isTokenUpdated]);

  return null;
}
