// The user and the plan.
import { dateFormat, getFullLanguage } from '../utils';

import { usagePercent } from './percent';
import { isRecord, listOf, memberOf, numberOf, recordOf, textOf } from './read';
import type { ProgressInfo, TariffInfo, UserInfo } from './types';

const DATE_PATTERN = 'yyyy.MM.dd';

/**
 * Only a body that is no record fails. A member that cannot be read becomes '' where the view
 * model requires text, or null where it allows none.
 */
export function mapUserInfoEntityToViewModel(body: unknown): UserInfo {
  const record = recordOf(body, 'The user answer holds no user record');
  return {
    name: textOf(record.name) ?? '',
    email: textOf(record.email) ?? '',
    phone: textOf(record.phone) ?? null,
    lang: getFullLanguage(textOf(record.lang)),
    id: textOf(record.id) ?? '',
    avatar: textOf(record.avatar) ?? null,
    currency: textOf(record.currency) ?? null,
  };
}

/** The plan record and the two members that every plan must have. */
function planParts(body: unknown) {
  const record = recordOf(body, 'The plan answer holds no plan record');
  const tariff = recordOf(record.tariff, 'The plan record holds no tariff');
  const object = recordOf(tariff.object, 'The plan record holds no tariff object');
  return { record, tariff, object };
}

/**
 * Finite counts can still add up to Infinity, and a ratio can be NaN; both would break a progress
 * bar, so they become 0.
 */
const finiteOrZero = (value: number): number => (Number.isFinite(value) ? value : 0);

/**
 * A free plan is measured in messages taken from the tariff's statistic, another plan in contacts
 * added up over the record's statistic list. With entries of 3 and 4 contacts, currentValue is 7.
 */
export function mapProgressInfoEntityToViewModel(body: unknown): ProgressInfo {
  const { record, tariff, object } = planParts(body);
  const options = isRecord(object.options) ? object.options : {};
  const isFree = (textOf(object.code) ?? '').includes('Free');
  const currentValue = finiteOrZero(
    isFree
      ? (numberOf(memberOf(tariff.statistic, 'messages')) ?? 0)
      : listOf(record.statistic).reduce<number>(
          (sum, item) => sum + (numberOf(memberOf(item, 'contacts')) ?? 0),
          0,
        ),
  );
  // The limit must follow the same isFree choice as the count above, or messages would be measured
  // against contacts. Without options it is 0.
  const maxValue = numberOf(isFree ? options.max_messages : options.max_contacts) ?? 0;
  const percent = finiteOrZero(usagePercent(currentValue, maxValue));
  return { currentValue, maxValue, percent, isFree };
}

/**
 * 'pt_PT' gives 'pt', and a locale without an underscore stays whole.
 */
function localeKey(locale: string): string {
  return locale.split('_')[0] ?? locale;
}

/**
 * Entries lacking either half are skipped. Locales that share a language share a key, so the later
 * of 'en_US' and 'en_GB' wins.
 */
export function mapTariffInfo(body: unknown): TariffInfo {
  const { tariff, object } = planParts(body);
  const tariffName: Record<string, string> = {};
  for (const item of listOf(object.name)) {
    const locale = textOf(memberOf(item, 'locale'));
    const text = textOf(memberOf(item, 'text'));
    if (locale !== undefined && text !== undefined) tariffName[localeKey(locale)] = text;
  }
  const rateOfPayment: Record<string, number> = {};
  for (const item of listOf(object.price)) {
    const currency = textOf(memberOf(item, 'currency'));
    const amount = numberOf(memberOf(item, 'amount'));
    if (currency !== undefined && amount !== undefined) rateOfPayment[currency] = amount;
  }
  return {
    progressInfo: mapProgressInfoEntityToViewModel(body),
    tariffName,
    state: tariff.is_expired !== true,
    activatedDate: dateFormat(tariff.updated_at, DATE_PATTERN),
    endDate: dateFormat(tariff.expired_at, DATE_PATTERN),
    rateOfPayment,
  };
}
