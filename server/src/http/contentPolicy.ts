// The Content-Security-Policy of the web app's page: scripts only from the app's own origin (and
// the page's one inline script, which decides whether the drawn first screen shows, by its hash), frames
// only from the app's own pages and the video providers' players, no plugins. Pictures and videos
// may come from anywhere content names (they run no script), and requests may go to the service's
// hosts wherever a build puts them. The same text is the `<meta>` of public/index.html, for static
// hosts that cannot send headers (a test holds the two equal).
/** The hash of the inline script in public/index.html; a test holds it to the script's text. */
export const FIRST_SCREEN_SCRIPT_HASH = "'sha256-pWEj4KFeD8gwlvJFFMb2VCiQKzRvHmer3DqGeA8ZesY='";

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
