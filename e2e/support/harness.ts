/**
 * Browser journeys: the reference backend in test mode on an ephemeral port, serving the web
 * build on the same origin, driven by Playwright in real Chromium.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer, type RunningServer, type ServerOptions } from '../../server/src/app';
import { persistentSecret } from '../../server/src/persistentSecret';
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
  /**
   * when opening the page returns; default "load", which waits for the fonts that the page's
   * drawn first screen already asks for
   */
  waitUntil?: 'load' | 'domcontentloaded';
}

export interface StackOptions {
  /**
   * Keeps the data in a SQLite file under .tmp (with its signing secret beside it, as `npm start`
   * does), so that the backend can be stopped and started again with the sessions it issued.
   */
  fileDatabase?: boolean;
}

export interface Stack {
  url: string;
  browser: Browser;
  control: TestControl;
  newPage(options?: PageOptions): Promise<Page>;
  /** pages opened by newPage since the last call, oldest first */
  takeOpenedPages(): Page[];
  /** stops the backend; the browser and its pages stay as they are */
  stopBackend(): Promise<void>;
  /** starts the backend again on the same port and database (a stack with a file database only) */
  startBackend(): Promise<void>;
  close(): Promise<void>;
}

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const webRoot = ensureWebBuild();
  let dataDir: string | null = null;
  if (options.fileDatabase) {
    mkdirSync(resolve('.tmp'), { recursive: true });
    dataDir = mkdtempSync(join(resolve('.tmp'), 'e2e-backend-'));
  }
  const serverOptions = (port: number): ServerOptions => ({
    port,
    testMode: true,
    webRoot,
    quiet: true,
    ...(dataDir ? { dbPath: join(dataDir, 'fanvelle.sqlite'), jwtSecret: persistentSecret(join(dataDir, 'jwt-secret')) } : { dbPath: ':memory:' }),
  });
  let server: RunningServer | null = await startServer(serverOptions(0));
  const url = server.url;
  const port = Number(new URL(url).port);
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
    await page.goto(`${url}/${query}`, { waitUntil: options.waitUntil ?? 'load' });
    return page;
  }

  return {
    url,
    browser,
    control,
    newPage,
    takeOpenedPages() {
      const pages = opened;
      opened = [];
      return pages;
    },
    async stopBackend() {
      await server?.close();
      server = null;
    },
    async startBackend() {
      if (!dataDir) throw new Error('only a stack with a file database keeps its data across a restart');
      if (server) return;
      server = await startServer(serverOptions(port));
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => {});
      await browser.close();
      await server?.close();
      if (dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * One stack for a journey file: started before its tests, closed after them, and the backend
 * reset to the seed before each test. After each test, the last screen of every page it opened
 * gets the accessibility check (screens before it are checked by the journey's own
 * `checkA11y(page, label)` calls; a last screen that one of them passed unchanged is not checked
 * again), and then those pages' browser contexts are closed. Returns a getter, since the stack exists only once started.
 */
export function journeyStack(options: StackOptions = {}): () => Stack {
  let stack: Stack | undefined;
  before(async () => {
    stack = await startStack(options);
  });
  after(async () => {
    await stack?.close();
  });
  beforeEach(async () => {
    stack!.takeOpenedPages();
    await stack!.control.reset();
  });
  afterEach(async (context) => {
    const pages = stack!.takeOpenedPages();
    for (const page of pages) {
      if (page.isClosed()) continue;
      await checkA11y(page, `the last screen of "${context.name}"`, { unlessPassed: true });
    }
    // A test's pages end with it: left open, they would keep running (timers, polls, requests
    // to the next test's backend state) beside every later test of the file.
    for (const page of pages) await page.context().close().catch(() => {});
  });
  return () => {
    if (!stack) throw new Error('the stack is not started yet');
    return stack;
  };
}
