/*
 * Renders the HTML component once its code has been loaded, and nothing until then. The loader's
 * ready component is used directly when there is one; otherwise an effect loads it and stores it
 * in state. A failed load logs a warning and leaves the place empty.
 */
import { useEffect, useState, type ComponentType } from 'react';

import type { HtmlTransformerProps } from './html-transformer';
import { htmlTransformerLoader } from './html-transformer-loader';

/** `HtmlTransformer`, drawn as soon as the renderer's code is there (at once on the phone). */
export function DeferredHtmlTransformer(props: HtmlTransformerProps) {
  const [Loaded, setLoaded] = useState<ComponentType<HtmlTransformerProps> | undefined>(
    () => htmlTransformerLoader.ready,
  );
  useEffect(() => {
    if (Loaded) return;
    let mounted = true;
    // The component is wrapped in a function because React would call a bare function passed to
    // the setter as an updater. The mounted flag drops a result that arrives after unmount.
    htmlTransformerLoader.load().then(
      (component) => mounted && setLoaded(() => component),
      (error: unknown) => console.warn('Não foi possível carregar o leitor de HTML', error),
    );
    return () => {
      mounted = false;
    };
  }, [Loaded]);
  return Loaded ? <Loaded {...props} /> : null;
}
