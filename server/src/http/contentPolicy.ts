// The Content-Security-Policy of the web app's page: scripts only from the app's own origin (and
// the page's one inline script, which decides whether the drawn first screen shows, by its hash), frames
// only from the app's own pages and the video providers' players, no plugins. Pictures and videos
// may come from anywhere content names (they run no script), and requests may go to the service's
// hosts wherever a build puts them. The same text is the `<meta>` of public/index.html, for static
// hosts that cannot send headers (a test holds the two equal).
/** The hash of the inline script in public/index.html; a test holds it to the script's text. */
export const FIRST_SCREEN_SCRIPT_HASH = "'sha256-93mZXraDm/zQWfoZh6BPcH7nik8Qyb3PMYuPTbbZA+g='";

export const WEB_APP_CSP = [
  "default-src 'self'",
  `script-src 'self' ${FIRST_SCREEN_SCRIPT_HASH}`,
  "style-src 'self' 'unsafe-inline'",
  'img-src * data: blob:',
  'media-src * data: blob:',
  'font-src * data:',
  'connect-src *',
  "frame-src 'self' https://www.youtube.com https://youtube.com https://www.youtube-nocookie.com https://player.vimeo.com",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

/**
 * Who may frame a page. No foreign page may frame the app or the service's pages (clickjacking):
 * HTML answers carry "frame-ancestors" and X-Frame-Options. The pages the app itself shows in its
 * web view (terms, help centre, the identity verification and its result) may be framed by the
 * app's own origin; every other page (the app, PayPal checkout, password reset, sign-in and store
 * pages) by nobody.
 */
const FRAMED_BY_THE_APP = /^\/(collectterms|provideterms|electerms|article-categories|CheckPlusSafeModel\/|users\/adult-verification-result|fail)/;

export function framingRule(path: string): { ancestors: string; frameOptions: 'DENY' | 'SAMEORIGIN' } {
  return FRAMED_BY_THE_APP.test(path) ? { ancestors: "frame-ancestors 'self'", frameOptions: 'SAMEORIGIN' } : { ancestors: "frame-ancestors 'none'", frameOptions: 'DENY' };
}

/** The page's policy with its framing rule added (a policy of its own, or the rule alone). */
export function withFramingRule(policy: string | undefined, path: string): string {
  const { ancestors } = framingRule(path);
  if (!policy) return ancestors;
  return /(^|;\s*)frame-ancestors\b/.test(policy) ? policy : `${policy}; ${ancestors}`;
}
