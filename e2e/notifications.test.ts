/*
 * Compares a creator's notification list as drawn with the one the backend returns. The first test
 * uses the seeded list and follows a row to its post. The second puts copies with chosen dates in
 * the backend's answer, to pin down how rows are grouped when a day comes back later in the list.
 * In both, the real list is read first and the tab is opened afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyStack } from './support/harness';
import { signedInPage } from './support/routes';

const CREATOR = 'creator@fanvelle.test';
const QUERY = 'category=creator&category=recent&category=request';

interface Notification {
  id: number;
  created: string;
  title: string;
  content_extra: { creator: string; name: string; creator_from: string; post_id: number; creator_id: number };
}

const stack = journeyStack();

/**
 * Asks the backend with the token the page has stored, so the expected entries belong to the same
 * account as those drawn.
 */
async function seededNotifications(page: Page): Promise<Notification[]> {
  const token = await page.evaluate(() => (JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { token: string }).token);
  const answer = await stack().control.api<{ results: Notification[] }>('GET', `/api/notifications/?${QUERY}`, undefined, {
    authorization: `Token ${token}`,
  });
  return answer.body.results;
}

async function openNotificationTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '알림' }).click();
  await page.getByTestId('notification-list').waitFor();
}

/** The day headings as drawn, with the sentences of each group's rows. */
async function drawnGroups(page: Page): Promise<{ day: string; rows: string[] }[]> {
  const groups = page.getByTestId('notification-group');
  // all() takes the groups present at that moment and does not wait, so the first one is awaited
  // here. Without it a list still loading would give an empty result.
  await groups.first().waitFor();
  const drawn: { day: string; rows: string[] }[] = [];
  for (const group of await groups.all()) {
    const day = await group.getByRole('heading').innerText();
    // A row without a label gives an empty string instead of being left out, so the number of rows
    // stays right.
    const rows = await group.getByRole('button').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    drawn.push({ day, rows });
  }
  return drawn;
}

describe('creator notifications', () => {
  it('lists the seeded notifications under their days and opens a notification’s post with its creator', async () => {
    const page = await signedInPage(stack(), CREATOR);
    const seeded = await seededNotifications(page);
    assert.ok(seeded.length >= 5, 'the seed has notifications over several days');
    await openNotificationTab(page);

    const groups = await drawnGroups(page);
    const days = groups.map((group) => group.day);
    // The first ten characters of a timestamp are its day: 2026-05-01T12:00:00Z gives 2026-05-01.
    // The Set drops repeats and keeps the order of first appearance, which matches the headings as
    // long as entries of one day stand together in the seed.
    assert.deepEqual(days, [...new Set(seeded.map((entry) => entry.created.slice(0, 10)))], 'one heading per day, newest first');
    assert.equal(groups.flatMap((group) => group.rows).length, seeded.length);
    // Each row: the name, then the title's words after it.
    assert.equal(groups[0]!.rows[0], seeded[0]!.title);

    // The log starts afresh here, so the post and creator requests found below come from opening
    // the notification.
    await stack().control.clearRequests();
    const target = seeded[0]!;
    await page.getByRole('button', { name: target.title }).click();
    await page.getByTestId('post-detail').waitFor();
    const paths = (await stack().control.requests()).map((request) => `${request.method} ${request.path}`);
    assert.ok(paths.includes(`GET /api/posts/${target.content_extra.post_id}/`));
    assert.ok(paths.includes(`GET /api/creators/${target.content_extra.creator_id}/`));
  });

  it('groups by runs of the same day: 1 May, 1 May, 30 April, 1 May give three groups', async () => {
    const page = await signedInPage(stack(), CREATOR);
    const [first, second, third, fourth] = await seededNotifications(page);
    assert.ok(first && second && third && fourth);
    // Copies a seeded entry and changes its date alone, so the remaining fields stay as the
    // backend sent them.
    const on = (entry: Notification, created: string) => ({ ...entry, created });
    const results = [
      on(first, '2026-05-01T12:00:00Z'),
      on(second, '2026-05-01T09:00:00Z'),
      on(third, '2026-04-30T20:00:00Z'),
      on(fourth, '2026-05-01T08:00:00Z'),
    ];
    // With status 200 and a body, the fault stands in for the backend's answer. It is set after
    // the real entries have been read, since its results are made from them.
    await stack().control.faults({
      method: 'GET',
      path: '/api/notifications/',
      status: 200,
      body: { count: 4, page_size: 50, next: null, previous: null, pages: [], results },
    });
    await openNotificationTab(page);
    const groups = await drawnGroups(page);
    // The second entry shares the day of the first and joins its group, the third starts a new
    // one, and the fourth starts another although its day was seen before. Grouping by day alone
    // would give two groups, of three rows and one.
    assert.deepEqual(
      groups.map((group) => [group.day, group.rows.length]),
      [
        ['2026-05-01', 2],
        ['2026-04-30', 1],
        ['2026-05-01', 1],
      ],
    );
  });
});
