// A stored user's start: the page asks for the signed-in flow's code (the navigator, the main
// flow and the chunk the lazy chunks share) as soon as it is parsed, each once; the page's own
// scripts (a first launch's start) include none of it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { journeyStack } from './support/harness';
import { menuButton } from './support/screenHelpers';
import { signedInStorage } from './support/session';

const stack = journeyStack();

const SIGNED_IN_CHUNKS = /\/(AppNavigation|MainStack|__common)-[0-9a-f]+\.js$/;

interface Fetched {
  name: string;
  initiatorType: string;
}

describe('the signed-in flow code at start', () => {
  it('is preloaded by the page for a stored user, and downloaded once', async () => {
    const storage = await signedInStorage(stack().control, 'fan.ko@fanvelle.test');
    const page = await stack().newPage({ storage });
    await menuButton(page).waitFor();
    const fetched = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({ name: entry.name, initiatorType: entry.initiatorType })),
    );
    const chunks = fetched.filter((entry: Fetched) => SIGNED_IN_CHUNKS.test(entry.name));
    assert.deepEqual(chunks.map((entry) => /\/(\w+)-/.exec(entry.name)?.[1]).sort(), ['AppNavigation', 'MainStack', '__common']);
    // asked for by the page's preload links, not again by the app's own import()
    assert.ok(chunks.every((entry) => entry.initiatorType === 'link'), JSON.stringify(chunks));
  });

  it('is not among the page scripts of a first launch: the page names the shared chunk instead', async () => {
    const html = await (await fetch(`${stack().url}/`, { headers: { accept: 'text/html' } })).text();
    const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);
    assert.ok(scripts.some((src) => /\/index-[0-9a-f]+\.js$/.test(src)), scripts.join(' '));
    assert.deepEqual(scripts.filter((src) => SIGNED_IN_CHUNKS.test(src)), []);
    const shared = /<meta name="fanvelle-shared-chunk" content="([^"]+)">/.exec(html)?.[1];
    assert.match(shared ?? '', /\/__common-[0-9a-f]+\.js$/);
    assert.equal((await fetch(`${stack().url}${shared}`)).status, 200);
  });
});
