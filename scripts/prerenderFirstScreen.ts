/**
 * Draws the signed-out first screens into public/index.html (the language screen of a first launch,
 * the entry screen in either language), so that the page shows the right one at its first paint
 * instead of after the app's code has loaded: the markup of the app's own first render (its
 * controls marked not yet usable) and the style rules it uses. The page's inline script picks the
 * drawing from the stored language; the app adopts the style sheet and replaces the drawing with
 * the same screen at its first commit.
 *
 * Run after changing anything on those screens: `npm run prerender`. The first-screen journey
 * fails while a drawing differs from what the app draws.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startServer } from '../server/src/app';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { buildWeb, ROOT } from '../e2e/support/webBuild';

export const TEMPLATE = path.join(ROOT, 'public', 'index.html');

/** Each drawing: its name (the value the page's script sets), the start that shows it, a text of it. */
export const FIRST_SCREENS = [
  { name: 'language', storage: {}, text: '한국어' },
  { name: 'entry-ko', storage: { lang_key: 'ko' }, text: '회원가입' },
  { name: 'entry-en', storage: { lang_key: 'en' }, text: 'Sign up' },
] as const;
export type FirstScreenName = (typeof FIRST_SCREENS)[number]['name'];

export interface FirstScreenDrawing {
  markup: string;
  /** one rule per line */
  css: string;
}

export interface PageDrawings {
  markup: Record<FirstScreenName, string>;
  /** the rules of every drawing, in the style sheet's groups */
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
export function drawingInPage(name: string): FirstScreenDrawing {
  const screen = document.getElementById('root')?.firstElementChild;
  if (!screen) throw new Error('nothing drawn in #root');
  const copy = screen.cloneNode(true) as Element;
  copy.setAttribute('data-prerendered', name);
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

/** The group a marker rule opens, from react-native-web's `[stylesheet-group="2.1"]{}`. */
const groupOf = (rule: string) => /^\[stylesheet-group="([\d.]+)"\]/.exec(rule)?.[1];

/**
 * The rules of several drawings as one sheet: each group's rules once, in the order first seen,
 * and the groups in react-native-web's order (by number), so that each rule keeps its precedence.
 */
export function mergedRules(sheets: string[]): string {
  const groups = new Map<string, string[]>();
  for (const sheet of sheets) {
    let group: string[] | undefined;
    for (const rule of sheet.split('\n').filter(Boolean)) {
      const name = groupOf(rule);
      if (name !== undefined) {
        group = groups.get(name) ?? [rule];
        groups.set(name, group);
      } else if (group && !group.includes(rule)) {
        group.push(rule);
      }
    }
  }
  return [...groups].sort(([a], [b]) => Number(a) - Number(b)).flatMap(([, rules]) => rules).join('\n');
}

/** The page with the drawings' blocks replaced (emptied when `drawings` is null). */
export function withDrawings(html: string, drawings: PageDrawings | null): string {
  for (const pattern of Object.values(BLOCKS)) {
    if (!pattern.test(html)) throw new Error(`the page lacks the block ${pattern.source}`);
  }
  const style = drawings ? `\n    <style id="react-native-stylesheet">\n${drawings.css}\n    </style>\n    ` : '';
  const markup = drawings ? FIRST_SCREENS.map(({ name }) => drawings.markup[name]).join('') : '';
  return html
    .replace(BLOCKS.style, (_all, open: string, close: string) => `${open}${style}${close}`)
    .replace(BLOCKS.markup, (_all, open: string, close: string) => `${open}${markup}${close}`);
}

/** The style rules the page carries now, one per line. */
export function currentDrawingRules(html: string): string {
  return /<style id="react-native-stylesheet">\n([\s\S]*?)\n\s*<\/style>/.exec(BLOCKS.style.exec(html)?.[0] ?? '')?.[1] ?? '';
}

/** Opens a fresh start of the app in `page` and waits until its own first screen, with `text`, is up. */
export async function openAppFirstScreen(page: Page, url: string, text: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => document.querySelector('[data-prerendered]') === null);
  await page.getByText(text, { exact: true }).waitFor();
}

async function main() {
  mkdirSync(path.join(ROOT, '.tmp'), { recursive: true });
  const out = mkdtempSync(path.join(ROOT, '.tmp', 'prerender-'));
  let server: Awaited<ReturnType<typeof startServer>> | null = null;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    buildWeb(out);
    // The app draws into an empty page, so nothing of the old drawings carries over.
    const page = path.join(out, 'index.html');
    writeFileSync(page, withDrawings(readFileSync(page, 'utf8'), null));
    server = await startServer({ port: 0, dbPath: ':memory:', testMode: true, webRoot: out, quiet: true });
    const drawn = new Map<FirstScreenName, FirstScreenDrawing>();
    for (const screen of FIRST_SCREENS) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(recordInsertedRules);
      await context.addInitScript((values: Record<string, string>) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, screen.storage);
      const tab = await context.newPage();
      await openAppFirstScreen(tab, server.url, screen.text);
      drawn.set(screen.name, await tab.evaluate(drawingInPage, screen.name));
      await context.close();
    }
    const markup = Object.fromEntries([...drawn].map(([name, drawing]) => [name, drawing.markup])) as PageDrawings['markup'];
    const css = mergedRules([...drawn.values()].map((drawing) => drawing.css));
    writeFileSync(TEMPLATE, withDrawings(readFileSync(TEMPLATE, 'utf8'), { markup, css }));
    console.log(`public/index.html: ${drawn.size} first screens drawn (${css.split('\n').length} style rules)`);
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
