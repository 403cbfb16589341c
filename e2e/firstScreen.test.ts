/*
 * Drives a real browser against the running app to check the first screen drawn into the page's
 * own HTML. Some cases refuse the app's scripts, so whatever is visible comes from the page alone;
 * others let the app start and compare its own drawing with the one in the template. A further
 * case holds the scripts back, taps the drawing, then releases them and expects the taps to take
 * effect. Browser contexts are opened per case and closed by the case, so stored languages don't
 * leak from one to the next.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  currentDrawingRules,
  drawingInPage,
  FIRST_SCREENS,
  openAppFirstScreen,
  recordInsertedRules,
  TEMPLATE,
} from '../scripts/prerenderFirstScreen';
import { journeyStack } from './support/harness';

const stack = journeyStack();
/**
 * Matches the script directory on any host, so the same pattern serves for refusing the scripts
 * and for holding them back.
 */
const APP_CODE = '**/_expo/static/js/**';
const KO_EMAIL_PLACEHOLDER = '이메일 주소를 입력하여 주세요';

/** A fresh tab with the given storage and address; `withoutAppCode` refuses the app's scripts. */
async function openPage(options: { path?: string; storage?: Record<string, string>; withoutAppCode?: boolean }): Promise<Page> {
  // The context belongs to the caller, who closes it through `page.context().close()`.
  const context = await stack().browser.newContext({ viewport: { width: 390, height: 844 } });
  if (options.storage) {
    // Init scripts run in each new document before the page's own scripts, so the storage is
    // already filled when the page first reads it. The function is sent to the browser as source,
    // hence the values go in as an argument and not through a closure.
    await context.addInitScript((values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  // The route must be registered before `goto`, or the first script requests would get through.
  if (options.withoutAppCode) await page.route(APP_CODE, (route) => route.abort());
  await page.goto(`${stack().url}${options.path ?? '/'}`);
  return page;
}

/** Notes, from before the page loads, whether #root ever lost the first screen's text once it had it. */
function watchForBlankRoot(text: string): void {
  // Both flags only ever go from false to true: text that disappears and comes back still leaves
  // `blank` set.
  const state = { seen: false, blank: false };
  // Kept on the window so that a later `page.evaluate` can read the outcome.
  (window as unknown as { __firstScreen: typeof state }).__firstScreen = state;
  // Observes the document because #root does not exist yet when this runs. Callbacks come after
  // the running script ends, so removing the drawing and inserting the app's screen within one
  // script counts as no gap.
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root) return;
    // `textContent` also includes hidden text, so this tracks presence in the document, not what
    // is painted.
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
  // Runs inside the page through `page.evaluate`, so it may use nothing from this module.
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(css);
  // Duplicates and order are dropped, so neither can make two sheets differ here.
  return [...new Set([...sheet.cssRules].map((rule) => rule.cssText))].sort();
}

/**
 * Relies on the order of `FIRST_SCREENS`: language, then Korean entry, then English entry.
 */
const [LANGUAGE, ENTRY_KO, ENTRY_EN] = FIRST_SCREENS;

/** The markup of the drawing `name` that the page carries now (the drawings are its top-level elements). */
function pageMarkup(name: string): string {
  const html = readFileSync(TEMPLATE, 'utf8');
  // Without the two markers the block is empty, no drawing is found, and the assertion below fails
  // instead of an empty string being compared.
  const block = /<!-- first-screen:markup -->([\s\S]*?)<!-- \/first-screen:markup -->/.exec(html)?.[1] ?? '';
  const starts = [...block.matchAll(/<div [^>]*data-prerendered="([\w-]+)"/g)].map((start) => ({ name: start[1], at: start.index }));
  const index = starts.findIndex((start) => start.name === name);
  assert.ok(index >= 0, `the page carries no drawing "${name}"`);
  // A drawing runs up to the start of the next one, the last up to the end of the block. With
  // starts at 0, 900 and 1800, the second is the slice from 900 to 1800.
  return block.slice(starts[index]?.at, starts[index + 1]?.at ?? block.length);
}

/** The visible drawn screens' names. */
const shownDrawings = (page: Page) =>
  page.locator('[data-prerendered]:visible').evaluateAll((drawings) => drawings.map((drawing) => drawing.getAttribute('data-prerendered')));

describe('the drawn first screen', () => {
  it('shows the language screen of a first launch before the app code has run, with its controls marked not yet usable', async () => {
    const page = await openPage({ withoutAppCode: true });
    assert.deepEqual(await shownDrawings(page), [LANGUAGE.name]);
    const drawing = page.locator('[data-prerendered="language"]');
    for (const text of [LANGUAGE.text, 'English', '다음', 'Fanvelle']) {
      assert.ok(await drawing.getByText(text, { exact: true }).isVisible(), text);
    }
    const controls = drawing.locator(':is(button, [role="radio"], [role="link"])');
    // The fixed count keeps the loop below from passing on an empty list.
    assert.equal(await controls.count(), 4);
    for (const control of await controls.all()) {
      assert.equal(await control.getAttribute('aria-disabled'), 'true');
    }
    // Tapping it does nothing and breaks nothing.
    await page.getByText('English', { exact: true }).click({ force: true });
    // `textContent` on a locator fails if several elements match, so this also requires exactly
    // one checked choice.
    assert.equal(await drawing.locator('[aria-checked="true"]').textContent(), LANGUAGE.text);
    await page.context().close();
  });

  it('shows the entry screen in the stored language before the app code has run', async () => {
    // Each language is tried with the other as its counterpart, so a page showing both entry
    // screens fails.
    for (const [screen, other] of [
      [ENTRY_KO, ENTRY_EN],
      [ENTRY_EN, ENTRY_KO],
    ] as const) {
      const page = await openPage({ storage: screen.storage, withoutAppCode: true });
      assert.deepEqual(await shownDrawings(page), [screen.name]);
      assert.ok(await page.getByText(screen.text, { exact: true }).isVisible(), screen.text);
      // `isVisible` answers at once and gives false for a missing element as well as a hidden one.
      assert.equal(await page.getByText(other.text, { exact: true }).isVisible(), false, other.text);
      await page.context().close();
    }
  });

  for (const screen of FIRST_SCREENS) {
    it(`is replaced by the app drawing the same screen without a blank frame (${screen.name})`, async () => {
      const context = await stack().browser.newContext({ viewport: { width: 390, height: 844 } });
      // The recorder and the watcher must both be installed before navigation, to catch rules and
      // changes from the very start.
      await context.addInitScript(recordInsertedRules);
      await context.addInitScript(watchForBlankRoot, screen.text);
      await context.addInitScript((values: Record<string, string>) => {
        for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
      }, screen.storage);
      const page = await context.newPage();
      await openAppFirstScreen(page, stack().url, screen.text);

      const live = await page.evaluate(drawingInPage, screen.name);
      const outOfDate = 'the page’s drawing of the first screen differs from what the app draws: run `npm run prerender`';
      assert.equal(live.markup, pageMarkup(screen.name), outOfDate);
      // The page's sheet holds the rules of every drawing; this screen's are among them.
      const pageRules = new Set(await page.evaluate(serialisedRules, currentDrawingRules(readFileSync(TEMPLATE, 'utf8'))));
      // Checked in one direction only: rules in the page that this screen doesn't use are no
      // failure.
      const missing = (await page.evaluate(serialisedRules, live.css)).filter((rule) => !pageRules.has(rule));
      assert.deepEqual(missing, [], outOfDate);
      // `seen` has to be true as well, otherwise a watcher that never found the text would pass as
      // "never blank".
      assert.deepEqual(await page.evaluate(() => (window as unknown as { __firstScreen: unknown }).__firstScreen), { seen: true, blank: false });

      // The app runs the screen it took over.
      if (screen.name === 'language') {
        await page.getByText('English', { exact: true }).click();
        // The button reads "Next" rather than "다음" once the tap on English has taken effect, so
        // finding it proves the language changed.
        await page.getByText('Next', { exact: true }).click();
        await page.getByText('Log in', { exact: true }).waitFor();
      } else {
        await page.getByText(screen.text, { exact: true }).click();
        await page.getByText(screen.name === 'entry-ko' ? '모든 약관에 동의합니다.' : 'I agree to all', { exact: true }).waitFor();
      }
      await context.close();
    });
  }

  it('keeps taps on the drawing made before the app took over and carries them out once it has', async () => {
    // The first case taps on without choosing a language and expects Korean; the second chooses
    // English first, so the order of the two taps must survive as well.
    const cases: { name: string; storage: Record<string, string>; taps: string[]; lands: string }[] = [
      { name: 'language', storage: {}, taps: ['다음'], lands: '회원가입' },
      { name: 'language', storage: {}, taps: ['English', '다음'], lands: 'Sign up' },
      { name: 'entry-ko', storage: { lang_key: 'ko' }, taps: ['로그인'], lands: KO_EMAIL_PLACEHOLDER },
    ];
    for (const { name, storage, taps, lands } of cases) {
      const label = `${name}: ${taps.join(' → ')}`;
      const context = await stack().browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript((values: Record<string, string>) => {
        for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
      }, storage);
      const page = await context.newPage();
      // The app's code is held back until the taps are done: they land on the drawing.
      let release = () => {};
      // A promise runs its executor at once, so `release` is already the resolver when the routes
      // start waiting. One call lets all held requests go.
      const tapped = new Promise<void>((resolve) => (release = resolve));
      await page.route(APP_CODE, async (route) => {
        await tapped;
        await route.continue();
      });
      // The page's load waits for the held scripts: what counts is the drawing being up.
      await page.goto(`${stack().url}/`, { waitUntil: 'commit' });
      const drawing = page.locator(`[data-prerendered="${name}"]`);
      await drawing.waitFor();
      assert.deepEqual(await shownDrawings(page), [name], label);
      for (const text of taps) {
        // Clicks at raw coordinates, the centre of the text's box, so the browser decides what is
        // hit. A box at x 20, 100 wide, is clicked at x 70.
        const box = await drawing.getByText(text, { exact: true }).boundingBox();
        assert.ok(box, text);
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      }
      // All three drawings still being in the document shows the app has not taken over, so the
      // taps did land on the drawing. This must be checked before `release`.
      assert.equal(await page.locator('[data-prerendered]').count(), 3, `${label}: the app took over before the taps`);
      release();

      // A placeholder is an attribute, not text, so `getByText` would never find it.
      if (lands === KO_EMAIL_PLACEHOLDER) await page.getByPlaceholder(lands).waitFor();
      else await page.getByText(lands, { exact: true }).waitFor();
      assert.equal(await page.locator('[data-prerendered]').count(), 0, label);
      if (name === 'language') {
        // The language must also be stored: "ko" when it was merely confirmed, "en" when English
        // was tapped.
        assert.equal(await page.evaluate(() => localStorage.getItem('lang_key')), taps.includes('English') ? 'en' : 'ko', label);
      }
      await context.close();
    }
  });

  it('stays hidden on every other start', async () => {
    // Each entry is a start for which the page must show no drawing: a stored user, a path other
    // than the root, or the emulation query.
    const cases: [string, { path?: string; storage?: Record<string, string> }][] = [
      ['a stored user', { storage: { lang_key: 'ko', userInfo: '{"id":1}' } }],
      ['a stored user, no language', { storage: { userInfo: '{"id":1}' } }],
      ['an address naming a screen', { path: '/login' }],
      ['an address naming a screen, stored language', { path: '/login', storage: { lang_key: 'en' } }],
      ['phone emulation', { path: '/?emulateOS=ios' }],
    ];
    for (const [name, options] of cases) {
      // With the scripts refused, the app cannot be what hides the drawings; the page has to do it
      // itself.
      const page = await openPage({ ...options, withoutAppCode: true });
      assert.deepEqual(await shownDrawings(page), [], name);
      await page.context().close();
    }
  });
});
