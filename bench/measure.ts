/** Median time per operation in microseconds, over several rounds after a warm-up. */
export async function perOperation(run: () => unknown | Promise<unknown>, iterations: number, rounds = 7) {
  for (let i = 0; i < iterations; i++) await run();
  const samples: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    for (let i = 0; i < iterations; i++) await run();
    samples.push(((performance.now() - start) * 1000) / iterations);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] ?? Number.NaN;
}

export function report(title: string, lines: Record<string, string>) {
  const width = Math.max(...Object.keys(lines).map((key) => key.length));
  console.log(`\n${title}`);
  for (const [key, value] of Object.entries(lines)) console.log(`  ${key.padEnd(width)}  ${value}`);
}
