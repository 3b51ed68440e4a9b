// Processor time beside the wall-clock figures: on a machine shared with other work, the time this
// process itself spent is the steadier figure to hold against a target.
import { type Figure, measure } from './harness';

/** `measure`, and then the processor time per operation (warm-up included in neither). */
export async function measureWithCpu(
  name: string,
  fn: (i: number) => unknown | Promise<unknown>,
  iterations = 1000,
  warmup = Math.min(100, iterations),
): Promise<Figure & { readonly cpuUsPerOp: number }> {
  for (let i = 0; i < warmup; i++) await fn(i);
  const before = process.cpuUsage();
  const figure = await measure(name, (i) => fn(i + warmup), iterations, 0);
  const used = process.cpuUsage(before);
  const cpuUsPerOp = (used.user + used.system) / iterations;
  console.log(`  processor time: ${cpuUsPerOp < 1000 ? `${cpuUsPerOp.toFixed(1)} µs` : `${(cpuUsPerOp / 1000).toFixed(3)} ms`}/op`);
  return { ...figure, cpuUsPerOp };
}
