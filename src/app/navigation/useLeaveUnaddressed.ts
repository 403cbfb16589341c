import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { backToHome } from '@/app/navigation/backToHome';
import { resetToHome } from '@/app/navigation/navigationRef';
import type { AppNavigation } from '@/app/navigation/types';

/**
 * A screen whose parameters name no record (an address with a missing or malformed id) leaves at
 * once, before any request: back to the screen below it in the stack, else home (a bottom tab
 * goes to the "Home" tab).
 */
export function useLeaveUnaddressed(unaddressed: boolean): void {
  const navigation = useNavigation<AppNavigation>();
  useEffect(() => {
    if (!unaddressed) return undefined;
    // After the commit's own effects: a screen drawn in the navigator's first commit (an address
    // opened at start) would otherwise ask before the navigator can take the action.
    const leave = setTimeout(() => {
      if (navigation.getState()?.type !== 'stack') resetToHome();
      else if (navigation.canGoBack()) navigation.goBack();
      else navigation.dispatch(backToHome());
    }, 0);
    return () => clearTimeout(leave);
  }, [navigation, unaddressed]);
}
