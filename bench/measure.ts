export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/** Median time per operation in microseconds, over several rounds after a warm-up. */
export async function perOperation(run: () => unknown | Promise<unknown>, iterations: number, rounds = 7) {
  for (let i = 0; i < iterations; i++) await run();
  const samples: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    for (let i = 0; i < iterations; i++) await run();
    samples.push(((performance.now() - start) * 1000) / iterations);
  }
  return median(samples);
}

/**
 * Median microseconds per call of each synchronous operation, timed in alternating rounds after a warm-up so
 * that a slower stretch of the machine weighs on every one of them alike.
 */
export function perCallAlternating<K extends string>(
  runs: Record<K, (i: number) => unknown>,
  iterations: number,
  rounds = 9,
): Record<K, number> {
  const names = Object.keys(runs) as K[];
  const samples = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let round = -1; round < rounds; round++) {
    for (const name of names) {
      const run = runs[name];
      const start = performance.now();
      for (let i = 0; i < iterations; i++) run(i);
      if (round >= 0) samples[name].push(((performance.now() - start) * 1000) / iterations);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(samples[name])])) as Record<K, number>;
}

export function report(title: string, lines: Record<string, string>) {
  const width = Math.max(...Object.keys(lines).map((key) => key.length));
  console.log(`\n${title}`);
  for (const [key, value] of Object.entries(lines)) console.log(`  ${key.padEnd(width)}  ${value}`);
}
