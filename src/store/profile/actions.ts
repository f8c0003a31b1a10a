import type { Action, PayloadAction } from '@reduxjs/toolkit';

import type { TariffInfo, UserInfo } from '../models';

import { SET_TARIFF_INFO, SET_USER_INFO, TARIFF_INFO_REQUEST, USER_INFO_REQUEST } from './types';

/** `background`: asked by the app's own work, not a screen: no app-wide loader, no error cleared. */
export const getUserInfo = (
  background = false,
): Action<typeof USER_INFO_REQUEST> & { meta?: { background: true } } =>
  background
    ? { type: USER_INFO_REQUEST, meta: { background: true } }
    : { type: USER_INFO_REQUEST };

/**
 * Takes the mapped view model, not the API's record: the reducer stores the payload as it is.
 */
export const setUserInfo = (user: UserInfo): PayloadAction<UserInfo, typeof SET_USER_INFO> => ({
  type: SET_USER_INFO,
  payload: user,
});

export const getTariffInfo = (): Action<typeof TARIFF_INFO_REQUEST> => ({
  type: TARIFF_INFO_REQUEST,
});

// The name keeps its historical spelling: screens and workers import it under this name.
export const setTatiffInfo = (
  plan: TariffInfo,
): PayloadAction<TariffInfo, typeof SET_TARIFF_INFO> => ({
  type: SET_TARIFF_INFO,
  payload: plan,
});
