/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// npm's own range reader; the lock file's ranges use its syntax.
const semver = require('semver') as {
  minVersion(range: string): { version: string } | null;
  satisfies(version: string, range: string): boolean;
};

const root = join(__dirname, '..', '..');
const readJson = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));

describe('the Node the project names', () => {
  it('runs every locked package, so a fresh install prints no engine warning', () => {
    // The lowest version that the package.json range admits is the strictest case for minimum
    // requirements. For a range of ">=20.1.0" it is 20.1.0, and a package asking for ">=20.2.0"
    // would then be listed.
    const floor = semver.minVersion(readJson('package.json').engines.node)?.version;
    expect(floor).toBeDefined();
    const packages = readJson('package-lock.json').packages as Record<
      string,
      { version?: string; engines?: { node?: string } | string[] }
    >;
    // Entries without a `node` range, or with `engines` written as an array, set no condition
    // here. Path and version are kept so that a failure names the package.
    const refusing = Object.entries(packages)
      .map(([path, entry]) => ({
        path,
        version: entry.version,
        node: Array.isArray(entry.engines) ? undefined : entry.engines?.node,
      }))
      .filter(({ node }) => node !== undefined && !semver.satisfies(floor!, node));
    expect(refusing).toEqual([]);
  });
});
