import { parsePushEvent } from './normalizePushMessage';
import type { PushMessage } from './types';

type Listener = (message: PushMessage) => void;

export interface OpenedStream {
  addListener(listener: Listener): () => void;
}

/**
 * "Tapped notification" events of the reference backend's simulated push service: one
 * EventSource, opened while at least one listener exists and closed with the last one.
 */
export function createOpenedStream(streamUrl: () => Promise<string>): OpenedStream {
  const listeners = new Set<Listener>();
  let source: EventSource | null = null;
  let opening = false;

  const onOpened = (event: MessageEvent) => {
    const message = parsePushEvent(event.data);
    if (message) [...listeners].forEach((listener) => listener(message));
  };

  async function open(): Promise<void> {
    if (source || opening) return;
    opening = true;
    try {
      const url = await streamUrl();
      // The last listener may have left while the address was being made.
      if (listeners.size === 0 || source) return;
      source = new EventSource(url);
      source.addEventListener('opened', onOpened as EventListener);
    } catch {
      // No token, no stream: nothing can be opened from a notification in this run.
    } finally {
      opening = false;
    }
  }

  function close(): void {
    source?.close();
    source = null;
  }

  return {
    addListener(listener) {
      listeners.add(listener);
      void open();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) close();
      };
    },
  };
}
