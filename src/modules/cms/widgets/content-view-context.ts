import { createContext } from 'react';

import type { ContentNode } from '../stores/content-tree';

/** The nearest enclosing content view's place in the content tree. */
export const ContentNodeContext = createContext<ContentNode | null>(null);

/** The position that an enclosing slice item gives the view it places. */
export const ContentOrderContext = createContext<number | undefined>(undefined);

/** Changes when a page has drawn what the box kept for its screen, so that its views read it. */
export const ContentShownContext = createContext(0);
