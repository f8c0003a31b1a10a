// Payment fields that a tg, fb or vk message's `data` carries when it reports a payment.

export interface PaymentPayload {
  /** Title of the payment; its presence marks the message as a payment. */
  chainName?: string | null;
}

export interface PaymentFields {
  description?: string | null;
  totalCost?: number | string | null;
  currency?: string | null;
  /** 2 = a test payment. */
  type?: number | null;
  /** Payment state of the payment provider; absent or 0 reads as 500. */
  status?: number | null;
  payload?: PaymentPayload | null;
}
