import { useMemo, useRef } from 'react';

import { IDEMPOTENCY_KEY_HEADER, isReportedFailure, newActionKey } from '@/services/transport';

export interface ActionKey {
  /**
   * The "Idempotency-Key" header for sending `content`: the same key while the same content is
   * sent again after a request that got no answer (it may have been stored), a new one otherwise.
   */
  headerFor: (content: string) => Record<string, string>;
  /** Ends the action: after its success, or after a failure the backend answered (nothing stored). */
  settle: (error?: unknown) => void;
}

/** One idempotency key per user action, kept for a resend of that action. */
export function useActionKey(): ActionKey {
  const held = useRef<{ key: string; content: string } | null>(null);
  return useMemo(
    () => ({
      headerFor: (content: string) => {
        if (held.current?.content !== content) held.current = { key: newActionKey(), content };
        return { [IDEMPOTENCY_KEY_HEADER]: held.current.key };
      },
      settle: (error?: unknown) => {
        // Without an answer the write may have been done: its resend keeps the key.
        if (error === undefined || isReportedFailure(error)) held.current = null;
      },
    }),
    [],
  );
}
