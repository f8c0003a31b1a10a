// What the contact card shows and acts on: its own contact and bot, from its address first, then
// from the contact's record. The card loads what is missing and never takes another screen's
// selection for its own.
import { useEffect } from 'react';

import type { ChannelCode } from '../../config';
import { getBots, setSelectedBotId } from '../../store/bot/actions';
import { selectBots, selectBotVariables, selectSelectedBot } from '../../store/bot/selectors';
import type { ContactTarget } from '../../store/contact/actions';
import type { ContactLoadFailure } from '../../store/contact/reducer';
import {
  selectContactBot,
  selectContactLoadFailure,
  selectSelectedContact,
} from '../../store/contact/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { BotInfo, ContactInfo, VariableInfo } from '../../store/models';

export interface CardParams {
  channel: ChannelCode;
  contactId?: string;
  botId?: string;
}

export interface CardRecords {
  contactId: string | null;
  /** The card's contact once loaded; never another contact that happens to be selected. */
  contact: ContactInfo | null;
  /** What every action of the card carries; null until the contact's bot is known. */
  target: ContactTarget | null;
  /** Whether the selected bot is the card's, so that its name and variables are the card's. */
  botShown: boolean;
  bot: BotInfo | null;
  botVariables: VariableInfo[] | null;
  failure: ContactLoadFailure | null;
}

export function useCardRecords({ channel, contactId: given, botId: givenBot }: CardParams) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectSelectedContact);
  const contactBot = useAppSelector(selectContactBot);
  const selectedBot = useAppSelector(selectSelectedBot);
  const bots = useAppSelector(selectBots);
  const variables = useAppSelector(selectBotVariables);
  const lastFailure = useAppSelector(selectContactLoadFailure);

  const contactId = given || selected?.contactId || null;
  const contact = selected !== null && selected.contactId === contactId ? selected : null;
  const recordBot =
    contactBot !== null && contactBot.contactId === contactId && contactBot.channel === channel
      ? contactBot.botId
      : null;
  const botId = givenBot || recordBot;
  const target = contactId && botId ? { channel, botId, contactId } : null;
  const botShown =
    botId !== null && selectedBot?.botId === botId && selectedBot.channel === channel;
  const known = bots?.some((bot) => bot.botId === botId && bot.channel === channel) ?? false;
  const botsMissing = bots === null;

  // The card's bot becomes the selected one (its name in the header, its variables).
  useEffect(() => {
    if (botId === null || botShown) return;
    if (botsMissing) dispatch(getBots());
    else if (known) dispatch(setSelectedBotId(botId, channel));
  }, [botId, channel, botShown, botsMissing, known, dispatch]);

  const failure =
    lastFailure !== null && lastFailure.contactId === contactId && lastFailure.channel === channel
      ? lastFailure
      : null;
  return {
    contactId,
    contact,
    target,
    botShown,
    bot: botShown ? selectedBot : null,
    botVariables: botShown ? variables : null,
    failure,
  } satisfies CardRecords;
}
