/*
 * Drives the phones' push service against a mocked Firebase messaging object. A test either
 * scripts what a Firebase function returns, or takes the callback that push registered there and
 * calls it by hand, as an arriving message would. What the listeners then receive shows the
 * message reduced to the app's own form.
 */
import { getMessaging } from '@react-native-firebase/messaging';

import { push } from '@/platform/push';

/**
 * The mock must return one shared object, or the functions scripted here would not be the ones
 * push calls.
 */
const firebase = getMessaging() as unknown as Record<string, jest.Mock>;

describe('push on the phones', () => {
  it.each([
    [-1, 'not-determined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'authorized'],
  ])('maps the permission status %p to %p', async (status, permission) => {
    firebase.requestPermission!.mockResolvedValueOnce(status);
    firebase.hasPermission!.mockResolvedValueOnce(status);

    await expect(push.requestPermission()).resolves.toBe(permission);
    await expect(push.hasPermission()).resolves.toBe(permission);
  });

  it('hands each background message to every listener until it unsubscribes', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = push.onBackgroundMessage(first);
    push.onBackgroundMessage(second);

    // Two listeners share a single Firebase registration, so push itself has to spread each
    // message among them.
    expect(firebase.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    const handler = firebase.setBackgroundMessageHandler!.mock.calls[0]![0] as (m: unknown) => Promise<void>;

    await handler({ messageId: 'm1', data: { type: 'post', postId: '42' } });
    stopFirst();
    // The first listener has left, so this message reaches the second alone, with postId 7 turned
    // into '7'.
    await handler({ messageId: 'm2', data: { type: 'letterly', postId: 7 } });

    expect(first.mock.calls).toEqual([[{ messageId: 'm1', data: { type: 'post', postId: '42' } }]]);
    expect(second.mock.calls.map(([message]) => message)).toEqual([
      { messageId: 'm1', data: { type: 'post', postId: '42' } },
      { messageId: 'm2', data: { type: 'letterly', postId: '7' } },
    ]);
  });

  it('passes tapped notifications on as push messages and returns the unsubscribe', () => {
    const unsubscribe = jest.fn();
    firebase.onNotificationOpenedApp!.mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();

    const stop = push.onNotificationOpened(listener);
    // The newest registration is the one made just above.
    const deliver = firebase.onNotificationOpenedApp!.mock.calls.at(-1)![0] as (m: unknown) => void;
    deliver({ data: { type: 'post', postId: '1' }, notification: { title: 'New post', body: 'Hello' }, sentTime: 1 });

    // An unreduced message would fail here, because sentTime is not among the expected fields.
    expect(listener).toHaveBeenCalledWith({
      data: { type: 'post', postId: '1' },
      notification: { title: 'New post', body: 'Hello' },
    });
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
