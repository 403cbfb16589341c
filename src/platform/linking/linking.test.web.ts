import { linking } from '@/platform/linking';

const COMPLETE = 'zurezivezaruruzivozidapp://zurezivezaruruzivozid/Membership_Complete';

function post(data: unknown, origin = window.location.origin) {
  window.dispatchEvent(new MessageEvent('message', { data, origin }));
}

describe('linking on the web', () => {
  it('opens addresses in a new tab', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await linking.openUrl('https://paypal.test/approve');
    expect(open).toHaveBeenCalledWith('https://paypal.test/approve', '_blank', 'noopener');
  });

  it('passes on app addresses posted by the simulated pages and nothing else', () => {
    const listener = jest.fn();
    const stop = linking.addIncomingUrlListener(listener);

    post({ source: 'fanvelle-sim', url: COMPLETE });
    post({ url: 'zurezivezaruruzivozidapp://zurezivezaruruzivozid/foreign' });
    post({ source: 'other', url: 'zurezivezaruruzivozidapp://zurezivezaruruzivozid/other' });
    post({ source: 'fanvelle-sim', url: 'zurezivezaruruzivozidapp://x/elsewhere' }, 'https://evil.test');
    post({ source: 'fanvelle-sim', provider: 'apple', authorizationCode: 'c' });
    post('fanvelle-sim');
    stop();
    post({ source: 'fanvelle-sim', url: COMPLETE });

    expect(listener.mock.calls).toEqual([[COMPLETE]]);
  });
});
