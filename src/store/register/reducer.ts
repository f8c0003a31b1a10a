/*
 * Keeps the register slice an empty record by returning the state it was given, whatever the
 * action.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

export type RegisterState = Record<string, never>;

export const initialRegisterState: RegisterState = {};

export function registerReducer(
  state: RegisterState = initialRegisterState,
  _action: UnknownAction,
): RegisterState {
  return state;
}
