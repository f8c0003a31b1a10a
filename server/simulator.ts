import { CHANNEL_CODES } from './channels';
import type { ServiceContext } from './context';
import { contactWrites, typing } from './conversation';
import { createRandom } from './seed/prng';
import type { ContactEntry } from './state';
import { chatEntries } from './views';

const SIMULATED_ACCOUNT = 'operator@demo.local';

/**
 * Makes contacts of the operator account write now and then: a typing event first, the message
 * a moment later, as a person would. Returns the function that stops it.
 */
export function startSimulator(ctx: ServiceContext, intervalMs: number): () => void {
  const random = createRandom(4242);
  const timers = new Set<NodeJS.Timeout>();
  const later = (ms: number, run: () => void): void => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timer.unref();
    timers.add(timer);
  };

  const tick = (): void => {
    const data = ctx.world.accounts.get(SIMULATED_ACCOUNT);
    if (data) {
      const channel = random.pick(CHANNEL_CODES);
      const state = data.channels[channel];
      const candidates: ContactEntry[] = chatEntries(state, { botId: null, opened: null }).filter(
        (entry) => entry.record.status === 1,
      );
      // Favour the chats near the top of the list, so the news is easy to see.
      const entry = candidates[Math.floor(Math.pow(random.next(), 2) * candidates.length)];
      if (entry) {
        typing(ctx, data, channel, entry);
        later(Math.min(1500, intervalMs / 2), () => {
          // A reset in between replaces the data; the old contact then writes nowhere.
          const current = ctx.world.accounts.get(SIMULATED_ACCOUNT) === data;
          if (current && state.contacts.get(entry.record.id) === entry)
            contactWrites(ctx, data, channel, entry);
        });
      }
    }
    later(intervalMs, tick);
  };
  later(intervalMs, tick);

  return () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
}
