/*
 * Lets components under the root tree read the notification service provided there.
 */
import { createRootContext } from '@/shared/stores/root-context';
import type { NotificationService } from '../services/notification-service';

export const NotificationServiceContext =
  createRootContext<NotificationService>('NotificationService');
