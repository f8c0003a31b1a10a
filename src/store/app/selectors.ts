import type { RootState } from '../createAppStore';

export const selectTranslations = (state: RootState) => state.app.translations;
export const selectLoader = (state: RootState) => state.app.loader;
export const selectAppError = (state: RootState) => state.app.error;
export const selectShowWelcome = (state: RootState) => state.app.showWelcome;
