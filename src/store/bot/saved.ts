// What of the bot slice is saved, and how a saved copy is checked.
import { isRecord } from '../../utils';
import {
  channel,
  cursor,
  flag,
  listOf,
  nullable,
  number,
  optionalText,
  shape,
  text,
  trimList,
} from '../savedForm';
import type { SavedSlice, Slice } from '../savedForm';

import type { BotState } from './reducer';

/**
 * One bound for each list of the slice, handed to trimList by slim. The two selected bots are
 * single records and have none.
 */
export const BOT_BOUNDS = {
  bots: { entries: 100, chars: 24_000 },
  botVariables: { entries: 100, chars: 8_000 },
};

/**
 * Serves the list and both selected bots, so a change here alters the check of three saved fields.
 */
const bot = shape(
  {
    avatar: optionalText,
    channel,
    name: text,
    fullName: text,
    subscribers: number,
    outMsg: number,
    inMsg: number,
    mute: flag,
    botId: text,
    createdAt: text,
    status: number,
    inbox: nullable(isRecord),
  },
  ['botId', 'channel'],
);

const variable = shape({
  name: text,
  type: nullable(cursor),
  valueType: number,
  status: number,
  createdAt: text,
  id: text,
});

/**
 * Works on a shallow copy, because trimList's result is not used: it has to change the object it
 * is given, and the caller's slice should keep its own lists.
 */
function slim(saved: Slice): Slice {
  const slice = { ...saved };
  trimList(slice, 'bots', BOT_BOUNDS.bots);
  trimList(slice, 'botVariables', BOT_BOUNDS.botVariables);
  return slice;
}

export const botSaved: SavedSlice<BotState> = {
  fields: {
    bots: nullable(listOf(bot)),
    selectedBot: nullable(bot),
    botVariables: nullable(listOf(variable)),
    selectedChatBot: nullable(bot),
  },
  slim,
};
