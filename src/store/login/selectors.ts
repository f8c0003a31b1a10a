import type { RootState } from '../createAppStore';

export const selectAuthConfirmService = (state: RootState) => state.login.authConfirmService;
