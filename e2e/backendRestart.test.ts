import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { checkA11y } from './support/axe';
import { journeyStack } from './support/harness';
import { until } from './support/routes';
import { menuButton } from './support/screenHelpers';
import { DEMO_PASSWORD } from './support/session';

// A backend with its data in a file: stopped and started again, it still knows the session.
const stack = journeyStack({ fileDatabase: true });

const UNREACHABLE = '서버에 연결할 수 없습니다. 연결을 확인해 주세요.';

function isFeedRequest(url: URL): boolean {
  return url.pathname === '/api/posts/';
}

async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: '로그인', exact: true }).click();
  await page.getByRole('textbox', { name: '이메일' }).fill('fan.ko@fanvelle.test');
  await page.getByRole('textbox', { name: '비밀번호' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '로그인하기', exact: true }).click();
}

describe('backend stopped and started again', () => {
  it('shows the unreachable feed while the backend is down, and the retry control loads it once the backend is back', async () => {
    const page = await stack().newPage({ storage: { lang_key: 'ko' } });
    // The feed's first requests wait here until the backend is down, then go out to it: the
    // browser meets a closed port, as a phone would.
    const held: Route[] = [];
    await page.route(isFeedRequest, (route) => void held.push(route));
    await signIn(page);
    await menuButton(page).waitFor();
    await until(async () => held.length === 2, 'the requests of both feed tabs');
    await stack().stopBackend();
    await page.unroute(isFeedRequest);
    for (const route of held) await route.continue().catch(() => undefined);

    const feed = page.getByTestId('feed-wholeFeedRoute');
    const unreachable = feed.getByTestId('feed-unreachable');
    // The notice stays a few seconds only: watched for from the start, beside the empty feed.
    await Promise.all([unreachable.getByText(UNREACHABLE).waitFor(), page.getByTestId('notice').getByText(UNREACHABLE).waitFor()]);
    // A notice, not an alert: nothing waits to be dismissed.
    assert.equal(await page.getByRole('alert').count(), 0);
    await checkA11y(page, 'the feed with the backend stopped');

    await stack().startBackend();
    // The session from before the restart still holds: the API token for the list, the identity
    // token for a members' picture on it.
    const protectedPicture = page.waitForResponse((response) => response.url().endsWith('/media/posts/standard-artwork.png'));
    await unreachable.getByRole('button', { name: '다시 시도' }).click();
    await feed.getByText('오늘의 링크 Links of the day').waitFor();
    assert.equal(await unreachable.count(), 0);
    assert.equal((await protectedPicture).status(), 200);
  });
});
