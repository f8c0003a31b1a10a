import type { RootState } from '../createAppStore';

export const selectBots = (state: RootState) => state.bot.bots;
export const selectSelectedChatBot = (state: RootState) => state.bot.selectedChatBot;
