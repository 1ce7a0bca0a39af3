import type { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import type { ErrorType } from '@/shared/resources/errors';
import type { Fault, FaultTarget } from '@standin/faults';
import { appError, failure, type StandInDevice } from './stand-in-device';

/** What can go wrong on the way to the platform and back, whatever the call. */
export const TRANSPORT_FAULTS: readonly (readonly [string, Fault])[] = [
  ['a server error', { status: 500 }],
  ['an answer that is not JSON', { notJson: true }],
  ['a dropped connection', { drop: true }],
  ['GraphQL errors', { status: 200, body: { errors: [{ message: 'internal' }] } }],
];

// A REST path takes a GraphQL error body for a plain success.
const faultsOf = ({ target, statusOnly }: GuardedCall<unknown>) =>
  TRANSPORT_FAULTS.filter(
    ([, fault]) => ('operation' in target || !fault.body) && !(statusOnly && fault.notJson),
  );

export interface GuardedCall<R> {
  /** How the call reads in the test names. */
  name: string;
  /** Where its request goes: its GraphQL operation, or its path. */
  target: FaultTarget;
  call: (repository: R) => Promise<unknown>;
  /** Its own error. */
  message: string;
  type: ErrorType;
  /** Whether a transport fault turns into its own error too; some pass the client's failure on. */
  underFaults?: boolean;
  /** Whether its success is the status alone, so that a body that is not JSON is no fault. */
  statusOnly?: boolean;
}

export interface FaultCaseOptions<P> {
  /** Faults of the repository's own beyond the transport's, made for the call's operation (or path). */
  more?: (operation: string) => (readonly [string, Fault])[];
  /** What must still hold after each failure. */
  afterFailure?: (phone: P) => Promise<void>;
  /** Whether the call, made again once the fault is gone, is answered as usual. */
  recovers?: boolean;
  /** Whether the call sends exactly one request under a fault: it does not try again. */
  once?: boolean;
}

/**
 * The two standard cases for each call of a repository: offline it fails with its own error and
 * sends nothing; under each fault it fails with its own error. `phone` makes a fresh repository
 * for each case.
 */
export function transportFaultCases<
  P extends { repository: unknown; connectivity: FakeConnectivity },
>(
  device: StandInDevice,
  phone: () => Promise<P>,
  calls: readonly GuardedCall<P['repository']>[],
  {
    more = () => [],
    afterFailure = async () => undefined,
    recovers = false,
    once = false,
  }: FaultCaseOptions<P> = {},
): void {
  describe.each(calls.map((call) => [call.name, call] as const))('%s', (_name, guarded) => {
    const { target, call, message, type } = guarded;
    const ownError = appError(message, type);

    it('offline: fails with its own error and sends nothing', async () => {
      const made = await phone();
      const before = device.standIn.journal.entries.length;
      const checks = made.connectivity.checks;
      made.connectivity.set('none');
      expect(await failure(call(made.repository))).toEqual(ownError);
      // It asks the link once, and nothing reaches the platform.
      expect(made.connectivity.checks - checks).toBe(1);
      expect(device.standIn.journal.entries.slice(before)).toEqual([]);
      await afterFailure(made);
    });

    if (guarded.underFaults === false) return;
    const operation = 'operation' in target ? target.operation : target.path;
    // One case per fault, each on a fresh repository, so that one fault's failure hides no other.
    describe('fails with its own error under each fault', () => {
      it.each([...faultsOf(guarded), ...more(operation)])('%s', async (_fault, answer) => {
        const made = await phone();
        const requests = () =>
          device.standIn.journal.entries.filter((entry) =>
            'operation' in target
              ? entry.operationName === target.operation
              : entry.path === target.path,
          ).length;
        device.standIn.faults.set(target, answer);
        const before = requests();
        try {
          expect(await failure(call(made.repository))).toEqual(ownError);
          const sent = requests() - before;
          if (once) expect(sent).toBe(1);
          else expect(sent).toBeGreaterThan(0);
        } finally {
          device.standIn.faults.clear();
        }
        await afterFailure(made);
        if (recovers) await expect(call(made.repository)).resolves.toBeDefined();
      });
    });
  });
}
