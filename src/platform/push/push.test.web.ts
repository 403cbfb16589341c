/*
 * Exercises the browser's simulated push service with a fake EventSource and a mocked fetch in
 * place of the network. Tapped notifications come in through the stream, whose life follows the
 * number of listeners, while topic subscriptions go out as POST requests. The installation id put
 * into localStorage beforehand shows up in the token, the stream address and the request body.
 */
import { push } from '@/platform/push';
import { SITE_BASE_URL } from '@/services/config';

/**
 * Records each stream that gets constructed, so a test can count them, read their addresses, send
 * events by hand and see whether they were closed.
 */
class FakeEventSource {
  static instances: FakeEventSource[] = [];
  closed = false;
  private handlers = new Map<string, ((event: MessageEvent) => void)[]>();

  constructor(readonly url: string) {
    FakeEventSource.instances.push(this);
  }

  addEventListener(type: string, handler: (event: MessageEvent) => void) {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }

  close() {
    this.closed = true;
  }

  emit(type: string, data: string) {
    this.handlers.get(type)?.forEach((handler) => handler(new MessageEvent(type, { data })));
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, which gives the asynchronous making of
 * the stream address time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const fetchMock = jest.fn();

beforeAll(() => {
  window.localStorage.setItem('fanvelle.installationId', 'install-1');
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  globalThis.fetch = fetchMock;
});

beforeEach(() => {
  // Starting from an empty list lets instances[0] mean the stream of the current test.
  FakeEventSource.instances = [];
  fetchMock.mockReset();
});

describe('simulated push on the web', () => {
  it('uses "web-" and the installation id as its token', async () => {
    await expect(push.getToken()).resolves.toBe('web-install-1');
  });

  it('listens to the tapped-notification stream only while someone listens', async () => {
    expect(FakeEventSource.instances).toHaveLength(0);
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = push.onNotificationOpened(first);
    // The second listener arrives while the first one's address is still being made; the opening
    // flag keeps this from creating a second stream.
    const stopSecond = push.onNotificationOpened(second);
    await flush();

    expect(FakeEventSource.instances.map((source) => source.url)).toEqual([
      `${SITE_BASE_URL}/sim/push/stream?token=web-install-1`,
    ]);
    const source = FakeEventSource.instances[0]!;
    source.emit('opened', '{"data":{"type":"post","postId":"9"}}');
    // Unparsable data becomes null and is not passed on, and the 'message' event below has no
    // handler, so each listener is called just once.
    source.emit('opened', 'broken');
    source.emit('message', '{"data":{"type":"other"}}');

    expect(first.mock.calls).toEqual([[{ data: { type: 'post', postId: '9' } }]]);
    expect(second).toHaveBeenCalledTimes(1);

    stopFirst();
    expect(source.closed).toBe(false);
    stopSecond();
    expect(source.closed).toBe(true);
  });

  it('does not open a stream for a listener that left before it was ready', async () => {
    // Unsubscribes in the same turn, before the address is ready; the listener count is checked
    // again after the wait, so no EventSource is made.
    push.onNotificationOpened(jest.fn())();
    await flush();
    expect(FakeEventSource.instances).toHaveLength(0);
  });

  it('subscribes to a topic at the simulated service', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 204 });
    await push.subscribeToTopic('creator_7_tier_2');

    expect(fetchMock).toHaveBeenCalledWith(`${SITE_BASE_URL}/sim/push/topics`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: 'web-install-1', topic: 'creator_7_tier_2' }),
    });
  });

  it('fails a topic subscription the service refused', async () => {
    // fetch resolves even for an error status, so the rejection has to come from push looking at
    // the response.
    fetchMock.mockResolvedValue({ ok: false, status: 500 });
    await expect(push.subscribeToTopic('t')).rejects.toThrow('500');
  });

  it('is always permitted and delivers no foreground or background messages', async () => {
    await expect(push.requestPermission()).resolves.toBe('authorized');
    await expect(push.hasPermission()).resolves.toBe('authorized');
    await expect(push.getInitialNotification()).resolves.toBeNull();
    expect(typeof push.onForegroundMessage(jest.fn())).toBe('function');
    expect(typeof push.onBackgroundMessage(jest.fn())).toBe('function');
  });
});
