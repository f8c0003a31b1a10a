// What the usage and plan blocks say, as data.
import { formatString } from '../../localization';
import type { AccountNames } from '../../localization/carried/account';
import type { TariffInfo } from '../../store/models';
import { formatDate } from '../../utils';

type ProgressInfo = TariffInfo['progressInfo'];
type Texts = (key: string) => string;

/** A count with the interface language's group separators ("5,000", "5 000"). */
export function countText(count: number, language?: string | null): string {
  if (!Number.isFinite(count)) return String(count);
  try {
    return new Intl.NumberFormat(language ?? undefined).format(count);
  } catch {
    return String(count);
  }
}

/** "Messages: 120 of 1,000" on free plans, "Subscribers: ..." on paid ones. */
export function usageText(t: Texts, progress: ProgressInfo, language?: string | null): string {
  const counted = t(progress.isFree ? 'message_count' : 'subscriber_count');
  return formatString(
    t('tariff_progress'),
    counted,
    countText(progress.currentValue, language),
    countText(progress.maxValue, language),
  );
}

/** The bar's filled share, 0 to 1: full from 100 % on. */
export function filledShare(percent: number): number {
  if (!Number.isFinite(percent) || percent <= 0) return 0;
  return Math.min(percent, 100) / 100;
}

export interface PlanRow {
  key: 'state' | 'date' | 'price' | 'link';
  title: string;
  value: string;
}

const DOTTED_DAY = /^(\d{4})\.(\d{2})\.(\d{2})$/;

/** A "yyyy.MM.dd" day in the interface language's date form; any other text comes back as given. */
export function dayText(dotted: string, language: string): string {
  const match = DOTTED_DAY.exec(dotted);
  if (!match) return dotted;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return formatDate(day, language, 'date') || dotted;
}

/**
 * The rows under the plan's name. A free plan has no price to extend at: it offers an upgrade
 * instead; the price is empty when the currency has none.
 */
export function planRows(
  t: Texts,
  plan: TariffInfo,
  currency: string | null,
  language: string,
  names: AccountNames,
): PlanRow[] {
  const price = currency !== null ? plan.rateOfPayment?.[currency] : undefined;
  const isFree = plan.progressInfo.isFree || price === 0;
  const rows: PlanRow[] = [
    { key: 'state', title: t('state'), value: t(plan.state ? 'active' : 'not_active') },
    {
      key: 'date',
      title: t(plan.state ? 'active_up' : 'plan_expired'),
      value: dayText(plan.endDate, language),
    },
  ];
  if (!isFree) {
    rows.push({
      key: 'price',
      title: t('rate_of_payment'),
      value: price !== undefined && currency ? `${price} ${currency}` : '',
    });
  }
  let link = t('activated_tariff');
  if (plan.state) link = isFree ? names.upgradePlan : t('extend_plan');
  rows.push({ key: 'link', title: link, value: '' });
  return rows;
}
