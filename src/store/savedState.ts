// What of the store is saved, and what of a saved state is taken back: each domain's saved.ts
// says it for its slice, and this module only composes them.
//
// Saving: the long lists keep what a restart needs to show the screens at once (the first pages);
// the screens fetch them fresh anyway. Without this the saved value grows with every page, and
// past about 2 MB Android cannot read it back at all, which loses the session and the settings.
//
// Restoring: every field of the slices is checked against its type; a field that does not fit
// keeps its initial value, so a damaged or foreign saved state cannot crash the screens or the
// live connection.
//
// The lists that the store holds as their pages are saved flat, as they always were, and are
// held as pages again when restored.
import { isRecord } from '../utils';

import { appSaved } from './app/saved';
import { BOT_BOUNDS, botSaved } from './bot/saved';
import { CHAT_BOUNDS, chatSaved } from './chat/saved';
import { CONTACT_BOUNDS, contactSaved } from './contact/saved';
import { loginSaved } from './login/saved';
import { notificationSaved } from './notification/saved';
import { outboxSaved } from './outbox/saved';
import { profileSaved } from './profile/saved';
import type { AppStoreState, SliceName } from './rootReducer';
import type { Guard, ListBound, SavedSlice, Slice } from './savedForm';
import { savedRepliesSaved } from './savedReplies/saved';

// The draft slice reads a saved copy of another shape as empty itself; the lists' fetch state
// is never taken in. Both are saved whole.
const SAVED: { [Name in SliceName]?: SavedSlice<AppStoreState[Name]> } = {
  login: loginSaved,
  profile: profileSaved,
  app: appSaved,
  bot: botSaved,
  contact: contactSaved,
  chat: chatSaved,
  notification: notificationSaved,
  outbox: outboxSaved,
  savedReplies: savedRepliesSaved,
};

/** A slice's rules, read by the name that the saved form gives. */
interface SavedRules {
  fields: Partial<Record<string, Guard>>;
  takenIn?: Partial<Record<string, (value: unknown) => unknown>>;
  slim?: (slice: Slice, full: unknown) => Slice;
}

const RULES: Partial<Record<string, SavedRules>> = SAVED;

export const SAVED_BOUNDS = {
  ...CHAT_BOUNDS,
  ...CONTACT_BOUNDS,
  ...BOT_BOUNDS,
} satisfies Record<string, ListBound>;

/** The form in which a slice is saved; slices without a rule of their own are saved whole. */
export function slimForSaving(name: string, slice: unknown, full?: unknown): unknown {
  const slim = RULES[name]?.slim;
  return slim && isRecord(slice) ? slim(slice, full) : slice;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

/** A field that no guard here knows yet fits when it is of the kind of its initial value. */
function fitsInitial(value: unknown, initial: unknown): boolean {
  return initial === null || value === null || kindOf(value) === kindOf(initial);
}

/**
 * The saved fields of a slice that fit their types, in the form the slice holds them; a field
 * left out keeps its initial value, and so does a field that the slice no longer has. A slice
 * without guards of its own (one added later, with its own rules) is taken as it is.
 */
export function fittingFields(
  name: string,
  saved: Slice,
  initial: Slice,
): { fields: Slice; misfits: string[] } {
  const rules = RULES[name];
  if (rules === undefined) return { fields: saved, misfits: [] };
  const takenIn = rules.takenIn ?? {};
  const fields: Slice = {};
  const misfits: string[] = [];
  for (const [field, value] of Object.entries(saved)) {
    if (!(field in initial)) continue;
    const guard = rules.fields[field];
    if (!(guard ? guard(value) : fitsInitial(value, initial[field]))) {
      misfits.push(`${name}.${field}`);
      continue;
    }
    const takeIn = takenIn[field];
    fields[field] = takeIn ? takeIn(value) : value;
  }
  return { fields, misfits };
}
