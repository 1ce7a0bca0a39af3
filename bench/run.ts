import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { benchBox } from './box';
import { benchBundle, benchPhoneBundles } from './bundle';
import { benchStartup } from './startup';

// `npm run bench`: the micro-benchmarks of bench/*.bench.ts, then the local box, the bundle and
// start-up, each figure beside its baseline. Every figure script also runs alone with tsx.
export interface Benchmark {
  name: string;
  /** One unit of work; called many times. */
  run: () => void;
  iterations?: number;
}

function time({ name, run, iterations = 10_000 }: Benchmark) {
  for (let i = 0; i < Math.min(iterations, 1000); i += 1) run(); // warm-up
  const started = process.hrtime.bigint();
  for (let i = 0; i < iterations; i += 1) run();
  const elapsedNs = Number(process.hrtime.bigint() - started);
  const perOpUs = elapsedNs / iterations / 1000;
  console.log(`${name.padEnd(48)} ${perOpUs.toFixed(2).padStart(10)} µs/op  (${iterations} runs)`);
}

/** A stuck build or browser ends the run instead of hanging it. */
const RUN_LIMIT_MS = 20 * 60_000;

async function main() {
  const dir = __dirname;
  const files = readdirSync(dir).filter((file) => file.endsWith('.bench.ts'));
  for (const file of files) {
    const module = (await import(join(dir, file))) as { benchmarks: Benchmark[] };
    console.log(`\n${file}`);
    module.benchmarks.forEach(time);
  }
  await benchBox();
  await benchBundle();
  await benchPhoneBundles();
  await benchStartup();
}

const limit = setTimeout(() => {
  console.error(`\nthe benchmarks took longer than ${RUN_LIMIT_MS / 60_000} minutes; stopped`);
  process.exit(1);
}, RUN_LIMIT_MS);
limit.unref();

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
