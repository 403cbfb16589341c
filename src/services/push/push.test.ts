/** @jest-environment node */
import type { StubServer } from '@/services/testing/stubServer';
import { startStubServer } from '@/services/testing/stubServer';

let mockOrigin = '';
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { FANVELLE_BASE_URL: mockOrigin, PICTORIAL_BASE_URL: mockOrigin } } },
}));
jest.mock('@/platform/alerts', () => ({ alerts: { showAlert: jest.fn() } }));
jest.mock('@/platform/push', () => ({
  push: {
    getToken: jest.fn(),
    requestPermission: jest.fn(),
    hasPermission: jest.fn(),
    subscribeToTopic: jest.fn(async () => undefined),
    onForegroundMessage: jest.fn(),
    onBackgroundMessage: jest.fn(),
    onNotificationOpened: jest.fn(),
    getInitialNotification: jest.fn(async () => null),
  },
}));

type Push = typeof import('@/services/push');
type PushService = typeof import('@/platform/push')['push'];

let server: StubServer;
let routines: Push;
let push: jest.Mocked<PushService>;
let showAlert: jest.Mock;

beforeAll(async () => {
  server = await startStubServer();
  mockOrigin = server.origin;
  routines = require('@/services/push');
  push = require('@/platform/push').push;
  showAlert = require('@/platform/alerts').alerts.showAlert;
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  jest.clearAllMocks();
  push.getToken.mockResolvedValue('fcm-1');
});

describe('registration', () => {
  it('subscribes the device token for the user', async () => {
    await routines.subscribeNotification(7, 'api-token');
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
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('subscribing fails when the device gives no token, unsubscribing does not', async () => {
    push.getToken.mockRejectedValue(new Error('no token'));
    await expect(routines.subscribeNotification(7, 'api-token')).rejects.toThrow('no token');
    await expect(routines.unsubscribeNotification('api-token')).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('permission', () => {
  it.each([
    ['authorized', false],
    ['provisional', false],
    ['denied', true],
    ['not-determined', true],
  ] as const)('with %s permission asks again: %s', async (permission, asks) => {
    push.hasPermission.mockResolvedValue(permission);
    push.requestPermission.mockResolvedValue('denied');
    await routines.checkPermission();
    expect(push.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(push.getToken).toHaveBeenCalledTimes(1);
  });

  it('a failing permission request stays silent and fetches no token', async () => {
    push.requestPermission.mockRejectedValue(new Error('boom'));
    await expect(routines.requestPermission()).resolves.toBeUndefined();
    expect(push.getToken).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('messageReceiver', () => {
  it('passes background messages and tapped notifications on, ignores foreground ones, and stops', () => {
    const stops = [jest.fn(), jest.fn(), jest.fn()];
    push.onForegroundMessage.mockReturnValue(stops[0]!);
    push.onBackgroundMessage.mockReturnValue(stops[1]!);
    push.onNotificationOpened.mockReturnValue(stops[2]!);
    const handler = jest.fn();
    const stop = routines.messageReceiver(handler);

    const message = (postId: string) => ({ data: { type: 'post', postId } });
    push.onForegroundMessage.mock.calls[0]![0](message('1'));
    push.onBackgroundMessage.mock.calls[0]![0](message('2'));
    push.onNotificationOpened.mock.calls[0]![0](message('3'));
    expect(handler.mock.calls).toEqual([[message('2')], [message('3')]]);

    stop();
    stops.forEach((listenerStop) => expect(listenerStop).toHaveBeenCalledTimes(1));
  });

  // The receiver remembers that it read the launching notification: each case loads it afresh.
  function freshReceiver() {
    let loaded!: { receive: Push['messageReceiver']; service: jest.Mocked<PushService> };
    jest.isolateModules(() => {
      loaded = { receive: require('@/services/push/messageReceiver').messageReceiver, service: require('@/platform/push').push };
    });
    for (const listen of [loaded.service.onForegroundMessage, loaded.service.onBackgroundMessage, loaded.service.onNotificationOpened]) listen.mockReturnValue(jest.fn());
    return loaded;
  }

  it('hands the notification that launched the app to the first receiver only', async () => {
    const { receive, service } = freshReceiver();
    const launching = { data: { type: 'post', postId: '9' } };
    service.getInitialNotification.mockResolvedValue(launching);
    const first = jest.fn();
    receive(first);
    await service.getInitialNotification.mock.results[0]!.value;
    expect(first).toHaveBeenCalledWith(launching);
    // After a sign-out and a new sign-in the main stack starts a receiver again.
    receive(jest.fn());
    expect(service.getInitialNotification).toHaveBeenCalledTimes(1);
  });

  it('drops the launching notification when the receiver was stopped before it was read', async () => {
    const { receive, service } = freshReceiver();
    service.getInitialNotification.mockResolvedValue({ data: { type: 'post', postId: '9' } });
    const handler = jest.fn();
    receive(handler)();
    await service.getInitialNotification.mock.results[0]!.value;
    await Promise.resolve();
    expect(handler).not.toHaveBeenCalled();
  });

  it('subscribes to a topic at the push service', async () => {
    await routines.subscribeToTopic('creator_42_tier_3');
    expect(push.subscribeToTopic).toHaveBeenCalledWith('creator_42_tier_3');
  });
});
