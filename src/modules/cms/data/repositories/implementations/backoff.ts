/** How long a retry waits, and what it draws its jitter from; tests pass their own. */
export interface BackoffClock {
  sleep(ms: number): Promise<void>;
  /** Uniform in [0, 1). */
  random(): number;
}

export const realClock: BackoffClock = {
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  random: Math.random,
};

export interface BackoffPolicy {
  maxAttempts: number;
  baseDelayMs: number;
  /** Each delay lies within this fraction either side of its nominal value. */
  jitter: number;
  maxDelayMs: number;
}

export const CONTENT_BACKOFF: BackoffPolicy = {
  maxAttempts: 8,
  baseDelayMs: 200,
  jitter: 0.25,
  maxDelayMs: 30_000,
};

/** The wait after the n-th failed attempt: base × 2ⁿ, jittered, capped. */
export function backoffDelay(policy: BackoffPolicy, failedAttempt: number, u: number): number {
  const nominal = policy.baseDelayMs * 2 ** failedAttempt;
  return Math.min(policy.maxDelayMs, nominal * (1 + policy.jitter * (2 * u - 1)));
}

/**
 * Runs the attempt until it succeeds, a failure that `retryable` refuses ends it, or the last
 * attempt fails; the last failure is passed on.
 */
export async function withBackoff<T>(
  attempt: () => Promise<T>,
  retryable: (error: unknown) => boolean,
  clock: BackoffClock = realClock,
  policy: BackoffPolicy = CONTENT_BACKOFF,
): Promise<T> {
  for (let failed = 0; ; ) {
    try {
      return await attempt();
    } catch (error) {
      failed += 1;
      if (failed >= policy.maxAttempts || !retryable(error)) throw error;
      await clock.sleep(backoffDelay(policy, failed, clock.random()));
    }
  }
}
