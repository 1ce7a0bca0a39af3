import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/** A view whose code is fetched the first time it is shown; nothing is drawn until then. */
export type LazyView<P> = (props: P) => ReactElement | null;

/**
 * Keeps a view and the libraries only it uses out of the file the first paint loads. `load`
 * must call `import()` with a literal path: that is where the web export cuts the view's file.
 * A failed fetch is tried again the next time the view is shown.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchView = () =>
    (pending ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [View, setView] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (View) return;
      let mounted = true;
      fetchView().then(
        (view) => mounted && setView(() => view),
        (error: unknown) => console.warn(`Não foi possível carregar ${name}`, error),
      );
      return () => {
        mounted = false;
      };
    }, [View]);
    return View ? <View {...props} /> : null;
  }
  return Lazy;
}
