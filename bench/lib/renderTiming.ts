// Shared by the render benches that run under jest.
import { performance } from 'node:perf_hooks';

/** A phone-sized window without insets. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** How long the work takes, in milliseconds. */
export function timed(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/** A line of figures; jest's --silent keeps console output back, the process's own stream not. */
export function print(line: string): void {
  process.stdout.write(`${line}\n`);
}
