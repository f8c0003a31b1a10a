// Network state with change notification (netinfo; it has a web form of its own).
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

export interface NetworkState {
  isConnected: boolean;
  /** False while the platform cannot tell yet whether there is a connection. */
  isKnown: boolean;
  type: string;
  details: unknown;
}

export type NetworkListener = (state: NetworkState) => void;

/** Calls `listener` with the current state and then on every change; gives back the stop. */
export type SubscribeNetwork = (listener: NetworkListener) => () => void;

const stateOf = (state: NetInfoState): NetworkState => ({
  isConnected: state.isConnected === true,
  isKnown: state.isConnected !== null && state.isConnected !== undefined,
  type: state.type,
  details: state.details,
});

export const subscribeNetwork: SubscribeNetwork = (listener) =>
  NetInfo.addEventListener((state) => listener(stateOf(state)));
