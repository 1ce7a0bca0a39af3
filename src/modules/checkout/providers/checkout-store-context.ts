import { createRootContext } from '@/shared/stores/root-context';
import type { CheckoutStore } from '../stores/checkout-store';

export const CheckoutStoreContext = createRootContext<CheckoutStore>('CheckoutStore');

/** The bag store of the tree, without listening: select from it with `useStore`. */
export function useCheckoutStore(): CheckoutStore {
  return CheckoutStoreContext.use();
}
