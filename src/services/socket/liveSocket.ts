// One reconnecting WebSocket connection. A new connection starts only once the previous one has
// closed, so the service never holds two connections of this app at once; after a drop or a
// failed attempt the next attempt waits, longer after each failure, up to a ceiling. A handshake
// that does not complete in time is given up like a failed attempt.

/** The part of a WebSocket that is used here (the platform's WebSocket, or `ws` in Node). */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  close(code?: number, reason?: string): void;
}

export type SocketFactory = (url: string) => SocketLike;

export interface LiveSocketHandlers {
  onOpen(): void;
  /** Receives the frame's data (text for text frames). */
  onMessage(data: unknown): void;
  /** `handshake`: the attempt failed before it ever opened. */
  onError(error: unknown, handshake: boolean): void;
  onClose(): void;
}

export interface BackOff {
  /** Wait before the first attempt after a drop. */
  firstMs: number;
  maxMs: number;
  factor: number;
  /** A connection that stays up this long resets the wait to `firstMs`. */
  stableMs: number;
  /** Longest wait for a closing connection before the next one starts all the same. */
  closeWaitMs: number;
  /** An attempt not open after this long is closed and counts as failed. */
  handshakeMs: number;
}

export const DEFAULT_BACK_OFF: BackOff = {
  firstMs: 1000,
  maxMs: 30000,
  factor: 2,
  stableMs: 10000,
  closeWaitMs: 5000,
  handshakeMs: 10000,
};

export interface LiveSocketOptions {
  /** Read at every attempt, so each attempt uses the current address. */
  url: () => string;
  handlers: LiveSocketHandlers;
  connect?: SocketFactory;
  backOff?: Partial<BackOff>;
}

export interface LiveSocket {
  /** Connects to the current address; nothing when already connected or connecting to it. */
  open(): void;
  /** Disconnects and stops reconnecting until the next `open`. */
  close(): void;
}

const platformSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;

export function createLiveSocket(options: LiveSocketOptions): LiveSocket {
  const { url, handlers, connect = platformSocket } = options;
  const backOff: BackOff = { ...DEFAULT_BACK_OFF, ...options.backOff };

  let wanted = false;
  let current: SocketLike | null = null;
  let currentUrl = '';
  let closing: SocketLike | null = null;
  let connectAfterClose = false;
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let stableTimer: ReturnType<typeof setTimeout> | null = null;
  let closeWaitTimer: ReturnType<typeof setTimeout> | null = null;
  let handshakeTimer: ReturnType<typeof setTimeout> | null = null;

  const clear = (timer: ReturnType<typeof setTimeout> | null) => {
    if (timer !== null) clearTimeout(timer);
    return null;
  };

  function scheduleRetry(): void {
    if (!wanted || retryTimer !== null) return;
    const delay = Math.min(backOff.maxMs, backOff.firstMs * backOff.factor ** failures);
    failures += 1;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      connectWhenFree();
    }, delay);
  }

  function closeFinished(socket: SocketLike): void {
    if (socket !== closing) return;
    closing = null;
    closeWaitTimer = clear(closeWaitTimer);
    if (connectAfterClose) {
      connectAfterClose = false;
      connectNow();
    }
  }

  function retire(socket: SocketLike): void {
    current = null;
    stableTimer = clear(stableTimer);
    handshakeTimer = clear(handshakeTimer);
    closing = socket;
    closeWaitTimer = clear(closeWaitTimer);
    closeWaitTimer = setTimeout(() => closeFinished(socket), backOff.closeWaitMs);
    try {
      socket.close(1000);
    } catch {
      closeFinished(socket);
    }
  }

  function connectWhenFree(): void {
    if (closing !== null) connectAfterClose = true;
    else connectNow();
  }

  function connectNow(): void {
    if (!wanted || current !== null) return;
    let socket: SocketLike;
    try {
      currentUrl = url();
      socket = connect(currentUrl);
    } catch (failure) {
      // The wait is set first, so an open asked for while the failure is reported waits too.
      scheduleRetry();
      handlers.onError(failure, true);
      return;
    }
    current = socket;
    let opened = false;
    handshakeTimer = clear(handshakeTimer);
    handshakeTimer = setTimeout(() => {
      handshakeTimer = null;
      if (socket !== current || opened) return;
      retire(socket);
      scheduleRetry();
      handlers.onError(new Error('handshake timed out'), true);
    }, backOff.handshakeMs);
    socket.onopen = () => {
      if (socket !== current) return;
      opened = true;
      handshakeTimer = clear(handshakeTimer);
      stableTimer = clear(stableTimer);
      stableTimer = setTimeout(() => {
        failures = 0;
      }, backOff.stableMs);
      handlers.onOpen();
    };
    socket.onmessage = (event) => {
      if (socket === current) handlers.onMessage(event.data);
    };
    socket.onerror = (event) => {
      if (socket === current) handlers.onError(event, !opened);
    };
    socket.onclose = () => {
      if (socket === current) {
        current = null;
        stableTimer = clear(stableTimer);
        handshakeTimer = clear(handshakeTimer);
        handlers.onClose();
        scheduleRetry();
      } else if (socket === closing) {
        handlers.onClose();
        closeFinished(socket);
      }
    };
  }

  return {
    open() {
      wanted = true;
      if (current !== null) {
        // Connected or connecting to this address: nothing to do. Dropped from it: its close is
        // on its way and starts the next attempt after the wait, not at once.
        if (currentUrl === url()) return;
        retire(current);
      }
      if (retryTimer !== null) return;
      connectWhenFree();
    },
    close() {
      wanted = false;
      connectAfterClose = false;
      retryTimer = clear(retryTimer);
      if (current !== null) retire(current);
    },
  };
}
