import { createRootContext } from './root-context';
import type { NavigationStore } from './navigation-store';

export const NavigationStoreContext = createRootContext<NavigationStore>('NavigationStore');

/** The navigation store of the tree, without listening: select from it with `useStore`. */
export function useNavigationStore(): NavigationStore {
  return NavigationStoreContext.use();
}
