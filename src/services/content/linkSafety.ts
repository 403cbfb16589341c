/**
 * The address a tapped content link may open, or null: only web pages and mail. A bare
 * "www." address (as link conversion writes it) is read as a web page.
 */
export function openableLink(href: string | null | undefined): string | null {
  const address = (href ?? '').trim();
  if (!address) return null;
  const withScheme = /^www\./i.test(address) ? `http://${address}` : address;
  return /^(https?:\/\/|mailto:)/i.test(withScheme) ? withScheme : null;
}

/** Embedded players load only from web addresses; anything else (a script address) is dropped. */
export function isWebAddress(src: string | null | undefined): src is string {
  return /^https?:\/\//i.test((src ?? '').trim());
}

/**
 * The video providers' player pages an embedded frame may show (YouTube and Vimeo); any other
 * address is not drawn, so a post cannot frame a page of its own choosing.
 */
const PLAYER_PAGES = /^https:\/\/((www\.)?youtube(-nocookie)?\.com\/embed\/|player\.vimeo\.com\/video\/)[^\s"'<>\\]*$/i;

export function isPlayerAddress(src: string | null | undefined): src is string {
  return PLAYER_PAGES.test((src ?? '').trim());
}
