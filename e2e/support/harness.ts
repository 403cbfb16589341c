/**
 * Browser journeys: the reference backend in test mode on an ephemeral port, serving the web
 * build on the same origin, driven by Playwright in real Chromium.
 */
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer } from '../../server/src/app';
import { checkA11y } from './axe';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { createControl, type TestControl } from './control';
import { ensureWebBuild } from './webBuild';

export type EmulatedOS = 'ios' | 'android';

export interface PageOptions {
  /** makes the web build answer as this phone (Apple sign-in, store, push) */
  emulateOS?: EmulatedOS;
  /** values put into localStorage before the app first starts in this page */
  storage?: Record<string, string>;
  /** browser window size; default a phone-like 390 by 844 */
  viewport?: { width: number; height: number };
}

export interface Stack {
  url: string;
  browser: Browser;
  control: TestControl;
  newPage(options?: PageOptions): Promise<Page>;
  /** pages opened by newPage since the last call, oldest first */
  takeOpenedPages(): Page[];
  close(): Promise<void>;
}

export async function startStack(): Promise<Stack> {
  const webRoot = ensureWebBuild();
  const server = await startServer({ port: 0, dbPath: ':memory:', testMode: true, webRoot, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  const control = createControl(server.url);
  const contexts: BrowserContext[] = [];
  let opened: Page[] = [];

  async function newPage(options: PageOptions = {}): Promise<Page> {
    const context = await browser.newContext({ viewport: options.viewport ?? { width: 390, height: 844 } });
    contexts.push(context);
    if (options.storage) {
      // Seed once per context: a reload must see what the app itself stored since.
      await context.addInitScript((values: Record<string, string>) => {
        if (window.sessionStorage.getItem('__e2e_seeded')) return;
        for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('__e2e_seeded', '1');
      }, options.storage);
    }
    const page = await context.newPage();
    opened.push(page);
    const query = options.emulateOS ? `?emulateOS=${options.emulateOS}` : '';
    await page.goto(`${server.url}/${query}`);
    return page;
  }

  return {
    url: server.url,
    browser,
    control,
    newPage,
    takeOpenedPages() {
      const pages = opened;
      opened = [];
      return pages;
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => {});
      await browser.close();
      await server.close();
    },
  };
}

/**
 * One stack for a journey file: started before its tests, closed after them, and the backend
 * reset to the seed before each test. After each test, the last screen of every page it opened
 * gets the accessibility check (screens before it are checked by the journey's own
 * `checkA11y(page, label)` calls). Returns a getter, since the stack exists only once started.
 */
export function journeyStack(): () => Stack {
  let stack: Stack | undefined;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });
  beforeEach(async () => {
    stack!.takeOpenedPages();
    await stack!.control.reset();
  });
  afterEach(async (context) => {
    for (const page of stack!.takeOpenedPages()) {
      if (page.isClosed()) continue;
      await checkA11y(page, `the last screen of "${context.name}"`);
    }
  });
  return () => {
    if (!stack) throw new Error('the stack is not started yet');
    return stack;
  };
}
