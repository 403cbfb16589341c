const KEPT_LITERAL: Record<string, string> = { '%3A': ':', '%2F': '/', '%3F': '?', '%40': '@' };

/**
 * Percent-encodes what would change a query's structure or is not allowed in an address
 * ("&", "=", "#", "+", "%", spaces, non-ASCII); ":" "/" "?" "@" stay literal so that an
 * address passed as a value keeps its readable form.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(/%(?:3A|2F|3F|40)/gi, (code) => KEPT_LITERAL[code.toUpperCase()] ?? code);
}
