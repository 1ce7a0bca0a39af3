import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Runs every bench/*.bench.ts; each exports `benchmarks`, a list of named functions to time.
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

async function main() {
  const dir = __dirname;
  const files = readdirSync(dir).filter((file) => file.endsWith('.bench.ts'));
  for (const file of files) {
    const module = (await import(join(dir, file))) as { benchmarks: Benchmark[] };
    console.log(`\n${file}`);
    module.benchmarks.forEach(time);
  }
}

void main();
