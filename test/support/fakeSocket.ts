// A socket whose far end the test plays: it opens, sends, drops and finishes closing on demand.
import type { SocketLike } from '../../src/services/socket/liveSocket';

export class FakeSocket implements SocketLike {
  readyState = 0;
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onerror: SocketLike['onerror'] = null;
  onclose: SocketLike['onclose'] = null;
  closeCalls = 0;
  /** `closesAtOnce`: the far end answers a close right away instead of on `finishClose`. */
  constructor(
    readonly url: string,
    private readonly closesAtOnce = false,
  ) {}
  close() {
    this.closeCalls += 1;
    if (this.readyState < 2) this.readyState = 2;
    if (this.closesAtOnce) queueMicrotask(() => this.finishClose());
  }
  accept() {
    this.readyState = 1;
    this.onopen?.({});
  }
  send(data: unknown) {
    this.onmessage?.({ data });
  }
  finishClose() {
    this.readyState = 3;
    this.onclose?.({});
  }
  fail() {
    this.onerror?.({ type: 'error' });
    this.finishClose();
  }
}
