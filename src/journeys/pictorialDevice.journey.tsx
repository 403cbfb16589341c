/*
 * Runs one path, from the feed to a pictorial's "view" button and through the device registration,
 * for two accounts that differ in how many devices they already have. The table's last column,
 * `joins`, picks the ending to check: the viewer opens, or the limit is alerted and the detail
 * stays.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  WAIT,
  findAlert,
  launchApp,
  logInThroughScreen,
  pressAlertButton,
  pressButton,
  pressInDrawer,
  pressText,
  requestsTo,
  resetBackend,
  startBackend,
  stopBackend,
  waitForRequest,
} from '@/test/phoneJourney';

beforeAll(startBackend, 120_000);
afterAll(stopBackend);
beforeEach(resetBackend);

const REGISTER = '네, 현재 디바이스를 등록합니다';

/** From the feed to a members' pictorial of Lumen Photo, and its "view" button pressed. */
async function openMembersPictorial(): Promise<void> {
  await pressInDrawer('크리에이터 검색');
  await pressButton(/Lumen Photo/);
  fireEvent.press(await screen.findByText('콘텐츠', {}, WAIT));
  await pressButton('아침 햇살 Morning Light');
  await pressText('콘텐츠 보기');
}

// The first two columns fill the `%s` places of the test's name; `as const` keeps `joins` a
// boolean instead of widening each row to a mixed array.
it.each([
  ['fan.ko@fanvelle.test', 'one device registered: this one joins and the viewer opens', true],
  ['adult.fan@fanvelle.test', 'two devices registered: refused with the limit, the viewer stays closed', false],
] as const)('pictorial viewer behind the device registration, %s — %s', async (email, _what, joins) => {
  await launchApp({ language: 'ko' });
  await logInThroughScreen(email, 'password123!', '이메일 주소를 입력하여 주세요', '로그인', '로그인하기');
  await openMembersPictorial();

  // The registration dialog, then its confirmation.
  await pressText(REGISTER);
  // The confirmation repeats the dialog's text, so several matches may be drawn at once; the last
  // one is pressed.
  fireEvent.press((await screen.findAllByText(REGISTER, {}, WAIT)).at(-1)!);
  const [registration] = await waitForRequest('POST', '/api/user-app-device/');
  expect(registration!.body).toMatchObject({ device_id: expect.any(String) });

  if (joins) {
    const viewer = await screen.findByTestId('image-viewer', {}, WAIT);
    expect(within(viewer).getByTestId('thumbnail-strip')).toBeTruthy();
    // Registered once.
    expect(await requestsTo('POST', '/api/user-app-device/')).toHaveLength(1);
  } else {
    await pressAlertButton(await findAlert('400 Error 발생', '디바이스는 계정당 2개까지 등록할 수 있습니다.'), 'OK');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    // The detail is still there, its button ready to ask again.
    await screen.findByText('콘텐츠 보기', {}, WAIT);
  }
});
