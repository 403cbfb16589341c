/** @jest-environment node */
import type { StubServer } from '@/services/testing/stubServer';
import { startStubServer } from '@/services/testing/stubServer';
import { alertsShown, recordSystemAlerts } from '@/test/systemAlerts';
import { waitFor } from '@testing-library/react-native';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names start with "mock". The factory reads the value when `expo-constants` is first
 * loaded.
 */
let mockOrigin = '';
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { FANVELLE_BASE_URL: mockOrigin, PICTORIAL_BASE_URL: mockOrigin } } },
}));
type Push = typeof import('@/services/push');
type PushService = typeof import('@/platform/push')['push'];
type Listener = (remote: unknown) => void;
/** The messaging library's fake (jest.setup.ts): its free functions answer from this one instance. */
type Messaging = {
  getToken: jest.Mock;
  requestPermission: jest.Mock;
  hasPermission: jest.Mock;
  subscribeToTopic: jest.Mock;
  onMessage: jest.Mock<() => void, [Listener]>;
  /**
   * Unlike the two listener functions, this one gives back no function that removes the handler,
   * so stopping a receiver cannot rely on the library here.
   */
  setBackgroundMessageHandler: jest.Mock<undefined, [(remote: unknown) => Promise<void>]>;
  onNotificationOpenedApp: jest.Mock<() => void, [Listener]>;
  getInitialNotification: jest.Mock;
};
const messagingOf = (library: { getMessaging: () => Messaging }) => library.getMessaging();
// The library's permission statuses.
const STATUS = { 'not-determined': -1, denied: 0, authorized: 1, provisional: 2 } as const;

let server: StubServer;
let routines: Push;
let messaging: Messaging;

beforeAll(async () => {
  server = await startStubServer();
  // The origin has to be known before the push routines are required, because loading them builds
  // the clients with their base addresses. A plain import at the top would run too early.
  mockOrigin = server.origin;
  routines = require('@/services/push');
  messaging = messagingOf(jest.requireMock('@react-native-firebase/messaging'));
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Clears recorded calls but keeps the answers set by earlier cases. The token is therefore set
  // again below, or the rejection from the "no token" case would reach the cases after it.
  jest.clearAllMocks();
  recordSystemAlerts();
  messaging.getToken.mockResolvedValue('fcm-1');
});

describe('registration', () => {
  it('subscribes the device token for the user', async () => {
    await routines.subscribeNotification(7, 'api-token');
    // Comparing the whole array also proves that exactly one request was sent.
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/api/fcmtokens/',
        json: { user_uid: 7, registration_id: 'fcm-1' },
        headers: expect.objectContaining({ authorization: 'Token api-token' }),
      }),
    ]);
  });

  it('unsubscribes with "delete/" and the token as rid', async () => {
    await routines.unsubscribeNotification('api-token');
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/api/fcmtokens/delete/', json: { rid: 'fcm-1' } });
  });

  it.each([
    ['subscribe', () => routines.subscribeNotification(7, 'api-token')],
    ['unsubscribe', () => routines.unsubscribeNotification('api-token')],
  ])('a refused %s stays silent', async (_case, call) => {
    server.reply({ status: 401 });
    await expect(call()).resolves.toBeUndefined();
    expect(alertsShown()).toEqual([]);
  });

  // `subscribeNotification` awaits the token outside its catch, so that error reaches the caller;
  // `unsubscribeNotification` has the same await inside its try. Neither gets as far as a request.
  it('subscribing fails when the device gives no token, unsubscribing does not', async () => {
    messaging.getToken.mockRejectedValue(new Error('no token'));
    await expect(routines.subscribeNotification(7, 'api-token')).rejects.toThrow('no token');
    await expect(routines.unsubscribeNotification('api-token')).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('permission', () => {
  // The second column says whether the user is asked. 'authorized' goes straight to the token;
  // 'denied' goes through `requestPermission`, which fetches the token even though the answer is
  // again a denial. Both paths end with one token call.
  it.each([
    ['authorized', false],
    ['provisional', false],
    ['denied', true],
    ['not-determined', true],
  ] as const)('with %s permission asks again: %s', async (permission, asks) => {
    messaging.hasPermission.mockResolvedValue(STATUS[permission]);
    messaging.requestPermission.mockResolvedValue(STATUS.denied);
    await routines.checkPermission();
    expect(messaging.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(messaging.getToken).toHaveBeenCalledTimes(1);
  });

  // The rejection leaves the try block before the token line is reached, so a silent end alone
  // would not be enough: the token must also stay unfetched.
  it('a failing permission request stays silent and fetches no token', async () => {
    messaging.requestPermission.mockRejectedValue(new Error('boom'));
    await expect(routines.requestPermission()).resolves.toBeUndefined();
    expect(messaging.getToken).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual([]);
  });
});

describe('messageReceiver', () => {
  // The receiver remembers that it read the launching notification, and the push service installs
  // the library's one background handler on first use: each case loads them afresh.
  function freshReceiver() {
    // The `!` is needed because TypeScript cannot see that `isolateModules` runs its callback
    // before returning.
    let loaded!: { receive: Push['messageReceiver']; service: Messaging; push: PushService };
    jest.isolateModules(() => {
      loaded = {
        receive: require('@/services/push/messageReceiver').messageReceiver,
        service: messagingOf(require('@react-native-firebase/messaging')),
        push: require('@/platform/push').push,
      };
    });
    return loaded;
  }

  it('passes background messages and tapped notifications on, ignores foreground ones, and stops', async () => {
    const { receive, service } = freshReceiver();
    const stops = [jest.fn(), jest.fn()];
    // Set before `receive` runs, since it registers its listeners at once and keeps the stop
    // functions it is given.
    service.onMessage.mockReturnValue(stops[0]!);
    service.onNotificationOpenedApp.mockReturnValue(stops[1]!);
    const handler = jest.fn();
    const stop = receive(handler);

    const message = (postId: string) => ({ data: { type: 'post', postId } });
    const background = service.setBackgroundMessageHandler.mock.calls[0]![0];
    service.onMessage.mock.calls[0]![0](message('1'));
    await background(message('2'));
    service.onNotificationOpenedApp.mock.calls[0]![0](message('3'));
    // Message 1 came through the foreground listener and must be missing; 2 and 3 came through the
    // background and tap listeners, in that order.
    expect(handler.mock.calls).toEqual([[message('2')], [message('3')]]);

    stop();
    stops.forEach((listenerStop) => expect(listenerStop).toHaveBeenCalledTimes(1));
    // The library would still call its background handler after the stop, so the message is
    // delivered by hand once more. The count staying at 2 shows it no longer reaches the
    // receiver's handler.
    await background(message('4'));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('hands the notification that launched the app to the first receiver only', async () => {
    const { receive, service } = freshReceiver();
    const launching = { data: { type: 'post', postId: '9' } };
    // Must be in place before the first `receive`, which reads the launching notification during
    // that call.
    service.getInitialNotification.mockResolvedValue(launching);
    const first = jest.fn();
    receive(first);
    await waitFor(() => expect(first).toHaveBeenCalledWith(launching));
    // After a sign-out and a new sign-in the main stack starts a receiver again.
    receive(jest.fn());
    // The second receiver comes from the same module load, where `initialTaken` is already true,
    // so the library is not asked again.
    expect(service.getInitialNotification).toHaveBeenCalledTimes(1);
  });

  it('drops the launching notification when the receiver was stopped before it was read', async () => {
    const { receive, service, push } = freshReceiver();
    service.getInitialNotification.mockResolvedValue({ data: { type: 'post', postId: '9' } });
    // Watched only: the receiver's own handling of the read runs before this test's await on it.
    const read = jest.spyOn(push, 'getInitialNotification');
    const handler = jest.fn();
    // Starts and stops in one go. The promise of the read can only settle afterwards, when
    // `stopped` is already true.
    receive(handler)();
    // Waits for the very promise the receiver was given; without this the check could pass merely
    // because nothing had arrived yet.
    await read.mock.results[0]!.value;
    expect(handler).not.toHaveBeenCalled();
  });

  it('subscribes to a topic at the push service', async () => {
    await routines.subscribeToTopic('creator_42_tier_3');
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith('creator_42_tier_3');
  });
});
