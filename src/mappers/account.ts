// The user and the plan.
import { dateFormat, getFullLanguage } from '../utils';

import { usagePercent } from './percent';
import { numberOf } from './read';
import type { PlanRecord, UserInfoRecord } from './records';
import type { ProgressInfo, TariffInfo, UserInfo } from './types';

const DATE_PATTERN = 'yyyy.MM.dd';

export function mapUserInfoEntityToViewModel(record: UserInfoRecord): UserInfo {
  return {
    name: record.name,
    email: record.email,
    phone: record.phone ?? null,
    lang: getFullLanguage(record.lang),
    id: String(record.id),
    avatar: record.avatar ?? null,
    currency: record.currency ?? null,
  };
}

export function mapProgressInfoEntityToViewModel(record: PlanRecord): ProgressInfo {
  const { object } = record.tariff;
  const isFree = String(object.code ?? '').includes('Free');
  const currentValue = isFree
    ? (numberOf(record.tariff.statistic?.messages) ?? 0)
    : (record.statistic ?? []).reduce((sum, item) => sum + (numberOf(item?.contacts) ?? 0), 0);
  const maxValue =
    numberOf(isFree ? object.options?.max_messages : object.options?.max_contacts) ?? 0;
  return { currentValue, maxValue, percent: usagePercent(currentValue, maxValue), isFree };
}

function localeKey(locale: string): string {
  return locale.split('_')[0] ?? locale;
}

export function mapTariffInfo(record: PlanRecord): TariffInfo {
  const { tariff } = record;
  const tariffName: Record<string, string> = {};
  for (const item of tariff.object.name ?? []) tariffName[localeKey(item.locale)] = item.text;
  const rateOfPayment: Record<string, number> = {};
  for (const item of tariff.object.price ?? []) rateOfPayment[item.currency] = item.amount;
  return {
    progressInfo: mapProgressInfoEntityToViewModel(record),
    tariffName,
    state: tariff.is_expired !== true,
    activatedDate: dateFormat(tariff.updated_at, DATE_PATTERN),
    endDate: dateFormat(tariff.expired_at, DATE_PATTERN),
    rateOfPayment,
  };
}
