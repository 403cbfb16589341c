/*
 * Checks both directions of web linking: outgoing addresses through a spy on window.open, incoming
 * ones through message events dispatched on the window itself, as a simulated page would post
 * them.
 */
import { linking } from '@/platform/linking';
import { SITE_BASE_URL } from '@/services/config';

const COMPLETE = 'zurezivezaruruzivozidapp://zurezivezaruruzivozid/Membership_Complete';

/**
 * The origin defaults to the page's own, so a test must pass another one to post as a foreign
 * page.
 */
function post(data: unknown, origin = window.location.origin) {
  window.dispatchEvent(new MessageEvent('message', { data, origin }));
}

describe('linking on the web', () => {
  // Addresses on the site or the page's own origin open without features, which keeps
  // window.opener usable for posting back; 'noopener' cuts that tie for the others.
  it.each([
    ['https://paypal.test/approve', 'noopener'],
    [`${SITE_BASE_URL}/paypal/billing-agreement?token=1`, undefined],
    [`${window.location.origin}/sim/paypal/approve`, undefined],
    ['/help', undefined],
    ['mailto:help@fanvelle.test', 'noopener'],
  ])('opens %s in a new tab (features %p)', async (url, features) => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await linking.openUrl(url);
    expect(open).toHaveBeenCalledWith(url, '_blank', features);
  });

  it('passes on app addresses posted by the simulated pages and nothing else', () => {
    const listener = jest.fn();
    const stop = linking.addIncomingUrlListener(listener);

    // This post has the page's origin, the expected source and an address; the next five lack one
    // of these, and the last comes after stop().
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
