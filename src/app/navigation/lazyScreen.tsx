import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { uiTexts } from '@/app/i18n/uiTexts';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { alerts } from '@/platform/alerts';

type ScreenModule = { default: ComponentType<any> };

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
 * A module that fails here is left to its screen, which shows the failure alert when opened.
 */
export async function preloadScreens(): Promise<void> {
  await Promise.all([...preloads].map((preload) => preload()));
}

/**
 * A screen whose module loads on first use: a chunk of its own on the web, resolved from the one
 * bundle on the phones. The spinner shows while it loads; a failed load shows the failure alert
 * with a retry. Subsystems list their screens in `routes.ts` through this, so the start-up
 * bundle carries only the first screen.
 */
export type LazyScreenComponent = ComponentType<any> & {
  /** Loads the module ahead; afterwards the screen mounts without a suspended frame. Never rejects. */
  preload(): Promise<void>;
};

export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreenComponent {
  let loaded: ComponentType<any> | null = null;
  let failed = false;
  const loadOnce = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  // React.lazy remembers a failed import, so after a failure the next try needs a new one.
  const fresh = () =>
    lazy(() =>
      loadOnce().catch((error: unknown) => {
        failed = true;
        throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
      }),
    );
  let Screen = fresh();
  const preload = () => (loaded ? Promise.resolve() : loadOnce().then(() => undefined, () => undefined));
  preloads.add(preload);

  function LazyScreen(props: Record<string, unknown>) {
    const [attempt, setAttempt] = useState(0);
    // Once loaded, later mounts draw the screen itself, without a suspended first frame. Chosen
    // once per mount: switching the tree under a mounted screen would remount it.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    const retry = () => {
      if (failed) {
        failed = false;
        Screen = fresh();
      }
      setAttempt((count) => count + 1);
    };
    // Offline, the way out is back to the screen below (the whole signed-in flow has none).
    const navigation = props.navigation as BackHandle | undefined;
    const back = navigation?.canGoBack?.() ? () => navigation.goBack?.() : undefined;
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry} onBack={back}>
        <Suspense fallback={<LoadingSpinner />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return Object.assign(LazyScreen, { preload });
}
