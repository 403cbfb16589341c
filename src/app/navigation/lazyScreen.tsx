import { Component, startTransition, useEffect, useState, type ComponentType, type FunctionComponent, type ReactNode } from 'react';

import { uiTexts } from '@/app/i18n/uiTexts';
import { whenIdle } from '@/app/whenIdle';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { alerts } from '@/platform/alerts';

type ScreenModule<P = any> = { default: ComponentType<P> };

/** A screen's module that did not load (on the web: its chunk did not arrive). */
class ScreenLoadError extends Error {
  override name = 'ScreenLoadError';
}

interface BoundaryProps {
  onRetry(): void;
  /** leaves the screen, offered beside the retry when there is a screen to go back to */
  onBack?: () => void;
  children: ReactNode;
}

/** The stack handle a screen receives, as far as going back goes. */
interface BackHandle {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

/**
 * Shows the failure alert when a screen's module fails to load; its one button loads it again.
 * The spinner stays behind the alert, so the screen is never left blank. An error thrown by a
 * screen that did load is passed on to the boundaries above.
 */
class ScreenLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (!(error instanceof ScreenLoadError)) return;
    alerts.showAlert(
      uiTexts().chunkFailureTitle,
      uiTexts().chunkFailureMessage,
      [
        ...(this.props.onBack ? [{ text: uiTexts().chunkBack, style: 'cancel' as const, onPress: this.props.onBack }] : []),
        { text: uiTexts().chunkRetry, onPress: this.props.onRetry },
      ],
      { cancelable: false },
    );
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ScreenLoadError) return <LoadingSpinner />;
    throw error;
  }
}

/** Every lazy screen's preload, so that all of them can be loaded ahead at once. */
const preloads = new Set<() => Promise<void>>();

/**
 * Loads every lazy screen created so far; afterwards they draw at once, without the spinner.
 * Each module is asked for once, however often this runs. A module that fails here is left to
 * its screen, which shows the failure alert when opened.
 */
export async function preloadScreens(): Promise<void> {
  await Promise.all([...preloads].map((preload) => preload()));
}

/** How many screens' modules one idle moment asks for. */
const IDLE_PRELOAD_BATCH = 4;

/**
 * Loads every lazy screen in the page's idle moments, a few per moment, each batch after the one
 * before has arrived, so that a first visit finds its code already there without the downloads
 * crowding what the page is doing. Returns a function that cancels what has not started.
 */
export function preloadScreensWhenIdle(): () => void {
  let cancelled = false;
  let cancelIdle = () => {};
  const next = (from: number) => {
    const pending = [...preloads];
    if (cancelled || from >= pending.length) return;
    cancelIdle = whenIdle(() => {
      void Promise.all(pending.slice(from, from + IDLE_PRELOAD_BATCH).map((preload) => preload())).then(() => next(from + IDLE_PRELOAD_BATCH));
    });
  };
  next(0);
  return () => {
    cancelled = true;
    cancelIdle();
  };
}

/**
 * A responder capture handler for a screen's root view: any touch or press inside loads every
 * lazy screen at once, ahead of the idle preload, so that a control pressed early finds its
 * screen's code on the way when the press ends. It never takes the responder.
 */
export function preloadScreensOnPress(): boolean {
  void preloadScreens();
  return false;
}

/**
 * A screen whose module loads on first use: a chunk of its own on the web, resolved from the one
 * bundle on the phones. The spinner shows while it loads; a failed load shows the failure alert
 * with a retry. Subsystems list their screens in `routes.ts` through this, so the start-up
 * bundle carries only the first screen.
 */
export type LazyScreenComponent<P = any> = FunctionComponent<P> & {
  /** Loads the module ahead; afterwards the screen mounts without a suspended frame. Never rejects. */
  preload(): Promise<void>;
};

// It takes the props of the screen it loads.
export function lazyScreen<P>(load: () => Promise<ScreenModule<P>>): LazyScreenComponent<P>;
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreenComponent {
  let loaded: ComponentType<any> | null = null;
  // The load under way, shared by every mount and preload; cleared by a failure so that the
  // next try asks again.
  let pending: Promise<ComponentType<any>> | null = null;
  const loadOnce = (): Promise<ComponentType<any>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        pending = null;
        throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
      },
    );
    return pending;
  };
  const preload = () => loadOnce().then(() => undefined, () => undefined);
  preloads.add(preload);

  /** Stands in while the module loads: the spinner, or the load's failure for the boundary. */
  function Pending({ failure }: { failure: ScreenLoadError | null }) {
    if (failure) throw failure;
    return <LoadingSpinner />;
  }

  function LazyScreen(props: Record<string, unknown>) {
    const [attempt, setAttempt] = useState(0);
    // A module already loaded draws in the first render. One that arrives later is drawn by the
    // next render straight away: no Suspense, so no held fallback.
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failure, setFailure] = useState<ScreenLoadError | null>(null);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      loadOnce().then(
        // As a transition, the screen's first render yields to the page every few milliseconds
        // (an update from a promise would render the whole screen in one long task).
        (Screen) => live && startTransition(() => setLoaded(() => Screen)),
        (error: unknown) => live && setFailure(error instanceof ScreenLoadError ? error : new ScreenLoadError(String(error))),
      );
      return () => {
        live = false;
      };
    }, [Loaded, attempt]);
    if (Loaded) return <Loaded {...props} />;
    const retry = () => {
      setFailure(null);
      setAttempt((count) => count + 1);
    };
    // Offline, the way out is back to the screen below (the whole signed-in flow has none).
    const navigation = props.navigation as BackHandle | undefined;
    const back = navigation?.canGoBack?.() ? () => navigation.goBack?.() : undefined;
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry} onBack={back}>
        <Pending failure={failure} />
      </ScreenLoadBoundary>
    );
  }
  return Object.assign(LazyScreen, { preload });
}
