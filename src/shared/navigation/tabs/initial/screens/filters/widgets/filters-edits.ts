import { createContext, useContext } from 'react';

import { Debounce } from '@/shared/resources/debounce';

export interface FiltersEdits {
  /** Told of every edit of the selection, which the store itself does not announce. */
  edited(): void;
  /** Holds the slider's write until it settles; the screen's buttons flush it first. */
  priceWrite: Debounce;
}

export const FiltersEditsContext = createContext<FiltersEdits>({
  edited: () => {},
  priceWrite: new Debounce(),
});

export function useFiltersEdits(): FiltersEdits {
  return useContext(FiltersEditsContext);
}
