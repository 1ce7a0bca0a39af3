/*
 * Hands the tree's checkout repository to components through a root context, which the hook reads
 * for its caller.
 */
import { createRootContext } from '@/shared/stores/root-context';
import type { ICheckoutRepository } from '../data/repositories/interfaces/checkout-repository';

export const CheckoutRepositoryContext =
  createRootContext<ICheckoutRepository>('ICheckoutRepository');

export function useCheckoutRepository(): ICheckoutRepository {
  return CheckoutRepositoryContext.use();
}
