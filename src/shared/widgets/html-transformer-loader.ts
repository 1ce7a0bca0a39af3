import type { ComponentType } from 'react';

import { HtmlTransformer, type HtmlTransformerProps } from './html-transformer';

/** On the phone the HTML renderer is part of the one bundle: it is ready at once. */
export const htmlTransformerLoader = {
  ready: HtmlTransformer as ComponentType<HtmlTransformerProps> | undefined,
  load: async (): Promise<ComponentType<HtmlTransformerProps>> => HtmlTransformer,
};
