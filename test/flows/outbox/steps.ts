// Steps of the outbox flows: a network whose state the test sets, a chat opened as the history
// screen opens it, and what the service holds.
import type { ChannelCode } from '../../../src/config';
import { mapChatHistoryParams, mapContactInfo } from '../../../src/mappers';
import type {
  NetworkListener,
  NetworkState,
  SubscribeNetwork,
} from '../../../src/services/network';
import { MESSAGE_MAPPERS } from '../../../src/store/chat/workers/history';
import { setContactInfo, setPause } from '../../../src/store/contact/actions';
import type { RootState } from '../../../src/store/createAppStore';
import { sentRecordsOf } from '../../../src/store/outbox/match';
import type { OutboxText } from '../../../src/store/outbox/model';
import type { Harness } from '../../support/harness';
import { openHistory, servicePage, startOver } from '../chats/steps';

/**
 * Gives the outbox tests control over the network and a known starting chat, and reads results
 * from both sides. A store subscribes to the fake network through its context, and `set` then
 * passes each change to the current listeners. `openNewestChat` must run before texts are sent, as
 * it supplies the contact id that the other steps take. `outboxOf` reads what the app keeps for
 * that chat, `heldTexts` what the service has.
 */
export interface FakeNetwork {
  subscribe: SubscribeNetwork;
  set(online: boolean): void;
}

export function fakeNetwork(online = true): FakeNetwork {
  const listeners = new Set<NetworkListener>();
  let state: NetworkState = { isConnected: online, isKnown: true, type: 'wifi', details: null };
  return {
    subscribe(listener) {
      listeners.add(listener);
      // A new listener hears the current state at once, so a store created over an offline network
      // knows it without a call to `set`.
      listener(state);
      return () => void listeners.delete(listener);
    },
    set(next) {
      state = { ...state, isConnected: next };
      for (const listener of listeners) listener(state);
    },
  };
}

/** The channel's newest chat, opened with no pause running. */
export async function openNewestChat(harness: Harness, channel: ChannelCode): Promise<string> {
  await startOver(harness);
  const contactId = String((await servicePage(harness, channel)).data[0]?.contact.id);
  // The pause is removed at the service before the contact is fetched, and cleared in the store
  // below, so neither side still holds one when the history opens.
  await harness.api.deletePause(channel, contactId);
  harness.dispatch(
    setContactInfo(mapContactInfo(await harness.api.getContact(channel, contactId))),
  );
  harness.dispatch(setPause(null));
  await openHistory(harness, channel, contactId);
  return contactId;
}

export const outboxOf = (state: RootState, channel: ChannelCode, contactId: string): OutboxText[] =>
  state.outbox.byChat[`${channel}:${contactId}`] ?? [];

/** The operator's texts among the service's newest messages of the chat, oldest first. */
export async function heldTexts(
  harness: Harness,
  channel: ChannelCode,
  contactId: string,
  among: readonly string[],
): Promise<string[]> {
  const answer = (await harness.api.getChatHistory(channel, mapChatHistoryParams(contactId))) as {
    data: unknown[];
  };
  // `among` only filters; the order comes from the service's records. A text held twice is
  // returned twice, which is how the tests notice a double send.
  return sentRecordsOf(answer.data.map(MESSAGE_MAPPERS[channel]))
    .map((record) => record.text)
    .filter((text) => among.includes(text));
}
