// Every action of the app, as its creators make it: each domain's union from its creators'
// return types, and their union. A new creator joins its domain's union by itself; a new module
// of creators is added here.
import type { Action, UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import type { RehydrateAction } from 'redux-persist';

import type * as appCreators from './app/actions';
import * as appTypes from './app/types';
import type * as botCreators from './bot/actions';
import * as botTypes from './bot/types';
import type * as chatCreators from './chat/actions';
import { HOLD_NEWEST_PAGE } from './chat/heldPages';
import type * as heldPageCreators from './chat/heldPages';
import { SEND_TEXT_FAILED, SEND_TEXT_SUCCESS } from './chat/sendOutcome';
import type * as sendOutcomeCreators from './chat/sendOutcome';
import * as chatTypes from './chat/types';
import type * as chatSearchCreators from './chatSearch/actions';
import * as chatSearchTypes from './chatSearch/types';
import type * as contactCreators from './contact/actions';
import * as contactTypes from './contact/types';
import type * as draftCreators from './draft/actions';
import * as draftTypes from './draft/types';
import type * as listsCreators from './lists/actions';
import * as listsTypes from './lists/types';
import type * as loginCreators from './login/actions';
import * as loginTypes from './login/types';
import type * as notificationCreators from './notification/actions';
import * as notificationTypes from './notification/types';
import type * as outboxCreators from './outbox/actions';
import * as outboxTypes from './outbox/types';
import type * as profileCreators from './profile/actions';
import * as profileTypes from './profile/types';

/**
 * What a module's creators make: the return of each exported function that gives an action of a
 * fixed type. Helpers that take and give any action (`byUser`) add nothing.
 */
export type ActionsOf<Module> = {
  [Name in keyof Module]: Module[Name] extends (...args: never[]) => infer Made
    ? Made extends Action<infer Type>
      ? string extends Type
        ? never
        : Made
      : never
    : never;
}[keyof Module];

export type AppDomainAction = ActionsOf<typeof appCreators>;
export type BotAction = ActionsOf<typeof botCreators>;
export type ChatAction =
  | ActionsOf<typeof chatCreators>
  | ActionsOf<typeof sendOutcomeCreators>
  | ActionsOf<typeof heldPageCreators>;
export type ChatSearchAction = ActionsOf<typeof chatSearchCreators>;
export type ContactAction = ActionsOf<typeof contactCreators>;
export type DraftAction = ActionsOf<typeof draftCreators>;
export type ListsAction = ActionsOf<typeof listsCreators>;
export type LoginAction = ActionsOf<typeof loginCreators>;
export type NotificationAction = ActionsOf<typeof notificationCreators>;
export type OutboxAction = ActionsOf<typeof outboxCreators>;
export type ProfileAction = ActionsOf<typeof profileCreators>;

/** The restore of the saved state, made by redux-persist. */
export type StoreAction = RehydrateAction;

export type AppAction =
  | AppDomainAction
  | BotAction
  | ChatAction
  | ChatSearchAction
  | ContactAction
  | DraftAction
  | ListsAction
  | LoginAction
  | NotificationAction
  | OutboxAction
  | ProfileAction
  | StoreAction;

export type AppActionType = AppAction['type'];

/** The action of one type. */
export type ActionOfType<Type extends AppActionType> = Extract<AppAction, { type: Type }>;

const TYPE_TABLES = [
  appTypes,
  botTypes,
  chatTypes,
  { SEND_TEXT_SUCCESS, SEND_TEXT_FAILED, HOLD_NEWEST_PAGE },
  chatSearchTypes,
  contactTypes,
  draftTypes,
  listsTypes,
  loginTypes,
  notificationTypes,
  outboxTypes,
  profileTypes,
  { REHYDRATE },
] as const;

type TypesOf<Table> = Table extends unknown ? Table[keyof Table] : never;
type TypeName = TypesOf<(typeof TYPE_TABLES)[number]>;

// Both ways, or this fails to compile: a type name without a creator, or a creator whose type
// is missing from the tables (its actions would never reach a reducer).
const sameTypes: [TypeName, AppActionType] extends [AppActionType, TypeName] ? true : never = true;

const TYPE_NAMES: ReadonlySet<string> = new Set<string>(
  sameTypes ? TYPE_TABLES.flatMap((table) => Object.values(table)) : [],
);

/**
 * Every dispatched action reaches every reducer; ours are told by their type. Their payloads are
 * as their creators make them: only the creators make actions of these types.
 */
export function isAppAction(action: UnknownAction): action is UnknownAction & AppAction {
  return TYPE_NAMES.has(action.type);
}
