import { afterFrame } from './after-frame';

/** When the engine's deferred steps run; tests pass their own or use fake timers. */
export interface CMSScheduler {
  /** A task of zero delay: after everything already scheduled the same way. */
  zeroDelay(task: () => void): void;
  /** A step after the frame being drawn, once the screen it follows is built. */
  afterFrame(task: () => void): void;
}

export const defaultScheduler: CMSScheduler = {
  zeroDelay: (task) => {
    setTimeout(task, 0);
  },
  afterFrame,
};
