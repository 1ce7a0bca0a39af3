/*
 * Creates the context through which a StorageService is handed around.
 */
import { createRootContext } from '@/shared/stores/root-context';
import type { StorageService } from './storage-service';

export const StorageServiceContext = createRootContext<StorageService>('StorageService');
