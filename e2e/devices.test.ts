/*
 * Walks one fan through the whole life of a device entry: registering this browser, a refused
 * deletion on the same day, and a successful one after the backend's clock is moved. The steps
 * build on each other, so their order matters. Each is checked by the rows in the list and, for
 * registering and deleting, by the requests the control recorded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { journeyStack } from './support/harness';
import { signedInPage, until } from './support/routes';
import { menuButton } from './support/screenHelpers';

const FAN = 'fan.ko@fanvelle.test';
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

const stack = journeyStack();

describe('device management', () => {
  it('registers this browser through the dialog, refuses deleting it on the same day and deletes it 31 days later', async () => {
    const page = await signedInPage(stack(), FAN);
    // Through the drawer's settings, as a user gets there.
    await menuButton(page).click();
    await page.getByRole('button', { name: '설정' }).click();
    await page.getByRole('button', { name: '디바이스 설정' }).click();
    await page.getByText('현재 등록된 디바이스').waitFor();
    // fan.ko's seeded phone, registered 40 days ago, is the only device.
    const rows = page.getByTestId('device-list').getByTestId(/^device-row-/);
    await until(async () => (await rows.count()) === 1, 'the seeded device');

    await page.getByRole('button', { name: '현재 디바이스 등록하기' }).click();
    await page.getByRole('button', { name: '네, 현재 디바이스를 등록합니다' }).click();
    const sheet = page.getByTestId('device-naming-sheet');
    const nameField = sheet.getByPlaceholder('이 디바이스의 이름을 입력해주세요');
    // Typed key by key, as a user would, so the limit acts while typing: of these 14 characters
    // the first 10 remain.
    await nameField.pressSequentially('Browser1234567');
    assert.equal(await nameField.inputValue(), 'Browser123', 'names stop at 10 characters');
    await sheet.getByText('Browser123').first().waitFor();
    await sheet.getByRole('button', { name: '네, 현재 디바이스를 등록합니다' }).click();

    await until(async () => (await rows.count()) === 2, 'the registered browser in the list');
    await page.getByTestId('device-list').getByText('지금 사용하고 있는 디바이스').waitFor();
    assert.equal(await page.getByRole('button', { name: '현재 디바이스 등록하기' }).count(), 0);
    const posted = (await stack().control.requests()).filter((r) => r.method === 'POST' && r.path === '/api/user-app-device/');
    assert.equal(posted.length, 1);
    assert.equal((posted[0]!.body as { device_name: string }).device_name, 'Browser123');

    // Registered today: the backend refuses, the dialog says so and closes itself.
    await page.getByRole('button', { name: '등록된 디바이스 삭제하기' }).click();
    await page.getByText('디바이스 선택').waitFor();
    await page.getByRole('checkbox', { name: 'Browser123' }).click();
    await page.getByRole('button', { name: '선택된 디바이스 삭제하기' }).click();
    await page.getByRole('button', { name: '네, 삭제할게요' }).click();
    await page.getByText('삭제할 수 없습니다').waitFor();
    // Taken once the refusal is already visible, so the measured time is a little shorter than the
    // real one; the 1500 ms bound leaves room for that.
    const shownAt = Date.now();
    await page.getByText('삭제할 수 없습니다').waitFor({ state: 'detached', timeout: 5000 });
    assert.ok(Date.now() - shownAt >= 1500, 'the refusal stays about 2 s');
    assert.equal(await rows.count(), 2);

    // 31 days later the same deletion goes through.
    await stack().control.clock(31 * DAY_MS);
    // This click has to tick the box, so it counts on the selection being cleared after the
    // refusal.
    await page.getByRole('checkbox', { name: 'Browser123' }).click();
    await page.getByRole('button', { name: '선택된 디바이스 삭제하기' }).click();
    await page.getByRole('button', { name: '네, 삭제할게요' }).click();
    await until(async () => (await rows.count()) === 1, 'the deleted device gone');
    const deleted = (await stack().control.requests()).filter((r) => r.method === 'DELETE' && r.path.startsWith('/api/user-app-device/'));
    // The refused attempt and the accepted one: the first deletion was also sent to the backend,
    // not stopped in the app.
    assert.equal(deleted.length, 2);
  });
});
