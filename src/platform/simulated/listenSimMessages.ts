import { SITE_BASE_URL } from '@/services/config';

/** The mark the reference backend's simulated provider pages put on every message to the app. */
export const SIM_SOURCE = 'fanvelle-sim';

export type SimMessage = Record<string, unknown> & { source: typeof SIM_SOURCE };

function isSimMessage(data: unknown): data is SimMessage {
  return typeof data === 'object' && data !== null && (data as { source?: unknown }).source === SIM_SOURCE;
}

/** The page's own origin and the site's: the origins of the simulated provider pages. */
export function siteOrigins(): Set<string> {
  const origins = new Set<string>();
  if (typeof window !== 'undefined') origins.add(window.location.origin);
  try {
    origins.add(new URL(SITE_BASE_URL).origin);
  } catch {
    // A relative base: the page's own origin is the site's.
  }
  return origins;
}

/**
 * Messages from the simulated provider pages (web only): `postMessage` from a popup opened by the
 * app, or the same-origin BroadcastChannel "fanvelle-sim" for pages opened with "noopener", which
 * have no `window.opener`. Other messages and other origins are ignored.
 */
export function listenSimMessages(listener: (message: SimMessage) => void): () => void {
  const origins = siteOrigins();
  const onWindowMessage = (event: MessageEvent) => {
    if (origins.has(event.origin) && isSimMessage(event.data)) listener(event.data);
  };
  window.addEventListener('message', onWindowMessage);

  const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(SIM_SOURCE);
  if (channel) {
    channel.onmessage = (event: MessageEvent) => {
      if (isSimMessage(event.data)) listener(event.data);
    };
  }

  return () => {
    window.removeEventListener('message', onWindowMessage);
    channel?.close();
  };
}
