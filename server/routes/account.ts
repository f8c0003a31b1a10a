/*
 * Answers three read-only requests about the signed-in account: who the user is, the balance, and
 * the plan with its usage. Each handler looks the account up through accountOf and builds its
 * answer from stored data; nothing here changes state. The plan answer is the only one that also
 * walks the channels, since it counts messages and contacts anew on each request.
 */
import type { FastifyInstance } from 'fastify';

import { CHANNEL_CODES } from '../channels';
import { accountOf, type ServiceContext } from '../context';
import type { BalanceDetailAnswer, PlanAnswer, PlanRecord, UserInfoRecord } from '../records';
import type { AccountData } from '../state';
import { DAY, serviceTime } from '../time';
import { ACTIVE_BOT } from '../views';

/**
 * Keyed by the profile's plan value, so a new plan needs an entry here. planRecord turns each pair
 * into a { locale, text } object.
 */
const PLAN_NAMES: Record<'paid' | 'free', readonly [string, string][]> = {
  paid: [
    ['en_US', 'Business'],
    ['ru_RU', 'Бизнес'],
    ['uk_UA', 'Бізнес'],
    ['pt_BR', 'Empresarial'],
    ['tr_TR', 'İşletme'],
    ['es_ES', 'Empresa'],
    ['fr_FR', 'Entreprise'],
  ],
  free: [
    ['en_US', 'Free'],
    ['ru_RU', 'Бесплатный'],
    ['uk_UA', 'Безкоштовний'],
    ['pt_BR', 'Grátis'],
    ['tr_TR', 'Ücretsiz'],
    ['es_ES', 'Gratis'],
    ['fr_FR', 'Gratuit'],
  ],
};

/**
 * Counts messages with direction 2, the outgoing ones, over all channels and bots, including bots
 * that are not active.
 */
function sentMessages(data: AccountData): number {
  let sent = 0;
  for (const code of CHANNEL_CODES) {
    for (const entry of data.channels[code].contacts.values()) {
      for (const message of entry.messages) if (message.direction === 2) sent += 1;
    }
  }
  return sent;
}

export function planRecord(data: AccountData, seededAt: number): PlanRecord {
  const free = data.profile.plan === 'free';
  const statistic: PlanRecord['statistic'] = [];
  for (const code of CHANNEL_CODES) {
    const channel = data.channels[code];
    for (const bot of channel.bots) {
      // Inactive bots get no row, while an active bot without contacts still gets one with 0.
      if (bot.status !== ACTIVE_BOT) continue;
      let contacts = 0;
      for (const entry of channel.contacts.values())
        if (entry.record.bot_id === bot.id) contacts += 1;
      statistic.push({ bot_id: bot.id, contacts });
    }
  }
  // The dates are offsets from the seed time, not from now: 20 days before and 345 after, a span
  // of 365 days. The message total adds the stored messagesBefore to the live count, so 1200
  // before and 3 in the histories give 1203.
  return {
    tariff: {
      is_expired: false,
      updated_at: serviceTime(seededAt - 20 * DAY),
      expired_at: serviceTime(seededAt + 345 * DAY),
      statistic: { messages: data.messagesBefore + sentMessages(data) },
      object: {
        code: free ? 'Free2021' : 'Business2021',
        name: PLAN_NAMES[data.profile.plan].map(([locale, text]) => ({ locale, text })),
        price: free
          ? [
              { currency: 'USD', amount: 0 },
              { currency: 'EUR', amount: 0 },
            ]
          : [
              { currency: 'USD', amount: 49 },
              { currency: 'EUR', amount: 45 },
              { currency: 'RUB', amount: 3990 },
            ],
        options: free
          ? { max_messages: 1000, max_contacts: 100 }
          : { max_messages: 100000, max_contacts: 5000 },
      },
    },
    statistic,
  };
}

export function accountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  /** The signed-in user. */
  app.get('/user/info', async (request): Promise<UserInfoRecord> => {
    const { profile } = accountOf(ctx, request);
    return {
      id: String(profile.userId),
      name: profile.name,
      email: profile.email,
      phone: profile.phone,
      lang: profile.lang,
      avatar: `${ctx.origin}media/avatars/user-${profile.plan === 'free' ? 'free' : 'operator'}.png`,
      currency: profile.currency,
    };
  });

  /** The account balance. */
  app.get('/user/balance/detail', async (request): Promise<BalanceDetailAnswer> => {
    const { profile } = accountOf(ctx, request);
    return { data: { balance: profile.plan === 'free' ? 0 : 120.5, currency: profile.currency } };
  });

  /** The plan with its usage. */
  app.get('/chatbots/users', async (request): Promise<PlanAnswer> => ({
    data: planRecord(accountOf(ctx, request), ctx.world.seededAt),
  }));
}
