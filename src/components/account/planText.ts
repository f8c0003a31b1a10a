// What the usage and plan blocks say, as data.
import { formatString } from '../../localization';
import type { TariffInfo } from '../../store/models';

type ProgressInfo = TariffInfo['progressInfo'];
type Texts = (key: string) => string;

/** "Messages: 120 of 1000" on free plans, "Subscribers: ..." on paid ones. */
export function usageText(t: Texts, progress: ProgressInfo): string {
  const counted = t(progress.isFree ? 'message_count' : 'subscriber_count');
  return formatString(t('tariff_progress'), counted, progress.currentValue, progress.maxValue);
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

/** The four rows under the plan's name; the price is empty when the currency has none. */
export function planRows(t: Texts, plan: TariffInfo, currency: string | null): PlanRow[] {
  const price = currency !== null ? plan.rateOfPayment?.[currency] : undefined;
  return [
    { key: 'state', title: t('state'), value: t(plan.state ? 'active' : 'not_active') },
    { key: 'date', title: t(plan.state ? 'active_up' : 'plan_expired'), value: plan.endDate },
    {
      key: 'price',
      title: t('rate_of_payment'),
      value: price !== undefined && currency ? `${price} ${currency}` : '',
    },
    { key: 'link', title: t(plan.state ? 'extend_plan' : 'activated_tariff'), value: '' },
  ];
}
