/** The app-wide event channel: a tiny named-event emitter. */
export const LOGOUT_EVENT = 'logout';
export const PURCHASE_COMPLETE = 'purchase complete';
export const PURCHASE_COMPLETE_PICTORIAL = 'purchase complete pictorial';

export type AppEventName = typeof LOGOUT_EVENT | typeof PURCHASE_COMPLETE | typeof PURCHASE_COMPLETE_PICTORIAL;
type Listener = (payload?: unknown) => void;

const listeners = new Map<AppEventName, Set<Listener>>();

/** Starts listening; the returned function stops it. */
export function addAppEventListener(name: AppEventName, listener: Listener): () => void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export function emitAppEvent(name: AppEventName, payload?: unknown): void {
  // Copy first: a listener may remove itself while we iterate.
  for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
}
