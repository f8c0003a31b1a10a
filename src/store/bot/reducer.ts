/*
 * Keeps the loaded bots, two separate selections and the variables of a bot. Actions unknown to
 * the app, and known ones that no case handles, return the same state object, so readers comparing
 * by reference see no change. A selected bot is stored as given, without a check that it is in the
 * list.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { isAppAction } from '../appAction';
import { LOGOUT_SUCCESS } from '../login/types';
import type { BotInfo, VariableInfo } from '../models';

import {
  RESET_CHAT_SELECTED_BOT,
  RESET_SELECTED_BOT,
  SET_BOT_VARIABLES,
  SET_BOTS,
  SET_CHAT_SELECTED_BOT,
  SET_SELECTED_BOT,
} from './types';

export interface BotState {
  /**
   * Null until a list is stored; an empty array once a load has found no working bots.
   */
  bots: BotInfo[] | null;
  /** The bot whose contacts are shown. */
  selectedBot: BotInfo | null;
  botVariables: VariableInfo[] | null;
  /** The bot that filters the chat list; none means all bots. */
  selectedChatBot: BotInfo | null;
}

export const initialBotState: BotState = {
  bots: null,
  selectedBot: null,
  botVariables: null,
  selectedChatBot: null,
};

export function botReducer(state: BotState = initialBotState, action: UnknownAction): BotState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case SET_BOTS:
      return { ...state, bots: action.payload };
    case SET_SELECTED_BOT:
      // A missing payload is stored as null, so the field never becomes undefined.
      return { ...state, selectedBot: action.payload ?? null };
    case RESET_SELECTED_BOT:
      return { ...state, selectedBot: null, botVariables: null };
    case SET_CHAT_SELECTED_BOT:
      return { ...state, selectedChatBot: action.payload };
    case RESET_CHAT_SELECTED_BOT:
      return { ...state, selectedChatBot: null };
    case SET_BOT_VARIABLES:
      return { ...state, botVariables: action.payload };
    case LOGOUT_SUCCESS:
      return initialBotState;
    default:
      return state;
  }
}
