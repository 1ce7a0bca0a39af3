import { createRootContext } from '@/shared/stores/root-context';
import { useWatch } from '../stores/use-store';
import type { LanguageStore } from './language-store';

export const LanguageStoreContext = createRootContext<LanguageStore>('LanguageStore');

/** The language store of the tree; the calling view rebuilds whenever it notifies. */
export function useLanguage(): LanguageStore {
  return useWatch(LanguageStoreContext.use());
}
