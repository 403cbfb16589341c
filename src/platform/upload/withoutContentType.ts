/**
 * The callers' headers without "Content-Type": with a FormData body the runtime writes
 * "multipart/form-data" itself, with the boundary the body needs; a caller's copy has none.
 */
export function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}
