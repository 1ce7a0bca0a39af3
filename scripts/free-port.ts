import { createServer } from 'node:net';

/**
 * Settles with null when the port can be listened on at `host`, or with the one line that
 * says why not.
 */
export function portProblem(port: number, host: string): Promise<string | null> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      resolve(
        error.code === 'EADDRINUSE'
          ? `Port ${port} is already in use: stop what is using it, or pick another port with PORT (PORT=${port + 1} npm start).`
          : `Port ${port} cannot be used (${error.code ?? error.message}): pick another port with PORT (PORT=${port + 1} npm start).`,
      ),
    );
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

/** The port PORT names, or the one line that says it names none. */
export function portFrom(value: string | undefined, fallback: number): number | string {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  return Number.isInteger(port) && port > 0 && port < 65536
    ? port
    : `PORT=${value} is not a port: give a number from 1 to 65535 (PORT=8080 npm start).`;
}
