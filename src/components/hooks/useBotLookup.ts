import { useMemo } from 'react';

import type { ChannelCode } from '../../config';
import { selectBots } from '../../store/bot/selectors';
import { useAppSelector } from '../../store/hooks';
import type { BotInfo } from '../../store/models';

// Bot ids are the service's per channel; with a channel the lookup is exact.
function findBot(
  bots: readonly BotInfo[] | null | undefined,
  botId: string | null | undefined,
  channel?: ChannelCode,
): BotInfo | undefined {
  if (!bots || !botId) return undefined;
  return bots.find(
    (bot) => bot.botId === botId && (channel === undefined || bot.channel === channel),
  );
}

/** The picture address of the bot, or undefined when the bot is not in the list. */
export function getBotAvatar(
  bots: readonly BotInfo[] | null | undefined,
  botId: string | null | undefined,
  channel?: ChannelCode,
): string | undefined {
  return findBot(bots, botId, channel)?.avatar ?? undefined;
}

/** The shown name of the bot, or undefined when the bot is not in the list. */
export function getBotName(
  bots: readonly BotInfo[] | null | undefined,
  botId: string | null | undefined,
  channel?: ChannelCode,
): string | undefined {
  return findBot(bots, botId, channel)?.fullName;
}

export function useBotAvatar(botId: string | null | undefined, channel?: ChannelCode) {
  const bots = useAppSelector(selectBots);
  return useMemo(() => getBotAvatar(bots, botId, channel), [bots, botId, channel]);
}

export function useBotName(botId: string | null | undefined, channel?: ChannelCode) {
  const bots = useAppSelector(selectBots);
  return useMemo(() => getBotName(bots, botId, channel), [bots, botId, channel]);
}
