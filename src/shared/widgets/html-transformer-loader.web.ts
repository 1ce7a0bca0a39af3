import type { ComponentType } from 'react';

import type { HtmlTransformerProps } from './html-transformer';

let ready: ComponentType<HtmlTransformerProps> | undefined;
let pending: Promise<ComponentType<HtmlTransformerProps>> | undefined;

/**
 * The HTML renderer and its parsers weigh more than the rest of a screen; in the browser they
 * come in their own file of the web export, fetched the first time HTML is shown. Imported by
 * the views directly, they would land in the file that every page loads first.
 */
export const htmlTransformerLoader = {
  get ready() {
    return ready;
  },
  load: () =>
    (pending ??= import('./html-transformer').then(
      (module) => (ready = module.HtmlTransformer),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    )),
};
