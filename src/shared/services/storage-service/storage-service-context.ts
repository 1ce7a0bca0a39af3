import { createRootContext } from '@/shared/app/root-context';
import type { StorageService } from './storage-service';

export const StorageServiceContext = createRootContext<StorageService>('StorageService');
