/*
 * Checks which navigator state `findHomeOwner` picks, using hand-built state trees and the `key`
 * of the state it returns. The trees nest as the app does: main stack, drawer, home stack and, for
 * creators, the tabs.
 */
import { findHomeOwner } from '@/app/navigation/navigationRef';

const stack = (key: string, routeNames: string[], routes: object[]) => ({ key, routeNames, routes, index: 0 });

describe('the navigator that owns "Home"', () => {
  it('is the drawer stack for a user without a creator account', () => {
    const state = stack('main', ['RootDrawer', 'PostDetail'], [
      { name: 'RootDrawer', state: stack('drawer', ['DrawerHome'], [{ name: 'DrawerHome', state: stack('home-stack', ['Home'], [{ name: 'Home' }]) }]) },
    ]);
    expect(findHomeOwner(state as never)?.key).toBe('home-stack');
  });

  it('is the bottom tab bar for a creator, not the stack that holds it', () => {
    const tabs = stack('tabs', ['Home', 'WritePost', 'Notification', 'Mypage'], [{ name: 'Home' }, { name: 'Mypage' }]);
    // Here `home-stack` lists only `BottomTab`, so the search has to go one level deeper and match
    // `tabs`, whose `routeNames` include `Home`.
    const state = stack('main', ['RootDrawer'], [
      { name: 'RootDrawer', state: stack('drawer', ['DrawerHome'], [{ name: 'DrawerHome', state: stack('home-stack', ['BottomTab'], [{ name: 'BottomTab', state: tabs }]) }]) },
    ]);
    expect(findHomeOwner(state as never)?.key).toBe('tabs');
  });

  it('does not exist in the sign-in flow', () => {
    expect(findHomeOwner(stack('sign-in', ['Entry', 'SelectLanguage'], [{ name: 'Entry' }]) as never)).toBeUndefined();
  });
});
