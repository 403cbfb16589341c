import { isNoAnswer } from '@/services/transport/failureHandling';

/**
 * Why a screen's record or first page is not there: refused with an answer (which the transport
 * has alerted), or no answer at all.
 */
export type RecordLoadFailure = 'failed' | 'unreachable';

/** The failure of a load that threw; a load that ended without a record is 'failed'. */
export function recordLoadFailure(error: unknown): RecordLoadFailure {
  return isNoAnswer(error) ? 'unreachable' : 'failed';
}
