// The signed-in user and the plan.
import type { DataAnswer, ServiceTime } from './common';

/** GET user/info answers this record as its whole body. */
export interface UserInfoRecord {
  id: string;
  name: string;
  email: string;
  phone?: string | null;
  /** Language code, for example "en". */
  lang?: string | null;
  avatar?: string | null;
  /** Currency code, for example "USD"; picks the plan price. */
  currency?: string | null;
}

export interface BalanceDetailRecord {
  balance: number;
  currency: string;
}

export type BalanceDetailAnswer = DataAnswer<BalanceDetailRecord>;

export interface LocalizedText {
  /** Locale such as "ru_RU" or "en". */
  locale: string;
  text: string;
}

export interface TariffPrice {
  currency: string;
  amount: number;
}

export interface TariffOptions {
  max_messages?: number | null;
  max_contacts?: number | null;
}

export interface TariffObject {
  /** Plan code; a free plan's code contains "Free". */
  code: string;
  name: LocalizedText[];
  price: TariffPrice[];
  options: TariffOptions;
}

export interface TariffRecord {
  is_expired?: boolean | null;
  updated_at?: ServiceTime | null;
  expired_at?: ServiceTime | null;
  object: TariffObject;
  /** Usage of a free plan. */
  statistic?: { messages?: number | null } | null;
}

/** Usage of one bot under a paid plan. */
export interface TariffStatisticItem {
  bot_id?: string;
  contacts?: number | null;
}

/** `data` of GET chatbots/users */
export interface PlanRecord {
  tariff: TariffRecord;
  statistic: TariffStatisticItem[];
}

export type PlanAnswer = DataAnswer<PlanRecord>;
