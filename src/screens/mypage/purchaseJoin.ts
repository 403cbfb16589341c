import { chargeText, recordCharge } from '@/services/charges';
import type { PurchaseRecord } from '@/services/backend/paymentPictorial';
export type { PurchaseRecord } from '@/services/backend/paymentPictorial';
/** The pictorial API's record, as far as the join needs it. */
export interface PictorialSummary {
  id: string;
  title?: string | null;
  __covers__?: { file?: { url?: string | null } | null }[] | null;
}

export type JoinedPurchase = PurchaseRecord & { title?: string; thumbnail?: string };

/** Only ids longer than 10 characters name a pictorial of the pictorial API; shorter ones are not looked up. */
export function pictorialIdsToLookUp(records: readonly Pick<PurchaseRecord, 'pictorial_id'>[]): string[] {
  return records.map((record) => record.pictorial_id).filter((id) => typeof id === 'string' && id.length > 10);
}

function coverUrl(pictorial: PictorialSummary): string | undefined {
  return pictorial.__covers__?.[0]?.file?.url ?? undefined;
}

/** Each purchase with its pictorial's title and first cover; none when the pictorial is not there. */
export function joinPictorials(records: readonly PurchaseRecord[], pictorials: readonly PictorialSummary[]): JoinedPurchase[] {
  return records.map((record) => {
    const pictorial = pictorials.find((candidate) => candidate.id === record.pictorial_id);
    if (!pictorial) return { ...record, title: undefined, thumbnail: undefined };
    return { ...record, title: pictorial.title ?? undefined, thumbnail: coverUrl(pictorial) };
  });
}

/** The day of a purchase as "2026.12.24" (payment time, else the record's creation). */
export function purchaseDay(record: Pick<PurchaseRecord, 'paid_at' | 'created'>): string {
  const when = record.paid_at ?? record.created;
  const date = when ? new Date(when) : null;
  if (!date || Number.isNaN(date.getTime())) return '';
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}.${two(date.getMonth() + 1)}.${two(date.getDate())}`;
}

/**
 * What the order was charged: the record holds the pictorial's price, so a card order reads its
 * price with 10% VAT (as the card was charged), a PayPal order its dollar price.
 */
export function purchaseAmount(record: Pick<PurchaseRecord, 'amount' | 'amount_usd' | 'payment_type'>, language: string): string {
  const charge = recordCharge(record);
  return charge ? chargeText(charge, language) : '';
}
