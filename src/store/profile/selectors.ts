// What screens and workers read from the profile slice.
import type { TariffInfo, UserInfo } from '../models';

import type { ProfileState } from './reducer';

type State = { profile: ProfileState };

export const selectIsUserAuthenticated = (state: State): boolean =>
  state.profile.isUserAuthenticated;

/** False while a token refresh is under way. */
export const selectIsTokenUpdated = (state: State): boolean => state.profile.isTokenUpdated;

export const selectUserInfo = (state: State): UserInfo | null => state.profile.userInfo;

export const selectTariffInfo = (state: State): TariffInfo | null => state.profile.tariffInfo;
