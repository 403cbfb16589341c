import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingSpinner } from '@/components/LoadingSpinner';

type ScreenModule = { default: ComponentType<any> };

/**
 * A screen whose module loads on first use: a chunk of its own on the web, resolved from the one
 * bundle on the phones. The spinner shows while it loads. Subsystems list their screens in
 * `routes.ts` through this, so the start-up bundle carries only the first screen.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType<any> {
  const Screen = lazy(load);
  function LazyScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={<LoadingSpinner />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
