// Small fixtures and helpers shared by the store tests.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ApiError, BotInfo, Chat, ContactInfo, VariableInfo } from '../models';

export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

type Reducer<S> = (state: S | undefined, action: UnknownAction) => S;

/** Runs the reducer on a frozen copy of `before`: an in-place change throws. */
export function reduce<S>(reducer: Reducer<S>, before: S, action: UnknownAction): S {
  return reducer(deepFreeze(structuredClone(before)), action);
}

export const bot = (overrides: Partial<BotInfo> = {}): BotInfo => ({
  botId: 'b1',
  channel: 'tg',
  status: 3,
  ...overrides,
});

export const contact = (overrides: Partial<ContactInfo> = {}): ContactInfo => ({
  contactId: 'c1',
  ...overrides,
});

export const variable = (overrides: Partial<VariableInfo> = {}): VariableInfo => ({
  id: 'v1',
  name: 'city',
  status: 1,
  ...overrides,
});

export const chat = (overrides: Partial<Chat> = {}): Chat => ({
  contactId: 'c1',
  lastMsgData: '2024-05-01 10:00:00',
  ...overrides,
});

export const apiError = (overrides: Partial<ApiError> = {}): ApiError => ({
  errorStatus: 500,
  errorMessage: 'Request failed',
  type: null,
  response: null,
  ...overrides,
});
