/*
 * Checks in a real browser how the Montserrat web fonts load, first with slow font answers and
 * then at normal speed. Both tests open the English login screen on the shared stack and compare
 * what the page draws with the font requests the stack's control side has logged. The first covers
 * the time before and after the fonts arrive, the second which files are fetched.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { journeyStack } from './support/harness';

const stack = journeyStack();

/**
 * Reduces the stack's request log to the paths under /fonts/, keeping repeats so that a double
 * download stays visible.
 */
async function fontRequests(): Promise<string[]> {
  return (await stack().control.requests()).map((request) => request.path).filter((path) => path.startsWith('/fonts/'));
}

describe('web fonts', () => {
  it('draws the first screen in the system font while Montserrat is on its way, then swaps it in', async () => {
    await stack().control.faults({ method: 'GET', path: '/fonts/*', delayMs: 3000 });
    // Not waiting for the load event, which waits for the fonts the drawn first screen asks for.
    const page = await stack().newPage({ storage: { lang_key: 'en' }, waitUntil: 'domcontentloaded' });

    // The 2.5 s limit is shorter than the 3 s font delay, so the text has to appear while the
    // fonts are still held back.
    await page.getByText('Log in', { exact: true }).waitFor({ timeout: 2500 });
    const family = await page.getByText('Log in', { exact: true }).evaluate((element) => getComputedStyle(element).fontFamily);
    assert.match(family, /^Montserrat[\w]*, system-ui/);
    assert.equal(await page.evaluate(() => document.fonts.check('16px Montserrat', 'Log in')), false);

    await page.waitForFunction(() => document.fonts.check('16px Montserrat', 'Log in'), null, { timeout: 10_000 });
    const fetched = await fontRequests();
    assert.ok(fetched.length > 0);
    for (const path of fetched) assert.match(path, /^\/fonts\/montserrat-\d00\.woff2$/);
  });

  it('fetches only the faces that the drawn Latin texts use, each once', async () => {
    const page = await stack().newPage({ storage: { lang_key: 'en' } });
    await page.getByText('Log in', { exact: true }).waitFor();
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const used = await page.evaluate(() => {
      const families = new Set<string>();
      for (const element of document.querySelectorAll('#root *')) {
        const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && /[A-Za-z0-9]/.test(node.textContent ?? ''));
        if (ownText && element.getClientRects().length > 0) {
          families.add((getComputedStyle(element).fontFamily.split(',')[0] ?? '').replace(/"/g, '').trim());
        }
      }
      return [...families];
    });
    const weightOf: Record<string, string> = {
      Montserrat: '500',
      Montserrat_400Regular: '400',
      Montserrat_500Medium: '500',
      Montserrat_600SemiBold: '600',
      Montserrat_700Bold: '700',
      Montserrat_900Black: '900',
    };
    // The set folds families that share a file: Montserrat and Montserrat_500Medium both give
    // montserrat-500.woff2. The fetched list is not folded, so a file requested twice fails the
    // comparison, as does a family absent from the table.
    const expected = [...new Set(used.map((family) => `/fonts/montserrat-${weightOf[family]}.woff2`))].sort();
    const fetched = await fontRequests();
    assert.deepEqual([...fetched].sort(), expected);
  });
});
