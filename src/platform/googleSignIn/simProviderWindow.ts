import { SITE_BASE_URL } from '@/services/config';

/** What the reference backend's simulated provider pages post back to the opener. */
export interface SimProviderAnswer {
  source: 'fanvelle-sim';
  provider: string;
  accessToken?: string;
  idToken?: string;
  user?: { id?: string; email?: string; name?: string | null; photo?: string | null };
  error?: 'cancelled' | 'failed';
  code?: string;
  message?: string;
  [field: string]: unknown;
}

export type SimProviderOutcome =
  | { kind: 'answer'; answer: SimProviderAnswer }
  /** the window was closed without an answer */
  | { kind: 'closed' }
  /** the browser refused to open the window */
  | { kind: 'blocked' };

const CLOSED_POLL_MS = 400;

function isAnswer(data: unknown, provider: string): data is SimProviderAnswer {
  if (!data || typeof data !== 'object') return false;
  const record = data as Record<string, unknown>;
  return record.source === 'fanvelle-sim' && record.provider === provider;
}

/**
 * Opens a simulated provider page (`/sim/<provider>/<page>`) in a window and waits for its one
 * answer. Only messages from the site's own origin count.
 */
export function openSimProviderWindow(
  provider: string,
  page: string,
  query: Record<string, string> = {},
): Promise<SimProviderOutcome> {
  const siteOrigin = new URL(SITE_BASE_URL, window.location.href).origin;
  const url = new URL(`${SITE_BASE_URL}/sim/${provider}/${page}`, window.location.href);
  url.searchParams.set('origin', window.location.origin);
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);

  const popup = window.open(url.toString(), `fanvelle-sim-${provider}`, 'width=480,height=640');
  if (!popup) return Promise.resolve({ kind: 'blocked' });

  return new Promise((resolve) => {
    let settled = false;
    const finish = (outcome: SimProviderOutcome) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('message', onMessage);
      clearInterval(closedTimer);
      resolve(outcome);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== siteOrigin || !isAnswer(event.data, provider)) return;
      finish({ kind: 'answer', answer: event.data });
    };
    window.addEventListener('message', onMessage);
    // A window closed by hand sends nothing. The page also closes itself right after answering,
    // so a closed window counts only when one more tick brought no answer.
    let seenClosed = false;
    const closedTimer = setInterval(() => {
      if (seenClosed) finish({ kind: 'closed' });
      else seenClosed = popup.closed;
    }, CLOSED_POLL_MS);
  });
}
