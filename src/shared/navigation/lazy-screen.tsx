import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { RouteName, RouteScreenProps } from './route-table';

/** Starts fetching the screen's code; settles when it is there or has failed. */
interface Preload {
  preload(): Promise<void>;
}

/** A route's screen whose code is fetched the first time it is shown, or when the app is idle. */
export type LazyScreen<P extends RouteScreenProps<RouteName | null> = RouteScreenProps> = ((
  props: P,
) => ReactElement) &
  Preload;

const unloaded = new Set<Preload>();
const FIRST_RETRY_MS = 2_000;
const MAX_RETRY_MS = 30_000;

/**
 * Wraps a screen that the first paint does not need. `load` must call `import()` with a literal
 * path: that is where the web export cuts its own file for the screen. Once loaded, the screen
 * renders at once on every later visit.
 */
export function lazyScreen<P extends RouteScreenProps<RouteName | null>>(
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  type Screen = ComponentType<P>;
  let loaded: Screen | undefined;
  let pending: Promise<Screen> | undefined;
  const fetchScreen = () =>
    (pending ??= load().then(
      (screen) => {
        unloaded.delete(LazyRoute);
        return (loaded = screen);
      },
      (error: unknown) => {
        // The next attempt asks again: a lost connection must not keep the screen away for good.
        pending = undefined;
        throw error;
      },
    ));

  function LazyRoute(props: P) {
    const [Loaded, setLoaded] = useState<Screen | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      // Offline, the connectivity bar says why the screen stays blank; it comes once the code does.
      const attempt = (delayMs: number) =>
        fetchScreen().then(
          (screen) => mounted && setLoaded(() => screen),
          (error: unknown) => {
            console.warn('Não foi possível carregar a tela', error);
            if (mounted)
              retry = setTimeout(() => attempt(Math.min(delayMs * 2, MAX_RETRY_MS)), delayMs);
          },
        );
      void attempt(FIRST_RETRY_MS);
      return () => {
        mounted = false;
        clearTimeout(retry);
      };
    }, [Loaded]);
    if (Loaded) return <Loaded {...props} />;
    return <View testID={`route-${props.route.key}-loading`} style={styles.screen} />;
  }
  LazyRoute.preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  unloaded.add(LazyRoute);
  return LazyRoute;
}

/** Fetches every lazy screen not fetched yet; for when the app is idle. */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.all([...unloaded].map((screen) => screen.preload()));
}

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;

/**
 * After the first frames, when the browser is idle, fetches the screens the shopper may open
 * next, so that opening one does not wait for the network. The phone has every screen in its one
 * bundle already.
 */
export function preloadLazyScreensWhenIdle(): () => void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (Platform.OS !== 'web' || typeof idle !== 'function') return () => undefined;
  let cancelled = false;
  idle(
    () => {
      if (!cancelled) void preloadLazyScreens();
    },
    { timeout: 5_000 },
  );
  return () => {
    cancelled = true;
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
