import { useEffect, useMemo, useState } from 'react';

import { SignInRoutes } from '@/app/navigation/routeNames';
import type { AppRoute, FirstRoute, PendingNavigation, SignInNavigation } from '@/app/navigation/types';
import { replayFirstScreenTaps } from '@/app/firstScreenTaps';
import { whenIdle } from '@/app/whenIdle';
import EntryScreen from '@/screens/account/EntryScreen';
import SelectLanguageScreen from '@/screens/account/SelectLanguageScreen';

interface Props {
  initialRoute: FirstRoute;
  /** Asked to go beyond the first screens: the root mounts the navigator, which then opens `to`. */
  onLeave(from: FirstRoute, to: PendingNavigation): void;
  /** Called once the first screen is up and the page is idle: the root loads the navigator ahead. */
  onIdle(): void;
}

const isFirstRoute = (name: string): name is FirstRoute => name === SignInRoutes.Entry || name === SignInRoutes.SelectLanguage;

/**
 * The signed-out user's first screen (the language choice or the entry screen), drawn by the
 * root before the navigator's code has loaded, so that a cold start evaluates and lays out only
 * this screen. Its navigation handle moves between the two first screens itself; any other
 * destination is handed to the root, which swaps in the navigator on that same screen and lets
 * it open the destination.
 */
export default function FirstScreen({ initialRoute, onLeave, onIdle }: Props) {
  const [route, setRoute] = useState<FirstRoute>(initialRoute);

  useEffect(() => whenIdle(onIdle), [onIdle]);
  // A tap on the page's drawing of this screen, before the app took over, is carried out now.
  useEffect(() => replayFirstScreenTaps(), []);

  const navigation = useMemo(() => {
    const leave = (name: PendingNavigation['name'], params?: object) => onLeave(route, { name, params });
    const handle = {
      navigate: leave,
      push: leave,
      replace: leave,
      popTo: (name: PendingNavigation['name'], params?: object) => (isFirstRoute(name) ? setRoute(name) : leave(name, params)),
      // Nothing lies below a first screen.
      goBack: () => {},
      canGoBack: () => false,
      isFocused: () => true,
      setOptions: () => {},
      addListener: () => () => {},
    };
    return handle as unknown as SignInNavigation;
  }, [onLeave, route]);

  const screenRoute = { key: route, name: route, params: undefined } as AppRoute;
  const Screen = route === SignInRoutes.Entry ? EntryScreen : SelectLanguageScreen;
  return <Screen key={route} navigation={navigation} route={screenRoute} />;
}
