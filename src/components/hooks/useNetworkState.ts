import { useEffect, useState } from 'react';

import { subscribeNetwork } from '../../services/network';

export interface NetworkStatus {
  /** True, false, or null while the platform has not told yet. */
  isConnected: boolean | null;
  /** Known to be without a connection (an unknown state is not offline). */
  isOffline: boolean;
}

const UNKNOWN: NetworkStatus = { isConnected: null, isOffline: false };

/** The device's connectivity, following every change. */
export function useNetworkState(): NetworkStatus {
  const [status, setStatus] = useState<NetworkStatus>(UNKNOWN);
  useEffect(
    () =>
      subscribeNetwork((state) => {
        const isConnected = state.isKnown ? state.isConnected : null;
        setStatus((previous) =>
          previous.isConnected === isConnected
            ? previous
            : { isConnected, isOffline: isConnected === false },
        );
      }),
    [],
  );
  return status;
}
