import { createRootContext } from '@/shared/stores/root-context';
import type { CustomServicesStore } from '../stores/custom-services-store';

/** The root tree's store; screens inside a `CustomServicesProvider` read that one instead. */
export const CustomServicesStoreContext = createRootContext<CustomServicesStore>('CustomServicesStore');
