import type { MediaCatalogue } from '../media/catalogue';
import type { DraftData, MessageDraft, PaymentFields } from '../records';

export type { MessageDraft };

export interface KindContext {
  origin: string;
  media: MediaCatalogue;
  /** The seed's clock (ms), for times a record carries inside its data. */
  now: number;
  /** Makes a Telegram file id that downloads from the given media path. */
  telegramFile(path: string): { file_id: string; file_unique_id: string };
}

export function incoming<D extends DraftData>(
  data: D,
  extra: Partial<MessageDraft<D>> = {},
): MessageDraft<D> {
  // Spread last, so a field in extra wins over the direction and data set here.
  return { direction: 1, data, ...extra };
}

export function outgoing<D extends DraftData>(
  data: D,
  extra: Partial<MessageDraft<D>> = {},
): MessageDraft<D> {
  return { direction: 2, data, ...extra };
}

/** Payment data as the three channels that take payments carry it. */
export function payment(
  chainName: string,
  fields: {
    description?: string;
    totalCost?: number;
    currency?: string;
    status?: number;
    test?: boolean;
  },
): PaymentFields {
  // Optional fields are copied only when given, so a missing status leaves no key at all, while a
  // cost of 0 is kept.
  const data: PaymentFields = { payload: { chainName }, type: fields.test ? 2 : 1 };
  if (fields.description !== undefined) data.description = fields.description;
  if (fields.totalCost !== undefined) data.totalCost = fields.totalCost;
  if (fields.currency !== undefined) data.currency = fields.currency;
  if (fields.status !== undefined) data.status = fields.status;
  return data;
}
