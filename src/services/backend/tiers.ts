import { requestTiersApi } from '@/services/api';
import type { Id, Token } from '@/services/backend/types';
import { SKIP_INTERCEPTOR_HEADER } from '@/services/transport';

export interface TierRecord {
  id?: number;
  name?: string;
  amount?: number;
  [field: string]: unknown;
}

export function get(tierId: Id, token: Token): Promise<TierRecord> {
  return requestTiersApi<TierRecord>('GET', `/${String(tierId)}`, null, token);
}

/** The same, asked ahead of need: a failure comes back to the caller, without the failure alert. */
export function getAhead(tierId: Id, token: Token): Promise<TierRecord> {
  return requestTiersApi<TierRecord>('GET', `/${String(tierId)}`, null, token, undefined, { [SKIP_INTERCEPTOR_HEADER]: true });
}
