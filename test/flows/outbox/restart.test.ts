// Texts waiting offline are saved with the store: the next start shows them and sends them, in
// order, once.
import type { KeyValueStore } from '../../../src/services/keyValueStore';
import { sendMessage } from '../../../src/store/chat/actions';
import { createAppStore } from '../../../src/store/createAppStore';
import type { AppStore } from '../../../src/store/createAppStore';
import { startHarness, testDevice } from '../../support/harness';
import type { Harness } from '../../support/harness';
import { quietFor, requests } from '../chats/steps';

import { fakeNetwork, heldTexts, openNewestChat, outboxOf } from './steps';

// Two stores run one after the other over the same storage and the same service, which plays the
// restart. The first is offline: it takes the texts, is flushed to storage and has its workers
// cancelled. The second starts online, restores the saved outbox and sends from it. The harness's
// own store only opens the chat.
jest.setTimeout(20_000);

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness({ signedInAs: 'operator@demo.local' });
});
afterAll(async () => {
  await quietFor(harness);
  await harness.close();
});

function memoryStorage(): KeyValueStore {
  const data = new Map<string, string>();
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

const restored = (store: AppStore) =>
  new Promise<void>((resolve) => {
    // The check also runs once straight away, since a store that has already rehydrated might not
    // change again. Later calls do no harm, as a promise resolves only once.
    const check = () => store.getState()._persist?.rehydrated && resolve();
    store.subscribe(check);
    check();
  });

const until = (store: AppStore, holds: () => boolean) =>
  new Promise<void>((resolve) => {
    const check = () => holds() && resolve();
    store.subscribe(check);
    check();
  });

test('a restart with texts waiting sends them, once each and in order', async () => {
  const contactId = await openNewestChat(harness, 'tg');
  const storage = memoryStorage();
  // Each fake network keeps its own state, so this one stays offline while the second store gets
  // one that is online.
  const offline = fakeNetwork(false);
  const context = { api: harness.api, secureStore: harness.secureStore, device: testDevice };
  const texts = ['kept over a restart', 'and this one after it'];

  const before = createAppStore({
    context: { ...context, subscribeNetwork: offline.subscribe },
    storage,
  });
  await restored(before.store);
  for (const text of texts) before.store.dispatch(sendMessage(contactId, 'tg', text));
  const waiting = () =>
    outboxOf(before.store.getState(), 'tg', contactId).filter((e) => e.stage === 'waiting');
  await until(before.store, () => waiting().length === 2);
  // redux-persist writes in the background. Without the flush the second store could start from
  // storage that lacks the texts.
  await before.persistor?.flush();
  // Stops the first store's workers, so that just one store is left to send.
  before.sagaTask.cancel();
  // Counted before the second store exists. With 0 here, both requests in the final count of 2
  // belong to the restarted store.
  const sendsBefore = await requests(harness, 'telegram/contacts/sendText');

  const after = createAppStore({
    context: { ...context, subscribeNetwork: fakeNetwork(true).subscribe },
    storage,
  });
  await restored(after.store);
  const delivered = () =>
    outboxOf(after.store.getState(), 'tg', contactId).filter((e) => e.stage === 'sent');
  await until(after.store, () => delivered().length === 2);
  after.sagaTask.cancel();

  expect(sendsBefore).toBe(0);
  expect(await requests(harness, 'telegram/contacts/sendText')).toBe(2);
  expect(await heldTexts(harness, 'tg', contactId, texts)).toEqual(texts);
});
