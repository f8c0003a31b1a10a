// Every service record the app reads or sends. Types only: safe for the local service to import.
export type * from './common';
export type * from './auth';
export type * from './user';
export type * from './bots';
export type * from './contacts';
export type * from './payment';
export type * from './message';
export type * from './tgMessages';
export type * from './fbMessages';
export type * from './vkMessages';
export type * from './waMessages';
export type * from './chats';
export type * from './devices';
export type * from './socket';
