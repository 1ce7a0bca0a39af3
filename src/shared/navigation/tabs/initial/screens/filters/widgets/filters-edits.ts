import { createContext, useContext } from 'react';

/** Told of every edit of the selection, which the store itself does not announce. */
export const FiltersEditsContext = createContext<() => void>(() => {});

export function useFiltersEdited(): () => void {
  return useContext(FiltersEditsContext);
}
