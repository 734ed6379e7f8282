// Shared timing for the benchmarks: alternate a measure with its floor in one process and
// compare their medians, so machine noise hits both alike.
import { performance } from 'node:perf_hooks';

export interface Comparison {
  measureMs: number;
  floorMs: number;
  ratio: number;
}

/**
 * Sorts a copy, so the caller's list keeps its order, and by number, since the default sort
 * compares as text. An even count averages the middle two: 4, 1, 3, 2 gives 2.5. An empty list
 * gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Awaiting takes plain and async functions alike; a rejected run ends the whole comparison.
 */
async function time(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

export async function compareWithFloor(
  measure: () => unknown,
  floor: () => unknown,
  rounds = 7,
): Promise<Comparison> {
  // One untimed run of each comes first, so a measure that changes its data has done so `rounds` +
  // 1 times by the end.
  await measure();
  await floor();
  const measureTimes: number[] = [];
  const floorTimes: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    measureTimes.push(await time(measure));
    floorTimes.push(await time(floor));
  }
  const measureMs = median(measureTimes);
  const floorMs = median(floorTimes);
  return { measureMs, floorMs, ratio: measureMs / floorMs };
}

export function report(name: string, { measureMs, floorMs, ratio }: Comparison): void {
  process.stdout.write(
    `bench ${name}: ${measureMs.toFixed(2)} ms (floor ${floorMs.toFixed(2)} ms, ratio ${ratio.toFixed(2)})\n`,
  );
}
