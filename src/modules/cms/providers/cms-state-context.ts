import { createContext, useContext } from 'react';

import { ChangeNotifier } from '@/shared/stores/change-notifier';
import { useStore } from '@/shared/stores/use-store';
import type { Page } from '../data/models/page';
import type { CMSState } from '../stores/cms-state';

export const CMSStateContext = createContext<CMSState | null>(null);
CMSStateContext.displayName = 'CMSState';

/** The content state, without listening: select from it with `useStore`. */
export function useCMSState(): CMSState {
  const state = useContext(CMSStateContext);
  if (!state) throw new Error('CMSState is not provided above this view');
  return state;
}

const noPages: readonly Page[] = [];
const silent = new ChangeNotifier();

/** The project's content pages, rebuilding when they arrive; none without a content provider. */
export function useContentPages(): readonly Page[] {
  const state = useContext(CMSStateContext);
  return useStore<ChangeNotifier, readonly Page[]>(state ?? silent, () => state?.pages ?? noPages);
}
