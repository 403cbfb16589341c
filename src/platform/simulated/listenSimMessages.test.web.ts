/*
 * Feeds listenSimMessages through a fake channel class that records each instance it creates, so
 * the test can push messages in by hand and see the channel closed when listening stops.
 */
import { listenSimMessages } from './listenSimMessages';

class FakeChannel {
  static opened: FakeChannel[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  closed = false;

  constructor(readonly name: string) {
    FakeChannel.opened.push(this);
  }

  close() {
    this.closed = true;
  }

  deliver(data: unknown) {
    this.onmessage?.(new MessageEvent('message', { data }));
  }
}

beforeAll(() => {
  // The global is looked up when listenSimMessages is called, not on import, so installing the
  // fake here is early enough.
  (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel = FakeChannel;
});
afterAll(() => {
  delete (globalThis as { BroadcastChannel?: unknown }).BroadcastChannel;
});

describe('listenSimMessages', () => {
  it('also hears the simulated pages on their broadcast channel, and closes it when done', () => {
    const listener = jest.fn();
    const stop = listenSimMessages(listener);
    const channel = FakeChannel.opened.at(-1)!;

    expect(channel.name).toBe('fanvelle-sim');
    channel.deliver({ source: 'fanvelle-sim', url: 'zurezivezaruruzivozidapp://zurezivezaruruzivozid/Membership_Complete' });
    // Neither a foreign source nor a null payload may reach the listener, and null must not throw.
    channel.deliver({ source: 'someone-else', url: 'x' });
    channel.deliver(null);
    stop();

    expect(listener.mock.calls).toEqual([
      [{ source: 'fanvelle-sim', url: 'zurezivezaruruzivozidapp://zurezivezaruruzivozid/Membership_Complete' }],
    ]);
    expect(channel.closed).toBe(true);
  });
});
