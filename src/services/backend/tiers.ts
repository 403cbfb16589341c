import { requestTiersApi } from '@/services/api';
import type { Id, Token } from '@/services/backend/types';

export interface TierRecord {
  id?: number;
  name?: string;
  amount?: number;
  [field: string]: unknown;
}

export function get(tierId: Id, token: Token): Promise<TierRecord> {
  return requestTiersApi<TierRecord>('GET', `/${String(tierId)}`, null, token);
}
