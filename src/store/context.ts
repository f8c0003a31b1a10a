// What the workers get from the effect runner's context, so that tests can hand in their own
// REST client, secure store and device.
import { apiClient } from '../services/apiClient';
import type { ApiClient } from '../services/apiClient';
import { deviceInfo } from '../services/deviceInfo';
import type { DeviceInfo } from '../services/deviceInfo';
import { subscribeNetwork } from '../services/network';
import type { SubscribeNetwork } from '../services/network';
import { pushService } from '../services/push';
import type { PushService } from '../services/push';
import { secureStore, sessionMayBeKept } from '../services/secureStore';
import type { SecureStore } from '../services/secureStore';

export interface EffectsContext {
  api: ApiClient;
  secureStore: SecureStore;
  device: DeviceInfo;
  /** The network's state and its changes; without one the outbox does not wait for it. */
  subscribeNetwork?: SubscribeNetwork;
  /** The push service; without one a sign-out has no subscription to unlink. */
  push?: PushService;
  /**
   * Whether the start may find a kept session, read once as the effects start. When it says no,
   * the signed-in domains' effect sets wait for the first sign-in request; without it they start
   * at once.
   */
  sessionMayBeKept?: () => boolean;
}

export function defaultEffectsContext(): EffectsContext {
  return {
    api: apiClient,
    secureStore,
    device: deviceInfo,
    subscribeNetwork,
    push: pushService,
    sessionMayBeKept,
  };
}
