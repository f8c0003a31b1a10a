import type { RootState } from '../createAppStore';

export const selectOpenChatCount = (state: RootState) => state.chat.openChatCount;
