// A real store running one effect set against a fake REST client whose calls stay pending until
// the test answers them, so that the order of answers can be staged.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, fork, takeEvery } from 'redux-saga/effects';

import { contactRecord } from '../../../../test/fixtures';
import type { VariableRecord } from '../../../mappers/records';
import { createAppStore } from '../../createAppStore';
import type { ApiError } from '../../models';

export interface StagedCall {
  method: string;
  args: unknown[];
  answer(value: unknown): Promise<void>;
  fail(status: number): Promise<void>;
}

type Handler = (...args: unknown[]) => unknown;

/** Lets the workers run up to their next pending call. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Methods listed in `answers` answer at once; every other call waits in `calls` for the test.
 */
export function stagedStore(effects: () => SagaIterator, answers: Record<string, Handler> = {}) {
  const calls: StagedCall[] = [];
  const api = new Proxy(
    {},
    {
      get:
        (_target, method: string) =>
        (...args: unknown[]) => {
          const handler = answers[method];
          if (handler) return Promise.resolve().then(() => handler(...args));
          return new Promise((resolve, reject) => {
            calls.push({
              method,
              args,
              answer: async (value) => {
                resolve(value);
                await settle();
              },
              fail: async (status) => {
                reject({ response: { status, data: { message: `status ${status}` } } });
                await settle();
              },
            });
          });
        },
    },
  );
  const dispatched: UnknownAction[] = [];
  const made = createAppStore({
    persist: false,
    context: { api },
    effects: function* root() {
      yield all([
        takeEvery('*', (action: UnknownAction) => {
          dispatched.push(action);
        }),
        fork(effects),
      ]);
    },
  });
  const { store } = made;
  return {
    store,
    calls,
    dispatched,
    state: () => store.getState(),
    /** The pending calls of one method, in the order they were made. */
    pending: (method: string) => calls.filter((call) => call.method === method),
    typesDispatched: () => dispatched.map((action) => action.type),
    /** The payloads of HANDLE_ERROR: the served action and the error. */
    handled: () =>
      dispatched
        .filter((action) => action.type === 'HANDLE_ERROR')
        .map((action) => action.payload as { lastAction: UnknownAction; error: ApiError }),
    /** Workers still waiting on a call are cancelled with the effect sets. */
    close() {
      made.sagaTask.cancel();
    },
  };
}

export function variableRecord(id: string, status = 1): VariableRecord {
  return { id, name: `var${id}`, value_type: 1, status, created_at: '2024-05-01 10:00:00' };
}

/** A contacts page answer; `next` names the page after it. */
export function contactsPage(ids: string[], next: number | null = null) {
  return {
    data: ids.map((id) => contactRecord({ id })),
    links: { next: next === null ? null : `http://service.test/telegram/contacts?page=${next}` },
  };
}
