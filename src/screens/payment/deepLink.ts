/** The app's own address: scheme and host of every return from the service's pages. */
export const SCHEMA = 'zurezivezaruruzivozidapp';
export const HOST = 'zurezivezaruruzivozid';

export const MEMBERSHIP_PURCHASE_COMPLETE = 'MEMBERSHIP_PURCHASE_COMPLETE';
export const MEMBERSHIP_CHANGE_COMPLETE = 'MEMBERSHIP_CHANGE_COMPLETE';
export const MEMBERSHIP_COMPLETE = 'Membership_Complete';

/** "zurezivezaruruzivozidapp://zurezivezaruruzivozid/<segment>" */
export function appAddress(segment: string): string {
  return `${SCHEMA}://${HOST}/${segment}`;
}

export interface SplitAddress {
  host: string;
  lastSegment: string;
}

/**
 * Host (text before the first "/" after the scheme) and last segment (text after the last "/",
 * one trailing "/" ignored). Null for an address of another scheme or without a path segment.
 */
export function splitAppAddress(url: string): SplitAddress | null {
  const prefix = `${SCHEMA}://`;
  if (!url.startsWith(prefix)) return null;
  let rest = url.slice(prefix.length);
  const firstSlash = rest.indexOf('/');
  if (firstSlash < 0) return null;
  const host = rest.slice(0, firstSlash);
  if (rest.endsWith('/')) rest = rest.slice(0, -1);
  const lastSlash = rest.lastIndexOf('/');
  if (lastSlash < firstSlash) return null;
  const lastSegment = rest.slice(lastSlash + 1);
  return lastSegment ? { host, lastSegment } : null;
}

/** True only for the app's exact host with exactly this last segment (a query makes it differ). */
export function isAppReturn(url: string, segment: string): boolean {
  const split = splitAppAddress(url);
  return !!split && split.host === HOST && split.lastSegment === segment;
}
