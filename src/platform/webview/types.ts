import type { StyleProp, ViewStyle } from 'react-native';

/**
 * An address (with extra request headers), or a page the app writes itself. The identity header
 * is sent to the service's own hosts only.
 */
export type WebViewSource = { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** default true */
  scrollEnabled?: boolean;
  allowsFullscreenVideo?: boolean;
  /** access to the phone's files from the page; default false */
  allowFileAccess?: boolean;
  /** once loaded, the page's first video element gets the controls list "nodownload" */
  disableVideoDownload?: boolean;
  /**
   * The page gets no access to the app's own origin (web: an opaque-origin sandbox). Use it for
   * pages built from content; it rules out address reports and messages from same-origin pages.
   */
  isolated?: boolean;
  /**
   * The address is a picture or video file, not a page: only pictures other than SVG and
   * `video/*` files are shown, anything else leaves the view empty, and no script runs (web: a
   * picture or video element, never a frame; phones: JavaScript off).
   */
  media?: boolean;
  /** the page's own scripts; default true. Off for pages that need none (web: a sandbox without scripts) */
  javaScriptEnabled?: boolean;
  /** each address the page arrives at (on the web only same-origin pages report theirs) */
  onUrlChange?: (url: string) => void;
  /** a text the page posts (`window.ReactNativeWebView.postMessage` on phones, `parent.postMessage` on the web) */
  onMessage?: (data: string) => void;
  onLoadEnd?: () => void;
  /**
   * An app-written page whose first form is to be posted once it has loaded. The page's own
   * script does it on the phones; the web app's Content-Security-Policy also covers app-written
   * frames and stops inline scripts there, so the web view posts the form itself.
   */
  submitsFormOnLoad?: boolean;
  /** the page could not be loaded (phones; a browser does not tell a frame's failures) */
  onLoadError?: () => void;
  /**
   * The page shares the cookies of the app's other web traffic (iOS: the shared cookie store;
   * Android's view shares them already; a browser frame is the browser's own). Default false.
   */
  sharedCookies?: boolean;
  /** what the page is, for assistive tools (the web's frame title) */
  title?: string;
  testID?: string;
}

export type WebViewComponent = (props: WebViewProps) => React.ReactElement | null;

/** The script that makes a loaded page's first video non-downloadable. */
export const NO_DOWNLOAD_SCRIPT =
  "(function(){var v=document.getElementsByTagName('video')[0];if(v){v.setAttribute('controlsList','nodownload');}})();true;";
