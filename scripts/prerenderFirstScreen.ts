/**
 * Draws the first launch's language screen into public/index.html, so that the page shows it at
 * its first paint instead of after the app's code has loaded: the markup of the app's own first
 * render (its controls marked not yet usable) and the style rules it uses. The app adopts that
 * style sheet and replaces the drawing with the same screen at its first commit.
 *
 * Run after changing anything on that screen: `npm run prerender`. The first-screen journey fails
 * while the drawing differs from what the app draws.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startServer } from '../server/src/app';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { buildWeb, ROOT } from '../e2e/support/webBuild';

export const TEMPLATE = path.join(ROOT, 'public', 'index.html');
/** A text of the drawn screen, to wait for. */
export const FIRST_SCREEN_TEXT = '한국어';

export interface FirstScreenDrawing {
  markup: string;
  /** one rule per line */
  css: string;
}

/**
 * Runs in the page before the app (an init script): keeps the text of each rule as the app wrote
 * it, since the browser's own serialisation drops the prefixed properties other browsers need.
 */
export function recordInsertedRules(): void {
  const written = new Map<string, string>();
  (window as unknown as { __writtenRules: Map<string, string> }).__writtenRules = written;
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (this: CSSStyleSheet, rule: string, index?: number) {
    const at = insertRule.call(this, rule, index);
    const inserted = this.cssRules[at];
    if (inserted) written.set(inserted.cssText, rule);
    return at;
  };
}

/**
 * Runs in the page: the markup of the screen the app has drawn into #root, with every control
 * marked disabled (they do nothing until the app has started), and the rules of react-native-web's
 * style sheet that the markup uses, with the group markers the sheet needs to take them over.
 */
export function drawingInPage(): FirstScreenDrawing {
  const screen = document.getElementById('root')?.firstElementChild;
  if (!screen) throw new Error('nothing drawn in #root');
  const copy = screen.cloneNode(true) as Element;
  copy.setAttribute('data-prerendered', '');
  copy.setAttribute('inert', '');
  for (const control of copy.querySelectorAll('button, [role="button"], [role="radio"], [role="link"], [tabindex]')) {
    control.setAttribute('aria-disabled', 'true');
    if (control.hasAttribute('tabindex')) control.setAttribute('tabindex', '-1');
  }
  const used = new Set<string>();
  for (const element of [copy, ...copy.querySelectorAll('*')]) element.classList.forEach((name) => used.add(name));
  const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet;
  const written = (window as unknown as { __writtenRules?: Map<string, string> }).__writtenRules;
  const rules = [...(sheet?.cssRules ?? [])].map((rule) => written?.get(rule.cssText) ?? rule.cssText);
  const kept = rules.filter((text) => {
    if (text.includes('stylesheet-group')) return true;
    const classes = [...text.replace(/\{[\s\S]*$/, '').matchAll(/\.([\w-]+)/g)].map((match) => match[1]!);
    return classes.length === 0 || classes.some((name) => used.has(name));
  });
  return { markup: copy.outerHTML, css: kept.join('\n') };
}

const BLOCKS = {
  style: /(<!-- first-screen:style -->)[\s\S]*?(<!-- \/first-screen:style -->)/,
  markup: /(<!-- first-screen:markup -->)[\s\S]*?(<!-- \/first-screen:markup -->)/,
} as const;

/** The page with the drawing's blocks replaced (emptied when `drawing` is null). */
export function withDrawing(html: string, drawing: FirstScreenDrawing | null): string {
  for (const pattern of Object.values(BLOCKS)) {
    if (!pattern.test(html)) throw new Error(`the page lacks the block ${pattern.source}`);
  }
  const style = drawing ? `\n    <style id="react-native-stylesheet">\n${drawing.css}\n    </style>\n    ` : '';
  return html
    .replace(BLOCKS.style, (_all, open: string, close: string) => `${open}${style}${close}`)
    .replace(BLOCKS.markup, (_all, open: string, close: string) => `${open}${drawing?.markup ?? ''}${close}`);
}

/** The drawing the page carries now. */
export function currentDrawing(html: string): FirstScreenDrawing {
  const css = /<style id="react-native-stylesheet">\n([\s\S]*?)\n\s*<\/style>/.exec(BLOCKS.style.exec(html)?.[0] ?? '')?.[1] ?? '';
  const markup = /<!-- first-screen:markup -->([\s\S]*?)<!-- \/first-screen:markup -->/.exec(html)?.[1] ?? '';
  return { markup, css };
}

/** Opens a fresh start of the app in `page` and waits until its own first screen is up. */
export async function openAppFirstScreen(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText(FIRST_SCREEN_TEXT).waitFor();
  await page.waitForFunction(() => document.querySelector('[data-prerendered]') === null);
}

async function main() {
  mkdirSync(path.join(ROOT, '.tmp'), { recursive: true });
  const out = mkdtempSync(path.join(ROOT, '.tmp', 'prerender-'));
  let server: Awaited<ReturnType<typeof startServer>> | null = null;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    buildWeb(out);
    // The app draws into an empty page, so nothing of the old drawing carries over.
    const page = path.join(out, 'index.html');
    writeFileSync(page, withDrawing(readFileSync(page, 'utf8'), null));
    server = await startServer({ port: 0, dbPath: ':memory:', testMode: true, webRoot: out, quiet: true });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(recordInsertedRules);
    const tab = await context.newPage();
    await openAppFirstScreen(tab, server.url);
    const drawing = await tab.evaluate(drawingInPage);
    writeFileSync(TEMPLATE, withDrawing(readFileSync(TEMPLATE, 'utf8'), drawing));
    console.log(`public/index.html: first screen drawn (${drawing.markup.length} characters of markup, ${drawing.css.split('\n').length} style rules)`);
  } finally {
    await browser.close();
    await server?.close();
    rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
