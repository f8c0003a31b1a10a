/**
 * The setDraft creator and the draft reducer meet on this one literal.
 */
export const SET_DRAFT = 'SET_DRAFT';
