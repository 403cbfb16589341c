import { push } from '@/platform/push';

/** This device's messaging token. */
export function getToken(): Promise<string> {
  return push.getToken();
}

/** Asks for permission to notify; then fetches the token once. Refusals and errors stay silent. */
export async function requestPermission(): Promise<void> {
  try {
    await push.requestPermission();
    await getToken();
  } catch {
    // The user is not told about a refused or failed permission request.
  }
}

/** With permission, fetches the token; otherwise asks for permission. */
export async function checkPermission(): Promise<void> {
  try {
    const permission = await push.hasPermission();
    if (permission === 'authorized' || permission === 'provisional') await getToken();
    else await requestPermission();
  } catch {
    // Same as a refusal: nothing to report.
  }
}
