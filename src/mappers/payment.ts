// The payment part of a tg, fb or vk message.
import { isRecord, numberOf, presentText } from './read';
import type { Payment } from './types';

/** Absent unless `payload.chainName` is present in the message's data. */
export function mapPayment(data: Record<string, unknown>): Payment | undefined {
  const chainName = isRecord(data.payload) ? presentText(data.payload.chainName) : undefined;
  if (chainName === undefined) return undefined;
  const cost = presentText(data.totalCost === 0 ? '' : data.totalCost) ?? '';
  const currency = presentText(data.currency) ?? '';
  return {
    description: presentText(data.description) ?? '',
    totalCost: `${cost} ${currency}`,
    isTest: data.type === 2,
    status: numberOf(data.status) || 500,
    chainName,
  };
}
