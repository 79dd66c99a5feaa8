import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { debugLog } from '../../utils/debug_log';
import { errorText } from '../../utils/run_in_background';

export type LazyScreenViews = {
  /** Shown while the code loads. */
  loading: () => ReactNode;
  /** Shown when it failed to load; the next mount tries again. */
  failed: () => ReactNode;
};

export type LazyScreen<P extends object> = {
  Screen: ComponentType<P>;
  /** Starts loading the code; calls share one load, and a failed one is tried again. */
  preload: () => Promise<ComponentType<P>>;
};

/** A screen whose code is loaded when first shown, or ahead of that by `preload`. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, views: LazyScreenViews): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Failed() {
    return views.failed();
  }

  const suspending = () =>
    lazy(() =>
      preload().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          debugLog('Screen failed to load: ', errorText(error));
          return { default: Failed as ComponentType<P> };
        },
      ),
    );

  function Screen(props: P) {
    // Chosen once per mount: swapping the suspending wrapper for the loaded screen
    // later would remount it. Loaded already, it shows at once.
    const [View] = useState<ComponentType<P>>(() => loaded ?? suspending());
    if (View === loaded) return <View {...props} />;
    return (
      <Suspense fallback={views.loading()}>
        <View {...props} />
      </Suspense>
    );
  }

  return { Screen, preload };
}
