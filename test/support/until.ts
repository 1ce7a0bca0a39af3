import type { ChangeNotifier } from '@/shared/stores/change-notifier';

/** Resolves at the first notification after which `done` holds (at once if it holds now). */
export function until(store: ChangeNotifier, done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (done()) return resolve();
    const stop = store.addListener(() => {
      if (!done()) return;
      stop();
      resolve();
    });
  });
}
