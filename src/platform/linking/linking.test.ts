/*
 * Checks how the phones' linking service hands out the start address and later incoming addresses.
 * `freshRun` loads the service with a mocked expo-linking whose start address the test chooses;
 * `emit` then plays an arriving address and `removals` counts dropped subscriptions. The start
 * address is read through a promise, so tests call `flush` before looking at what listeners
 * received.
 */
import type { LinkingService } from '@/platform/linking/types';

jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  addEventListener: jest.fn(),
  getInitialURL: jest.fn(),
}));

interface Loaded {
  linking: LinkingService;
  expoLinking: { addEventListener: jest.Mock; getInitialURL: jest.Mock; openURL: jest.Mock };
  emit: (url: string) => void;
  removals: jest.Mock;
}

/**
 * Both modules are required inside one isolated registry, so the service gets the very mock
 * configured here, and its "start address delivered" flag begins as false on each run.
 */
function freshRun(initialUrl: string | null): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const expoLinking = require('expo-linking');
    const handlers = new Set<(event: { url: string }) => void>();
    const removals = jest.fn();
    expoLinking.getInitialURL.mockResolvedValue(initialUrl);
    expoLinking.addEventListener.mockImplementation((_type: string, handler: (event: { url: string }) => void) => {
      handlers.add(handler);
      return {
        remove: () => {
          removals();
          handlers.delete(handler);
        },
      };
    });
    loaded = {
      linking: require('@/platform/linking').linking,
      expoLinking,
      emit: (url) => handlers.forEach((handler) => handler({ url })),
      removals,
    };
  });
  // `isolateModules` runs its callback synchronously, so `loaded` is set by now.
  return loaded!;
}

/**
 * A zero timeout fires after the queued promise callbacks, so the start address has been handled
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const COMPLETE = 'zurezivezaruruzivozidapp://zurezivezaruruzivozid/MEMBERSHIP_PURCHASE_COMPLETE';

describe('incoming app addresses on the phones', () => {
  it('gives the start address to the first listener only, then every arriving address', async () => {
    const { linking, emit } = freshRun(COMPLETE);
    const first = jest.fn();
    const second = jest.fn();

    linking.addIncomingUrlListener(first);
    // Lets the first listener take the start address before the second subscribes; the second then
    // finds the flag set and skips the read.
    await flush();
    linking.addIncomingUrlListener(second);
    await flush();
    emit('zurezivezaruruzivozidapp://zurezivezaruruzivozid/Membership_Complete');

    expect(first.mock.calls).toEqual([[COMPLETE], ['zurezivezaruruzivozidapp://zurezivezaruruzivozid/Membership_Complete']]);
    expect(second.mock.calls).toEqual([['zurezivezaruruzivozidapp://zurezivezaruruzivozid/Membership_Complete']]);
  });

  it('keeps the start address for the next listener when the first left before it was read', async () => {
    const { linking } = freshRun(COMPLETE);
    const early = jest.fn();
    // The trailing call unsubscribes at once, while the start address is still being read. Its
    // callback then returns before setting the flag, which leaves the address for `later`.
    linking.addIncomingUrlListener(early)();
    const later = jest.fn();
    linking.addIncomingUrlListener(later);
    await flush();

    expect(early).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith(COMPLETE);
  });

  it('stops calling a listener that unsubscribed', async () => {
    // With no start address, a call to the listener could come only from `emit`.
    const { linking, emit, removals } = freshRun(null);
    const listener = jest.fn();
    const stop = linking.addIncomingUrlListener(listener);
    await flush();
    stop();
    emit(COMPLETE);

    expect(listener).not.toHaveBeenCalled();
    expect(removals).toHaveBeenCalledTimes(1);
  });

  it('opens addresses with the system', async () => {
    const { linking, expoLinking } = freshRun(null);
    await linking.openUrl('https://www.paypal.com/checkoutnow?token=1');
    expect(expoLinking.openURL).toHaveBeenCalledWith('https://www.paypal.com/checkoutnow?token=1');
  });
});
