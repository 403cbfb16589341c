/**
 * Runs `task` when the page has nothing else to do (soon after the start's first frames), at the
 * latest after `timeoutMs`; the phones, without idle callbacks, wait a short while instead.
 * Returns a function that cancels it.
 */
export function whenIdle(task: () => void, timeoutMs = 1500): () => void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) {
    const handle = idle(task, { timeout: timeoutMs });
    return () => (globalThis as unknown as { cancelIdleCallback(handle: number): void }).cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}
