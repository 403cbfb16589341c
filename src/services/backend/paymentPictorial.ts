import { requestPaymentPictorialApi } from '@/services/api';
import type { Id, Token } from '@/services/backend/types';
import type { ListPage } from '@/services/transport/types';

/** A pictorial purchase as the main API lists it, with the fields the app reads. */
export interface PurchaseRecord {
  id: number;
  pictorial_id: string;
  creator: number;
  amount?: number | null;
  amount_usd?: number | null;
  payment_type?: string | null;
  created?: string | null;
  paid_at?: string | null;
}

/** What a pending pictorial payment record is opened with. */
export interface PictorialPaymentBody {
  pictorial_id: Id;
  amount: number | undefined;
  amount_usd: number | undefined;
  tier: Id | null | undefined;
}

/** Opens a pending payment record for a pictorial (paid next by card or PayPal). */
export function create(body: PictorialPaymentBody, token: Token): Promise<{ id: number }> {
  return requestPaymentPictorialApi<{ id: number }>('POST', '', null, token, body);
}

/** How many paid records the reader holds for the pictorial (`count` 0: not bought). */
export function boughtCount(pictorialId: Id, token: Token): Promise<{ count?: number }> {
  return requestPaymentPictorialApi<{ count?: number }>('GET', 'mine/', { pictorial_id: pictorialId }, token);
}

/** A page of the reader's purchases. */
export function minePage(page: number, token: Token): Promise<ListPage<PurchaseRecord>> {
  return requestPaymentPictorialApi<ListPage<PurchaseRecord>>('GET', 'mine/', { page }, token);
}
