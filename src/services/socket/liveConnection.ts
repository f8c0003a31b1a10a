// The live-event connection of the signed-in app: it follows the stored authorization value and
// the device registration, and hands the service's events up to its owner.
import { devLog } from '../../utils/devLog';
import type { SecureStore } from '../secureStore';

import { accessTokenOf, parseFrame, socketAddress } from './liveEvents';
import type { LiveEvent } from './liveEvents';
import { createLiveSocket } from './liveSocket';
import type { BackOff, LiveSocket, SocketFactory } from './liveSocket';

/** Errors in a row that are answered by opening again; the next one closes the socket. */
const MAX_REOPENS = 4;

export interface LiveConnectionOptions {
  secureStore: Pick<SecureStore, 'getItem'>;
  onEvent: (event: LiveEvent) => void;
  /** The connection is open again after a drop: events sent meanwhile are lost. */
  onReconnect: () => void;
  /** The live-event endpoint base, ending with "/". */
  baseUrl: string;
  connect?: SocketFactory;
  backOff?: Partial<BackOff>;
  /** The handshake was refused for authorization: the token needs renewing. */
  onAuthorizationRefused?: () => void;
  /**
   * A handshake failed without a word of why (a browser): the owner may ask the REST service,
   * whose refusal names the token if that is the cause. Once per token until a connection opens.
   */
  onUnexplainedHandshakeFailure?: () => void;
}

export interface LiveConnection {
  /** The signed-in flag changed, or the app has just started: read the token again. */
  authenticationChanged(): void;
  deviceInfoChanged(deviceInfo: { deviceId: string | number } | null): void;
  tokenUpdatedChanged(isTokenUpdated: boolean): void;
  /** Disconnects; a later change starts again. */
  stop(): void;
}

// Some platforms quote the refused address, token and all, in their failure texts.
const withoutToken = (text: string) => text.replace(/access_token=[^&\s'"]*/g, 'access_token=…');

// Only a short description: an error event carries the socket, whose address holds the token.
export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return withoutToken(failure.message);
  if (typeof failure === 'object' && failure !== null) {
    const { message, type } = failure as { message?: unknown; type?: unknown };
    if (typeof message === 'string' && message !== '') return withoutToken(message);
    if (typeof type === 'string') return type;
  }
  return typeof failure;
}

function messageOf(failure: unknown): string | null {
  if (failure instanceof Error) return failure.message;
  const { message } = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    message?: unknown;
  };
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * Whether a failed handshake was refused for the token: only a failure whose text says so (React
 * Native and `ws` quote the status, 401 or 403). A browser reports every failed handshake with no
 * detail, a service that is down as much as a refused token, so that counts as no refusal: else
 * each attempt while the socket endpoint is down would force a token refresh. A token the service
 * no longer takes is refreshed by the first REST answer that refuses it, which reconnects.
 */
export function mayBeAuthorizationRefusal(failure: unknown): boolean {
  const message = messageOf(failure);
  if (message === null) return false;
  // A quoted address names the token's parameter, not the cause.
  const text = message.replace(/access_token=[^&\s'"]*/g, '');
  return /\b40[13]\b|unauthori[sz]ed|forbidden|(?:invalid|expired)\s+token|token\s+(?:is\s+)?(?:invalid|expired)/i.test(
    text,
  );
}

export function createLiveConnection(options: LiveConnectionOptions): LiveConnection {
  const { secureStore, onEvent, onReconnect, baseUrl } = options;
  let accessToken = '';
  let deviceId = '';
  let socket: LiveSocket | null = null;
  let errorCount = 0;
  let hasBeenOpen = false;
  let reading = 0;
  let lastTokenUpdated: boolean | null = null;
  // The token whose refusal has already asked for a refresh; asked again once that one has ended.
  let refreshAskedFor = '';
  let checkAskedFor = '';
  let attemptToken = '';

  function onMessage(frame: unknown): void {
    const event = parseFrame(frame);
    // The event name only: frames carry contacts' messages, which must not reach the device log.
    devLog('ws message', event?.event ?? '');
    if (event === null) {
      console.warn('ws message ignored: not an event record');
      return;
    }
    onEvent(event);
  }

  function makeSocket(): LiveSocket {
    const made = createLiveSocket({
      url: () => {
        attemptToken = accessToken;
        return socketAddress(baseUrl, accessToken, deviceId);
      },
      connect: options.connect,
      backOff: options.backOff,
      handlers: {
        onOpen() {
          devLog('ws open');
          errorCount = 0;
          checkAskedFor = '';
          if (hasBeenOpen) onReconnect();
          hasBeenOpen = true;
        },
        onMessage,
        onError(failure, handshake) {
          console.log('ws error', describeFailure(failure));
          // Refused with the token in use (not one a refresh has replaced since): renew it. The
          // socket's own wait spaces the attempts, so the refreshes this asks for are bounded.
          const withTokenInUse = handshake && attemptToken !== '' && attemptToken === accessToken;
          if (
            withTokenInUse &&
            refreshAskedFor !== accessToken &&
            mayBeAuthorizationRefusal(failure)
          ) {
            refreshAskedFor = accessToken;
            options.onAuthorizationRefused?.();
          } else if (
            withTokenInUse &&
            checkAskedFor !== accessToken &&
            messageOf(failure) === null
          ) {
            checkAskedFor = accessToken;
            options.onUnexplainedHandshakeFailure?.();
          }
          if (errorCount < MAX_REOPENS) {
            errorCount += 1;
            made.open();
          } else {
            made.close();
          }
        },
        onClose() {
          devLog('ws close');
          errorCount = 0;
        },
      },
    });
    return made;
  }

  // One socket for the whole life: it alone knows when its last connection has really closed,
  // which the next connection waits for.
  function setAccessToken(token: string): void {
    if (token === accessToken) return;
    accessToken = token;
    if (token === '') {
      socket?.close();
      return;
    }
    devLog('refresh ws');
    socket ??= makeSocket();
    // Connects, or reconnects when the address changed.
    socket.open();
  }

  function readToken(): void {
    const current = ++reading;
    const apply = (token: string) => {
      // Only the latest reading counts: an older one that answers late must not undo it.
      if (current !== reading) return;
      // Nothing stored: the user is gone, and the next connection is a first one again.
      if (token === '') hasBeenOpen = false;
      setAccessToken(token);
    };
    secureStore.getItem('authToken').then(
      (value) => apply(accessTokenOf(value)),
      (failure: unknown) => {
        console.warn('secure-store error', describeFailure(failure));
        apply('');
      },
    );
  }

  return {
    authenticationChanged: readToken,
    deviceInfoChanged(deviceInfo) {
      if (!deviceInfo) return;
      const id = String(deviceInfo.deviceId);
      if (id === deviceId) return;
      deviceId = id;
      if (id !== '' && accessToken !== '') socket?.open();
    },
    // The connection stays up while a refresh runs: it was let in with its token, and closing
    // it would lose events for nothing. A new token, once stored, reconnects it once.
    tokenUpdatedChanged(isTokenUpdated) {
      const before = lastTokenUpdated;
      lastTokenUpdated = isTokenUpdated;
      if (before === null || before === isTokenUpdated || !isTokenUpdated) return;
      refreshAskedFor = '';
      readToken();
    },
    stop() {
      reading += 1;
      setAccessToken('');
    },
  };
}
