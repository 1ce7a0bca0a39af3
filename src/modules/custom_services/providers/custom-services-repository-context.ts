/*
 * Carries the form-service repository through the root tree, so that stores made lower down share
 * the same instance.
 */
import { createRootContext } from '@/shared/stores/root-context';
import type { ICustomServicesRepository } from '../data/repositories/interfaces/custom-services-repository';

export const CustomServicesRepositoryContext = createRootContext<ICustomServicesRepository>(
  'ICustomServicesRepository',
);

export function useCustomServicesRepository(): ICustomServicesRepository {
  return CustomServicesRepositoryContext.use();
}
