import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { currentDrawing, drawingInPage, FIRST_SCREEN_TEXT, openAppFirstScreen, recordInsertedRules, TEMPLATE } from '../scripts/prerenderFirstScreen';
import { journeyStack } from './support/harness';

const stack = journeyStack();
const APP_CODE = '**/_expo/static/js/**';

/** A fresh tab with the given storage and address; `withoutAppCode` refuses the app's scripts. */
async function openPage(options: { path?: string; storage?: Record<string, string>; withoutAppCode?: boolean }): Promise<Page> {
  const context = await stack().browser.newContext({ viewport: { width: 390, height: 844 } });
  if (options.storage) {
    await context.addInitScript((values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  if (options.withoutAppCode) await page.route(APP_CODE, (route) => route.abort());
  await page.goto(`${stack().url}${options.path ?? '/'}`);
  return page;
}

/** Notes, from before the page loads, whether #root ever lost the first screen's text once it had it. */
function watchForBlankRoot(text: string): void {
  const state = { seen: false, blank: false };
  (window as unknown as { __firstScreen: typeof state }).__firstScreen = state;
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root) return;
    const shows = (root.textContent ?? '').includes(text);
    if (shows) state.seen = true;
    else if (state.seen) state.blank = true;
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * The distinct rules as this browser writes them, so that a drawing read back from the page
 * compares with the page's own (the app writes again the few rules whose selector the browser
 * spells differently; the copies change nothing).
 */
function serialisedRules(css: string): string[] {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(css);
  return [...new Set([...sheet.cssRules].map((rule) => rule.cssText))].sort();
}

describe('the drawn first screen', () => {
  it('shows the language screen before the app code has run, with its controls marked not yet usable', async () => {
    const page = await openPage({ withoutAppCode: true });
    for (const text of [FIRST_SCREEN_TEXT, 'English', '다음', 'Fanvelle']) {
      assert.ok(await page.getByText(text, { exact: true }).isVisible(), text);
    }
    const controls = page.locator('[data-prerendered] :is(button, [role="radio"], [role="link"])');
    assert.equal(await controls.count(), 4);
    for (const control of await controls.all()) {
      assert.equal(await control.getAttribute('aria-disabled'), 'true');
    }
    // Tapping it does nothing and breaks nothing.
    await page.getByText('English', { exact: true }).click({ force: true });
    assert.equal(await page.locator('[data-prerendered] [aria-checked="true"]').textContent(), FIRST_SCREEN_TEXT);
    await page.context().close();
  });

  it('is replaced by the app drawing the same screen without a blank frame, and the app then runs it', async () => {
    const context = await stack().browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(recordInsertedRules);
    await context.addInitScript(watchForBlankRoot, FIRST_SCREEN_TEXT);
    const page = await context.newPage();
    await openAppFirstScreen(page, stack().url);

    const drawn = currentDrawing(readFileSync(TEMPLATE, 'utf8'));
    const live = await page.evaluate(drawingInPage);
    const outOfDate = 'the page’s drawing of the first screen differs from what the app draws: run `npm run prerender`';
    assert.equal(live.markup, drawn.markup, outOfDate);
    assert.deepEqual(await page.evaluate(serialisedRules, live.css), await page.evaluate(serialisedRules, drawn.css), outOfDate);
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __firstScreen: unknown }).__firstScreen), { seen: true, blank: false });

    await page.getByText('English', { exact: true }).click();
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Log in', { exact: true }).waitFor();
    await context.close();
  });

  it('stays hidden on every other start', async () => {
    const cases: [string, { path?: string; storage?: Record<string, string> }][] = [
      ['a stored language', { storage: { lang_key: 'en' } }],
      ['a stored user', { storage: { userInfo: '{"id":1}' } }],
      ['an address naming a screen', { path: '/login' }],
      ['phone emulation', { path: '/?emulateOS=ios' }],
    ];
    for (const [name, options] of cases) {
      const page = await openPage({ ...options, withoutAppCode: true });
      assert.equal(await page.getByText(FIRST_SCREEN_TEXT, { exact: true }).isVisible(), false, name);
      await page.context().close();
    }
  });
});
