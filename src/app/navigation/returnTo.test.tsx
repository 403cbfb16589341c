/*
 * Runs returnTo against a real React Navigation tree, so the resulting stack comes from the
 * library's own handling of the dispatched actions. Each case opens a native stack on a list of
 * routes, and the probe screens drawn in it put their navigation handles into a shared map under
 * their route keys. returnFrom takes the top screen's handle from there, calls returnTo and
 * compares route keys before and after, which tells a kept screen from a new one of the same name.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RouteName } from '@/app/navigation/navigate';
import { navigationRef as ref } from '@/app/navigation/navigationRef';
import { returnTo, type StackHandle } from '@/app/navigation/returnTo';
import type { AppParamList } from '@/app/navigation/types';

type Entry = { name: string; params?: Record<string, unknown> };

/**
 * Keyed by route key rather than name, because one stack can hold two screens of a route, like the
 * Creator pages for 2 and 9 below.
 */
const handles = new Map<string, StackHandle>();
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Probe({ route, navigation }: { route: { key: string; name: string; params?: object }; navigation: StackHandle }) {
  handles.set(route.key, navigation);
  return <View testID={`probe-${route.name}`} {...{ params: route.params }} />;
}

/**
 * Mypage holds creatorId 2 from the start but is not the focused tab, so a request for creator 2
 * can match it under the Tabs route, while one for creator 5 ends in a replace.
 */
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={Probe} />
      <Tab.Screen name="Mypage" component={Probe} initialParams={{ creatorId: 2 }} />
    </Tab.Navigator>
  );
}

/** A main stack opened on `entries`; returns what the stack holds after `returnTo` ran from its top screen. */
function returnFrom(entries: Entry[], name: RouteName<AppParamList>, params: Record<string, unknown>) {
  // The entries carry no keys; the navigator assigns them while mounting, so they can be read only
  // after this render.
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={ref} initialState={{ index: entries.length - 1, routes: entries }}>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Tabs} />
          {['Creator', 'ModelDetailScreen', 'ModelUpsertScreen', 'PictorialsDetail'].map((route) => (
            <Stack.Screen key={route} name={route} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const before = ref.getRootState() as NavigationState;
  const keptKeys = before.routes.map((route) => route.key);
  act(() => returnTo(handles.get(before.routes[before.index]!.key)!, name, params));
  const after = ref.getRootState() as NavigationState;
  // A pop leaves the uncovered route's key alone and a replace makes a new one, so kept separates
  // the two even when the names agree.
  return {
    stack: after.routes.map((route) => ({ name: route.name, params: route.params, kept: keptKeys.includes(route.key) })),
    root: after,
  };
}

const creator = { name: 'Creator', params: { creatorId: 2, tabTitle: 'Photo' } };
const profile = { name: 'ModelDetailScreen', params: { modelId: 'm1' } };
const form = { name: 'ModelUpsertScreen', params: { creatorId: 2 } };

beforeEach(() => handles.clear());

describe('returning to the screen below', () => {
  // A stack row holds the name, whether its key survived and, for the last route, its parameters.
  // In the deleted-model case the top is index 3 and Creator sits at 1, so 3 - 1 = 2 screens are
  // popped.
  it.each([
    {
      case: 'a saved model: back to its profile, reloaded',
      entries: [{ name: 'Tabs' }, creator, profile, form],
      to: ['ModelDetailScreen', { modelId: 'm1', isReload: true }],
      stack: [['Tabs', true], ['Creator', true], ['ModelDetailScreen', true, { modelId: 'm1', isReload: true }]],
    },
    {
      case: 'a new model: its profile takes the form\'s place',
      entries: [{ name: 'Tabs' }, creator, form],
      to: ['ModelDetailScreen', { modelId: 'new-1', isReload: true }],
      stack: [['Tabs', true], ['Creator', true], ['ModelDetailScreen', false, { modelId: 'new-1', isReload: true }]],
    },
    {
      case: 'a deleted model: back to the creator page, its title kept, profile and form gone',
      entries: [{ name: 'Tabs' }, creator, profile, form],
      to: ['Creator', { creatorId: 2, isReload: true, initTabIndex: 2 }],
      stack: [['Tabs', true], ['Creator', true, { creatorId: 2, tabTitle: 'Photo', isReload: true, initTabIndex: 2 }]],
    },
    {
      case: 'another creator\'s page higher up is passed over for the one asked for',
      entries: [{ name: 'Tabs' }, creator, { name: 'Creator', params: { creatorId: 9 } }, { name: 'PictorialsDetail', params: { creatorId: 2 } }],
      to: ['Creator', { creatorId: 2 }],
      stack: [['Tabs', true], ['Creator', true, { creatorId: 2, tabTitle: 'Photo' }]],
    },
    {
      case: 'a pictorial detail without key, opened with no creator page below',
      entries: [{ name: 'Tabs' }, { name: 'PictorialsDetail', params: { creatorId: 5 } }],
      to: ['Creator', { creatorId: 5 }],
      stack: [['Tabs', true], ['Creator', false, { creatorId: 5 }]],
    },
  ])('$case', ({ entries, to, stack }) => {
    const [name, params] = to as [RouteName<AppParamList>, Record<string, unknown>];
    const after = returnFrom(entries, name, params).stack;
    expect(after.map(({ name: route, kept }) => [route, kept])).toEqual(stack.map(([route, kept]) => [route, kept]));
    const last = stack[stack.length - 1]!;
    if (last[2]) expect(after[after.length - 1]!.params).toEqual(last[2]);
  });

  it('returns to the own page on the "Mypage" tab when no creator page is stacked', () => {
    // With no Creator stacked, the search goes down to Tabs at index 0 and matches the tab inside
    // it. The tab takes the merged parameters first, then 2 - 0 = 2 screens are popped.
    const { stack, root } = returnFrom([{ name: 'Tabs' }, profile, form], 'Creator', { creatorId: 2, isReload: true, initTabIndex: 2 });
    expect(stack.map((route) => route.name)).toEqual(['Tabs']);
    const tabs = root.routes[0]!.state as NavigationState;
    expect(tabs.routes[tabs.index]).toMatchObject({ name: 'Mypage', params: { creatorId: 2, isReload: true, initTabIndex: 2 } });
    // Bottom tabs draw a screen on its first focus by default, so finding this probe shows that
    // the tab was really switched to.
    expect(screen.getByTestId('probe-Mypage')).toBeOnTheScreen();
  });
});
