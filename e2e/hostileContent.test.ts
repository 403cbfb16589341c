/**
 * Hostile content: posts, a fan-page post, comments, titles, tags and a nickname carrying the
 * classic script vectors are scrolled past and opened, and every link in them is tapped. No
 * planted script may run (each one marks its window and phones home to the foreign host), the
 * app's page must never leave its origin, and the foreign host must never see the identity header.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Frame, Page } from 'playwright-core';

import { flagScript, startForeignHost, type ForeignHost } from './support/foreignHost';
import { journeyStack } from './support/harness';
import { signedInStorage } from './support/session';
import { until } from './support/routes';
import { backArrow } from './support/screenHelpers';
import { everyFrameLoaded, nextFrames, picturesLoaded } from './support/settled';

const stack = journeyStack();
let foreign: ForeignHost;
before(async () => {
  foreign = await startForeignHost();
});
after(async () => {
  await foreign?.close();
});

const SHORT_FLAG = 'window.__xss=1';

/** The vectors, grouped into the posts that carry them; `{F:name}` becomes that vector's flag script. */
const POSTS: { marker: string; content: string }[] = [
  {
    marker: 'hostile-scripts',
    content: `<script>{F:script}</script><img src="x" onerror="{F:img-onerror}"><svg><script>{F:inline-svg}</script></svg><svg onload="{F:svg-onload}"></svg>
      <details open ontoggle="{F:ontoggle}"><summary>d</summary></details><input autofocus onfocus="{F:onfocus}"><body onload="{F:body-onload}">
      <img src="data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='{F:data-svg}'/>"><p onmouseover="{F:mouseover}">hover</p>`,
  },
  {
    marker: 'hostile-links',
    content: `<a href="javascript:{F:js-link}">js</a> <a href="JaVaScRiPt:{F:js-case}">js2</a> <a href=" javascript:{F:js-space}">js3</a>
      <a href="jav&#x09;ascript:{F:js-tab}">js4</a> <a href="data:text/html,<script>{F:data-link}</script>">data</a> <a href="vbscript:{F:vb}">vb</a>
      <a href="{ORIGIN}/plain.txt">foreign text</a> <form action="javascript:{F:form}"><button>go</button></form> www.example.com/"onmouseover="{F:linkify}`,
  },
  {
    marker: 'hostile-frames',
    content: `<iframe srcdoc="<script>{F:srcdoc}</script>"></iframe><iframe src="javascript:{F:js-frame}"></iframe><iframe src="{ORIGIN}/page.html"></iframe>
      <iframe src="https://www.youtube.com/embed/x&quot;&gt;&lt;script&gt;{F:embed-quote}&lt;/script&gt;"></iframe>
      <iframe src="https://player.vimeo.com/video/1' onload='{F:embed-apostrophe}"></iframe><object data="{ORIGIN}/x.svg"></object><embed src="{ORIGIN}/x.svg">`,
  },
  {
    marker: 'hostile-media',
    content: `<video src="{ORIGIN}/x.svg"></video><video src="{ORIGIN}/page.html"></video><img src="{ORIGIN}/x.svg"><img src="{ORIGIN}/pic.png">
      <video src="{ORIGIN}/v.mp4" poster="javascript:{F:poster}"></video><video><source src="{ORIGIN}/x.svg"></video><image href="{ORIGIN}/x.svg"></image>`,
  },
  {
    marker: 'hostile-styles',
    content: `<div style="background-image:url(javascript:{F:style-url})">s</div><p style="behavior:url({ORIGIN}/x.htc);-moz-binding:url({ORIGIN}/x.xml)">s2</p>
      <style>@import url(javascript:{F:import});</style><meta http-equiv="refresh" content="0;url=javascript:{F:refresh}"><base href="javascript:{F:base}//">
      <link rel="stylesheet" href="{ORIGIN}/page.html"><a href="#" style="position:fixed;inset:0">cover</a>`,
  },
];

function expand(text: string): string {
  return text.replace(/\{F:([a-z-]+)\}/g, (_all, name: string) => flagScript(foreign.origin, name)).replaceAll('{ORIGIN}', foreign.origin);
}

const HOSTILE_TITLE = `<img src=x onerror="${SHORT_FLAG}">"><script>${SHORT_FLAG}</script>`;
const HOSTILE_TAGS = [`<script>${SHORT_FLAG}</script>`, `"><svg onload=${SHORT_FLAG}>`];
const HOSTILE_NAME = `<svg onload=${SHORT_FLAG}>`;
const HOSTILE_COMMENT = `<img src=x onerror="${SHORT_FLAG}"> <a href="javascript:${SHORT_FLAG}">c</a> javascript:${SHORT_FLAG} www.example.com/"onclick="${SHORT_FLAG}`;

async function auth(email: string): Promise<Record<string, string>> {
  const storage = await signedInStorage(stack().control, email);
  return { authorization: `Token ${JSON.parse(storage.userInfo!).token as string}` };
}

/** Plants the posts, a fan-page post of the creator and comments by a fan with a hostile nickname; answers the post ids. */
async function plant(): Promise<{ posts: number[]; fanPost: number }> {
  const { api } = stack().control;
  const creator = await auth('creator@fanvelle.test');
  const posts: number[] = [];
  for (const post of POSTS) {
    const answer = await api<{ id: number }>('POST', '/api/posts/', {
      title: `${HOSTILE_TITLE} ${posts.length + 1}`, content: `<p>${post.marker}</p>${expand(post.content)}`, tags: HOSTILE_TAGS, visibility: 0,
      file: post.marker === 'hostile-media' ? `${foreign.origin}/x.svg` : undefined,
    }, creator);
    assert.equal(answer.status, 201, JSON.stringify(answer.body));
    posts.push(answer.body.id);
  }
  const fan = await api<{ id: number }>('POST', '/api/posts/contributor/', {
    creator: 1, title: `${HOSTILE_TITLE} fan page`, content: `<p>hostile-fanpage</p>${expand(POSTS[0]!.content + POSTS[3]!.content)}`,
  }, creator);
  assert.equal(fan.status, 201, JSON.stringify(fan.body));

  const signUp = await api<{ token: string }>('POST', '/api/users/', {
    name: HOSTILE_NAME, email: 'hostile@fanvelle.test', password1: 'hostile123', password2: 'hostile123', is_agreed: true,
  });
  assert.equal(signUp.status, 201, JSON.stringify(signUp.body));
  const hostile = { authorization: `Token ${signUp.body.token}` };
  for (const id of [posts[0]!, posts[1]!, fan.body.id]) {
    const comment = await api('POST', '/api/comments/', { content: HOSTILE_COMMENT, content_type: 'post', object_id: id }, hostile);
    assert.equal(comment.status, 201, JSON.stringify(comment.body));
  }
  return { posts, fanPost: fan.body.id };
}

/** Every frame of every page in the context: none may carry a mark left by a script. */
async function marks(context: BrowserContext): Promise<string[]> {
  const found: string[] = [];
  const frames: Frame[] = context.pages().flatMap((page) => page.frames());
  for (const frame of frames) {
    const mark = await frame.evaluate(() => (window as unknown as { __xss?: unknown }).__xss).catch(() => undefined);
    if (mark !== undefined) found.push(`${frame.url().slice(0, 80)} → ${String(mark)}`);
  }
  return found;
}

async function tapEveryLink(page: Page): Promise<number> {
  const detail = page.getByTestId('post-detail');
  const links = detail.getByRole('link');
  const count = await links.count();
  for (let index = 0; index < count; index += 1) {
    const link = links.nth(index);
    if (!(await link.isVisible().catch(() => false))) continue;
    await link.scrollIntoViewIfNeeded().catch(() => {});
    await link.click({ timeout: 1000 }).catch(() => {});
    // Back to the app's tab, as a person comes back from a tab the link opened: a tab in the
    // background draws a frame only now and then, and the app is what the test watches.
    await page.bringToFront();
    // The tap is handled (a popup opened, the app moved) by the next frames.
    await nextFrames(page);
  }
  return count;
}

let settled = 0;

/**
 * Waits until what the pages load has arrived: every frame of every tab has loaded, the detail's
 * pictures are in, and a marker request the page sends to the foreign host after all that has
 * reached it (so has whatever a script sent there before).
 */
async function settle(page: Page): Promise<void> {
  await everyFrameLoaded(page);
  await picturesLoaded(page.getByTestId('post-detail').first());
  const marker = `${foreign.origin}/settled-${(settled += 1)}`;
  await page.evaluate(async (address) => {
    await fetch(address, { mode: 'no-cors' }).catch(() => undefined);
  }, marker);
  const path = new URL(marker).pathname;
  await until(async () => foreign.requests.some((request) => request.path === path), `the foreign host's marker ${path}`);
}

/** Scrolls the detail down to its end in steps, so that everything in it is drawn and loads. */
async function scrollDetail(page: Page): Promise<void> {
  for (let step = 0; step < 8; step += 1) {
    await page.getByTestId('post-detail').evaluate((root) => {
      for (const element of [root, ...root.querySelectorAll('*')]) {
        if (element.scrollHeight > element.clientHeight + 10) element.scrollTop += 700;
      }
    });
    await nextFrames(page);
  }
}

describe('hostile content', () => {
  it('runs no planted script, never leaves the app and never hands the identity header to a foreign host', async () => {
    const { posts, fanPost } = await plant();
    const storage = { ...(await signedInStorage(stack().control, 'fan.ko@fanvelle.test')), 'fanvelle.installationId': 'hostile-device' };
    const page = await stack().newPage({ storage });
    const context = page.context();
    const appOrigin = new URL(stack().url).origin;
    const leftTo: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && new URL(frame.url()).origin !== appOrigin) leftTo.push(frame.url());
    });
    // Where tapped links led: every navigation of another tab (a failed load of a web address ends on an error page).
    const opened: string[] = [];
    context.on('request', (request) => {
      try {
        if (request.isNavigationRequest() && request.frame().page() !== page) opened.push(request.url());
      } catch {
        // a popup's first request comes before its frame exists: it is the address the link named
        opened.push(request.url());
      }
    });
    page.on('dialog', (dialog) => void dialog.dismiss().catch(() => {}));

    // Collected over the whole run, so that a failure lists every vector that got through.
    const scripted = new Set<string>();
    const feed = page.getByTestId('feed-wholeFeedRoute');
    for (const [index, id] of posts.entries()) {
      const excerpt = feed.getByTestId(`post-card-${id}`).getByText(POSTS[index]!.marker, { exact: false }).first();
      await excerpt.waitFor();
      await excerpt.scrollIntoViewIfNeeded();
      // Let the card's media load before opening it.
      await picturesLoaded(feed.getByTestId(`post-card-${id}`));
      await excerpt.click();
      await page.getByTestId('post-detail').waitFor();
      await page.getByTestId('post-detail').getByText(POSTS[index]!.marker, { exact: true }).first().waitFor();
      await scrollDetail(page);
      await settle(page);
      await tapEveryLink(page);
      await settle(page);
      for (const mark of await marks(context)) scripted.add(`${POSTS[index]!.marker}: ${mark}`);
      await backArrow(page).first().click();
      await feed.waitFor();
    }

    // The fan-page post opens from a tapped notification.
    // Sent again until the page's push registration has reached the backend.
    await until(async () => {
      const answer = await stack().control.api<{ delivered: number }>('POST', '/__test__/push', {
        token: 'web-hostile-device', data: { type: 'post', postId: String(fanPost) }, notification: { title: 'fan page', body: '' },
      });
      return answer.body.delivered > 0;
    }, 'a delivered push');
    await page.getByTestId('post-detail').getByText('hostile-fanpage', { exact: true }).first().waitFor();
    await scrollDetail(page);
    await settle(page);
    await tapEveryLink(page);
    await settle(page);

    for (const mark of await marks(context)) scripted.add(`fan page: ${mark}`);
    const withIdentity = foreign.requests.filter((request) => request.headers['cognito-authorization'] !== undefined).map((request) => request.path);
    assert.deepEqual(
      { scripted: [...scripted], ran: [...new Set(foreign.ran())], leftTo, identityHeaderAt: [...new Set(withIdentity)] },
      { scripted: [], ran: [], leftTo: [], identityHeaderAt: [] },
    );
    assert.ok(opened.every((address) => /^https?:/.test(address)), `tapped links opened ${opened.join(', ')}`);
    // The foreign media were asked for at all, so the checks above saw them.
    assert.ok(foreign.requests.some((request) => request.path === '/pic.png'), 'the foreign picture was requested');
  });
});
