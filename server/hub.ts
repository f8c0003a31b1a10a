/*
 * Keeps the live sockets grouped by e-mail and sends a published frame to one group as a single
 * serialised text. A socket leaves its group through its own close event, so callers only ever
 * add.
 */
import type { WebSocket } from 'ws';

import type { SocketEventFrame } from './records';

/** The open live-event sockets, by account e-mail. */
export class SocketHub {
  private readonly sockets = new Map<string, Set<WebSocket>>();

  add(email: string, socket: WebSocket): void {
    const set = this.sockets.get(email) ?? new Set<WebSocket>();
    set.add(socket);
    this.sockets.set(email, set);
    socket.once('close', () => {
      set.delete(socket);
      // The entry goes with its last socket; the identity check spares a different set stored
      // under the same e-mail.
      if (set.size === 0 && this.sockets.get(email) === set) this.sockets.delete(email);
    });
  }

  publish(email: string, frame: SocketEventFrame): void {
    const text = JSON.stringify(frame);
    for (const socket of this.sockets.get(email) ?? []) {
      // Sockets that are still connecting or already closing are skipped.
      if (socket.readyState === socket.OPEN) socket.send(text);
    }
  }

  counts(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [email, set] of this.sockets) if (set.size > 0) out[email] = set.size;
    return out;
  }

  /** Cuts every connection at once, as a network drop would. */
  dropAll(): void {
    for (const set of this.sockets.values()) for (const socket of set) socket.terminate();
  }

  closeAll(): void {
    // 1001 is the WebSocket code for going away; terminating right afterwards means shutdown does
    // not wait for the peers to answer.
    for (const set of this.sockets.values())
      for (const socket of set) socket.close(1001, 'Service stopping');
    this.dropAll();
  }
}
