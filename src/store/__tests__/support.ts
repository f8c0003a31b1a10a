// Small fixtures and helpers shared by the store tests.
import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze } from '../../../test/fixtures';
import type { VkMessage } from '../../mappers/types';
import type { ApiError, Chat, ContactInfo, TariffInfo, UserInfo, VariableInfo } from '../models';

/**
 * The state may be undefined, as it is when a store asks a reducer for its starting state.
 */
type Reducer<S> = (state: S | undefined, action: UnknownAction) => S;

/** Runs the reducer on a frozen copy of `before`: an in-place change throws. */
export function reduce<S>(reducer: Reducer<S>, before: S, action: UnknownAction): S {
  // The clone is what gets frozen, so `before` stays usable by the caller. State passed here must
  // be cloneable: `structuredClone` throws on functions.
  return reducer(deepFreeze(structuredClone(before)), action);
}

export { botInfo as bot } from '../../../test/fixtures';

/**
 * Overrides are spread last and one level deep: a given `variables` or `tags` replaces the default
 * whole. Each call builds fresh containers, so one test's contact shares none with another's.
 */
export const contact = (overrides: Partial<ContactInfo> = {}): ContactInfo => ({
  avatar: null,
  status: 1,
  username: null,
  firstName: 'Ann',
  lastName: null,
  name: 'Ann',
  isChatOpened: true,
  lastActivityAt: '2024-05-01 10:00:00',
  automationPausedUntil: '',
  createdAt: '2024-05-01 10:00:00',
  variables: {},
  tags: [],
  contactId: 'c1',
  unsubscribedAt: null,
  type: null,
  ...overrides,
});

/**
 * The id is fixed, so a list of several variables needs an `id` override for each to tell them
 * apart.
 */
export const variable = (overrides: Partial<VariableInfo> = {}): VariableInfo => ({
  name: 'city',
  type: null,
  valueType: 1,
  status: 1,
  createdAt: '2024-05-01 10:00:00',
  id: 'v1',
  ...overrides,
});

/**
 * Shares `c1` and `b1` with the message fixture, so by default a message belongs to this chat;
 * override the ids on both sides together.
 */
export const chat = (overrides: Partial<Chat> = {}): Chat => ({
  channel: 'tg',
  fullName: 'Ann',
  lastMsg: 'hello',
  unreadMsgCount: null,
  isChatOpened: true,
  contactId: 'c1',
  botId: 'b1',
  lastMsgData: '2024-05-01 10:00:00',
  ...overrides,
});

/**
 * Messages differ in `id` alone. Their `createdAt` is equal, so a test about order by time has to
 * set it itself.
 */
export const message = (id: string): VkMessage => ({
  contactId: 'c1',
  botId: 'b1',
  direction: 1,
  status: null,
  createdAt: '2024-05-01 10:00:00',
  id,
  data: { text: 'hello', conversationMessageId: 0, messageId: 0 },
});

export const user = (overrides: Partial<UserInfo> = {}): UserInfo => ({
  name: 'Ann',
  email: 'ann@example.test',
  phone: null,
  lang: 'English',
  id: '7',
  avatar: null,
  currency: null,
  ...overrides,
});

/**
 * `percent` is a plain value, not worked out from the other two numbers. An override of
 * `progressInfo` must give all four fields, since nothing is merged inside it.
 */
export const plan = (overrides: Partial<TariffInfo> = {}): TariffInfo => ({
  progressInfo: { currentValue: 0, maxValue: 100, percent: 0, isFree: false },
  tariffName: { en: 'Pro' },
  state: true,
  activatedDate: '2024-05-01',
  endDate: '2024-06-01',
  rateOfPayment: {},
  ...overrides,
});

/**
 * The default 500 is stored as an ordinary failure; an `errorStatus` of 401 is what leads the
 * error worker to a token refresh.
 */
export const apiError = (overrides: Partial<ApiError> = {}): ApiError => ({
  errorStatus: 500,
  errorMessage: 'Request failed',
  type: null,
  response: null,
  ...overrides,
});
