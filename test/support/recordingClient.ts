// An ApiClient aimed at a running local service, with its own secure store and a record of
// what it sent (as fetch is about to send it).
import { mapAuthDataParams, mapLoginParams, mapToken } from '../../src/mappers';
import { createApiClient } from '../../src/services/apiClient';
import type { FetchLike } from '../../src/services/apiClient';
import { createMemorySecureStore } from '../../src/services/secureStore.web';

import { DEMO_OPERATOR, DEMO_PASSWORD } from './harness';

export interface SentRequest {
  url: string;
  authorization: unknown;
  contentType: unknown;
}

export function clientFor(service: { apiUrl: string; filesUrl: string }) {
  const sent: SentRequest[] = [];
  const arrived: string[] = [];
  const recording: FetchLike = async (url, init) => {
    sent.push({
      url,
      authorization: init.headers.Authorization,
      contentType: init.headers['Content-Type'],
    });
    const answer = await fetch(url, init);
    arrived.push(url);
    return answer;
  };
  const store = createMemorySecureStore();
  const api = createApiClient({
    ...service,
    apiBase: service.apiUrl,
    secureStore: store,
    fetch: recording,
  });

  /** Signs in as the app does: credentials saved, then the authorization value stored. */
  async function signIn(email: string = DEMO_OPERATOR): Promise<string> {
    const credentials = await api.login(mapLoginParams({ email, pass: DEMO_PASSWORD }));
    await store.setItem('authData', JSON.stringify(credentials));
    const value = mapToken(await api.getToken(mapAuthDataParams(credentials)));
    await store.setItem('authToken', value);
    return value;
  }

  return { api, store, sent, arrived, signIn };
}

/** Fails the test when the promise does not fail; gives the failure. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}
