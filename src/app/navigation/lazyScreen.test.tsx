/*
 * Exercises lazily loaded screens through their whole life: spinner, drawn screen, preloading,
 * failure alert and retry. Most tests use a loader whose promises they settle by hand, so each
 * moment between asking and arriving can be inspected. Creating a screen also registers it for the
 * shared preload functions, and that registration outlasts the test. Each test therefore leaves
 * its loads settled, or a later preload would wait on them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Component, useLayoutEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { uiTexts } from '@/app/i18n/uiTexts';
import { lazyScreen, preloadScreens, preloadScreensOnPress, preloadScreensWhenIdle } from '@/app/navigation/lazyScreen';
import { Text } from '@/components/Text';
import { alertOptions, alertsShown, recordSystemAlerts } from '@/test/systemAlerts';

// Alerts are recorded rather than displayed, so tests can read their texts and press their
// buttons.
beforeEach(() => {
  recordSystemAlerts();
});
afterEach(() => jest.restoreAllMocks());

/** React reports every error a boundary catches; these tests cause them on purpose. */
const quietCaughtErrors = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

/**
 * `navigation` is accepted but unused, so tests can pass a handle for the failure alert to use.
 */
function Greeting({ name }: { name: string; navigation?: unknown }) {
  return <Text>Hello {name}</Text>;
}

/** A loader that the test settles by hand, one pending import per call. */
function manualLoader() {
  // Entries follow the order of the load calls: index 0 is the first attempt, index 1 the first
  // retry.
  const pending: { resolve(value: { default: typeof Greeting }): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Greeting }>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  const settle = async (index: number, outcome: 'load' | 'fail') => {
    // The async `act` lets the promise's continuations and the renders they cause finish before
    // `settle` returns, so callers can query straight away.
    await act(async () => {
      if (outcome === 'load') pending[index]!.resolve({ default: Greeting });
      else pending[index]!.reject(new Error('Loading module /_expo/static/js/web/X.js failed.'));
    });
  };
  return { load, settle };
}

/**
 * Reads the newest alert and insists on a single button, so it fits only screens that cannot go
 * back.
 */
function retryButton() {
  const buttons = alertsShown().at(-1)?.buttons;
  expect(buttons).toHaveLength(1);
  return buttons![0]!;
}

describe('lazyScreen', () => {
  it('shows the spinner while the module loads, then the screen with its props', async () => {
    const { load, settle } = manualLoader();
    const Screen = lazyScreen(load);
    render(<Screen name="Ada" />);

    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    await settle(0, 'load');

    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(alertsShown()).toEqual([]);
  });

  it('loads a module once for every place that shows the screen', async () => {
    const { load, settle } = manualLoader();
    const Screen = lazyScreen(load);
    const first = render(<Screen name="one" />);
    await settle(0, 'load');
    // Unmounting first makes the second render a fresh mount, which must draw from the module
    // already loaded.
    first.unmount();

    render(<Screen name="two" />);
    expect(screen.getByText('Hello two')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen at once, without the spinner', async () => {
    const { load, settle } = manualLoader();
    const Screen = lazyScreen(load);
    // Not awaited yet: the promise waits for the load, which is settled only on the next line, so
    // awaiting here would hang.
    const preloaded = preloadScreens();
    await settle(0, 'load');
    await preloaded;

    render(<Screen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws an already-loaded module in the first render, with no spinner frame', async () => {
    const events: string[] = [];
    function Recorded() {
      useLayoutEffect(() => void events.push('screen drawn'), []);
      return <Text>Hello Ada</Text>;
    }
    // Marks the first commit. Had the screen shown a spinner first, its own effect would have run
    // in a later commit and the two events would be reversed.
    function FirstCommit({ children }: { children: ReactNode }) {
      // A parent's layout effect runs after its children's, in the same commit.
      useLayoutEffect(() => void events.push('first commit'), []);
      return children;
    }
    const Screen = lazyScreen(async () => ({ default: Recorded }));
    await Screen.preload();

    render(
      <FirstCommit>
        <Screen />
      </FirstCommit>,
    );
    expect(events).toEqual(['screen drawn', 'first commit']);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('draws a module that arrives while the spinner shows in the very next render', async () => {
    const { load, settle } = manualLoader();
    const Screen = lazyScreen(load);
    render(<Screen name="Ada" />);
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    // No timers run here: a held Suspense fallback would still show the spinner.
    await settle(0, 'load');
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  });

  it.each([
    ['when the page is idle, a few at a time', async (loaders: ReturnType<typeof manualLoader>[]) => {
      const cancel = preloadScreensWhenIdle();
      // Not in the same task: the page first finishes what it is doing.
      loaders.forEach(({ load }) => expect(load).not.toHaveBeenCalled());
      // Each batch is asked for once the one before has arrived.
      for (const { load, settle } of loaders) {
        // Polls because idle work starts at a time the test does not control. Settling loaders in
        // order releases the next batch; waiting for all six first would never succeed.
        await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
        await settle(0, 'load');
      }
      cancel();
    }],
    ['on a press inside the flow, all at once', async (loaders: ReturnType<typeof manualLoader>[]) => {
      // It never takes the press from the control under it.
      expect(preloadScreensOnPress()).toBe(false);
      // Checked without any wait: the press must start all the loads synchronously.
      loaders.forEach(({ load }) => expect(load).toHaveBeenCalledTimes(1));
      for (const { settle } of loaders) await settle(0, 'load');
    }],
  ])('asks for every registered screen once %s', async (_name, trigger) => {
    // More screens than one idle batch.
    const loaders = Array.from({ length: 6 }, () => manualLoader());
    // Registration happens in this call, so it has to come before the trigger; no screen has been
    // rendered at that point.
    const screens = loaders.map(({ load }) => lazyScreen(load));
    await trigger(loaders);

    // Later rounds ask for nothing more.
    await preloadScreens();
    preloadScreensOnPress();
    loaders.forEach(({ load }) => expect(load).toHaveBeenCalledTimes(1));
    render(<>{screens.map((Screen, index) => <Screen key={index} name={`n${index}`} />)}</>);
    // A synchronous query, so all six screens must be drawn in the first render.
    expect(screen.getAllByText(/^Hello n\d$/)).toHaveLength(6);
  });

  it('asks again for nothing while a load is under way', async () => {
    const { load, settle } = manualLoader();
    const Screen = lazyScreen(load);
    // Three requests overlap here: the screen's own preload, the global preload and a render. They
    // share one pending load, so settling index 0 completes them all.
    const first = Screen.preload();
    const second = preloadScreens();
    render(<Screen name="Ada" />);
    expect(load).toHaveBeenCalledTimes(1);
    await settle(0, 'load');
    await Promise.all([first, second]);
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers a failed load with the failure alert over the spinner, and its retry loads again', async () => {
    quietCaughtErrors();
    const { load, settle } = manualLoader();
    const Screen = lazyScreen(load);
    render(<Screen name="Ada" />);
    await settle(0, 'fail');

    expect(alertsShown()).toHaveLength(1);
    const [alert] = alertsShown();
    expect([alert!.title, alert!.message]).toEqual(['화면을 불러오지 못했습니다', '네트워크 연결을 확인한 뒤 다시 시도해 주세요.']);
    // An alert that cannot be dismissed forces a choice; otherwise the user could be left with a
    // spinner and no way to retry.
    expect(alertOptions(alert!)).toEqual({ cancelable: false });
    expect(retryButton().text).toBe(uiTexts().chunkRetry);
    // Never a blank screen behind the alert.
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();

    // The second try fails too: a new alert, and a third try succeeds.
    act(() => retryButton().onPress!());
    // The retry makes the second load call, whose promise is index 1; the retry after that is
    // index 2.
    expect(load).toHaveBeenCalledTimes(2);
    await settle(1, 'fail');
    // The record accumulates, so two entries mean that each failure raised exactly one alert.
    expect(alertsShown()).toHaveLength(2);

    act(() => retryButton().onPress!());
    await settle(2, 'load');
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['with a screen below, also offers going back', true, ['뒤로 가기', '다시 시도']],
    ['as the only screen, offers the retry alone', false, ['다시 시도']],
  ])('a failed load %s', async (_name, canGoBack, texts) => {
    quietCaughtErrors();
    const { load, settle } = manualLoader();
    const Screen = lazyScreen(load);
    // `goBack` is a mock that leaves the screen mounted, which is why the retry can still be
    // pressed further down.
    const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
    render(<Screen name="Ada" navigation={navigation} />);
    await settle(0, 'fail');
    const buttons = alertsShown().at(-1)!.buttons!;
    expect(buttons.map((button) => button.text)).toEqual(texts);
    if (canGoBack) {
      act(() => buttons[0]!.onPress!());
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // Going back must not start another load, so the count stays at the one failed attempt.
      expect(load).toHaveBeenCalledTimes(1);
    }
    // The retry is the last button either way; the screen loads (later preloads would wait on it).
    act(() => buttons.at(-1)!.onPress!());
    await settle(1, 'load');
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  });

  it('passes an error thrown by a screen that did load on to the boundary above, without the alert', async () => {
    quietCaughtErrors();
    // The import succeeds and the error comes from rendering, which separates a bug in the screen
    // from a failed download.
    function Broken(): ReactNode {
      throw new Error('screen bug');
    }
    // Has to be a class, since React offers error boundaries only through class components.
    class Outer extends Component<{ children: ReactNode }, { message: string | null }> {
      override state = { message: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { message: error.message };
      }
      override render() {
        return this.state.message ? <Text>outer caught {this.state.message}</Text> : this.props.children;
      }
    }
    const Screen = lazyScreen(async () => ({ default: Broken }));
    render(
      <Outer>
        <View>
          <Screen />
        </View>
      </Outer>,
    );

    // Nothing was preloaded, so the query waits for the module to arrive and then throw.
    expect(await screen.findByText('outer caught screen bug')).toBeOnTheScreen();
    expect(alertsShown()).toEqual([]);
  });
});
