import { useRef } from 'react';

/**
 * Runs `task` unless its previous run is still going: a second tap on a submit button while
 * its post runs sends nothing more.
 */
export function useSingleFlight(task: () => Promise<void>): () => Promise<void> {
  const running = useRef(false);
  return async () => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  };
}
