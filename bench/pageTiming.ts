/**
 * The timing script the start-up bench puts first into a page's <head>: the page measures itself
 * (no DevTools connection, which would slow the page it watches) and posts its figures to the
 * bench's own server.
 */

export interface PageReport {
  /** first contentful paint, ms from navigation start */
  fcp: number | null;
  /** the first frame after the awaited text appeared, ms from navigation start */
  firstScreen: number;
  /**
   * the first frame after the app's own code drew the text: later than `firstScreen` when the
   * page carries a drawing of the screen (marked `data-prerendered`) until the app replaces it
   */
  appScreen: number;
  /** bundle modules evaluated when the app drew the text */
  modules: number;
  /** their Metro module ids, in the order they were evaluated */
  moduleIds: number[];
  /** long tasks (over 50 ms) seen until then */
  longTasks: number;
  /** the longest of them, ms (0 without any) */
  longestTask: number;
  /** when the last start-up script began to run (its first module defined): the code has arrived */
  scriptStart: number | null;
}

export const REPORT_PATH = '/__bench/report';

/** The script, waiting for `text` to be drawn; `storage` is put into localStorage first. */
export function timingScript(text: string, storage: Record<string, string> = {}): string {
  return `<script>(function () {
  var TEXT = ${JSON.stringify(text)};
  var STORAGE = ${JSON.stringify(storage)};
  Object.keys(STORAGE).forEach(function (key) { localStorage.setItem(key, STORAGE[key]); });
  var modules = 0, moduleIds = [], scriptStart = null, lastScript = null, define, longTasks = 0, longestTask = 0, fcp = null, sent = false, seenAt = null;
  // Metro registers every module through the global __d; counting the factories it runs gives
  // the modules evaluated so far.
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: function () { return define; },
    set: function (original) {
      define = function (factory) {
        var script = document.currentScript && document.currentScript.src;
        if (script && script !== lastScript) { lastScript = script; scriptStart = performance.now(); }
        var args = Array.prototype.slice.call(arguments);
        var id = args[1];
        args[0] = function () { modules += 1; moduleIds.push(id); return factory.apply(this, arguments); };
        return original.apply(this, args);
      };
    },
  });
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) { if (entry.name === 'first-contentful-paint') fcp = entry.startTime; });
      report();
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) { longTasks += 1; longestTask = Math.max(longestTask, entry.duration); });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  function send() {
    if (sent || seenAt === null) return;
    sent = true;
    seenAt.fcp = fcp;
    seenAt.firstScreen = shownAt > 0 ? Math.min(shownAt, seenAt.appScreen) : seenAt.appScreen;
    fetch(${JSON.stringify(REPORT_PATH)}, { method: 'POST', keepalive: true, body: JSON.stringify(seenAt) });
  }
  function report() {
    if (seenAt === null || fcp === null || shownAt === -1) return;
    send();
  }
  var shownAt = null, drawnByApp = false;
  // The frame that shows a change: after the next animation frame's paint.
  function afterFrame(then) {
    requestAnimationFrame(function () { setTimeout(function () { then(performance.now()); }, 0); });
  }
  var observer = new MutationObserver(function () {
    if (drawnByApp || !document.body || document.body.textContent.indexOf(TEXT) === -1) return;
    var drawings = document.querySelectorAll('[data-prerendered]');
    // The page carries several drawings; the shown one is the one with a box. Asked only until
    // the text is first seen drawn: each ask forces a layout, and asked on every mutation while
    // the app evaluates (each style rule it inserts is one) it cost the app's start 40-50 ms
    // that a page without this script never spends.
    if (shownAt === null && (drawings.length === 0 || Array.prototype.some.call(drawings, function (drawing) { return drawing.getClientRects().length > 0; }))) {
      shownAt = -1;
      afterFrame(function (now) { shownAt = now; report(); });
    }
    if (drawings.length !== 0) return;
    drawnByApp = true;
    observer.disconnect();
    var counted = modules, countedIds = moduleIds.slice();
    afterFrame(function (now) {
      seenAt = { fcp: null, firstScreen: null, appScreen: now, modules: counted, moduleIds: countedIds, longTasks: longTasks, longestTask: longestTask, scriptStart: scriptStart };
      report();
      // A page whose paint entry never comes still reports, without it.
      setTimeout(send, 2000);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();</script>`;
}

/** The page with the timing script first in its head. */
export function withTimingScript(html: string, text: string, storage?: Record<string, string>): string {
  return html.replace('<head>', `<head>${timingScript(text, storage)}`);
}
