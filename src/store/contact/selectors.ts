// What screens and workers read from the contact slice.
import type { ContactInfo } from '../models';

import type { ContactTarget, HeldContactChange } from './actions';
import type { ContactLoadFailure, ContactState, VariableSave } from './reducer';

type State = { contact: ContactState };

export const selectContactSlice = (state: State): ContactState => state.contact;

export const selectSelectedContact = (state: State): ContactInfo | null =>
  state.contact.selectedContactInfo;

export const selectPauseUntil = (state: State): number | null => state.contact.pauseUntil;

export const selectSearch = (state: State): string => state.contact.search;

/** The outcome of the last named variable save, for the screen that made it. */
export const selectVariableSave = (state: State): VariableSave | null => state.contact.variableSave;

/** Changes waiting behind their undo notice, oldest first. */
export const selectHeldChanges = (state: State): HeldContactChange[] => state.contact.heldChanges;

export const selectContactLoadFailure = (state: State): ContactLoadFailure | null =>
  state.contact.contactLoadFailure;

/** The last loaded contact with the bot its record names. */
export const selectContactBot = (state: State): ContactTarget | null => state.contact.contactBot;
