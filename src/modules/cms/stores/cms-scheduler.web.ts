import { afterFrame } from './after-frame';
import type { CMSScheduler } from './cms-scheduler';

export type { CMSScheduler } from './cms-scheduler';

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

const tasks = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;

// A zero-delay timer waits behind every network answer and rendering step the browser queued
// before it. The engine's steps ask for what the screen shows, so they go first, among
// themselves still in the order they were scheduled.
export const defaultScheduler: CMSScheduler = {
  zeroDelay:
    typeof tasks?.postTask === 'function'
      ? (task) =>
          void tasks.postTask!(task, { priority: 'user-blocking' }).catch((error: unknown) =>
            // Thrown like a timer's task would be, not left as a rejected promise.
            setTimeout(() => {
              throw error;
            }, 0),
          )
      : (task) => void setTimeout(task, 0),
  afterFrame,
};
