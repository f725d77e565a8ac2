// The benchmark pages' clock. Each timed step is also left on the page's timeline as a measure of
// its name, so a trace of the page (`npm run bench:profile`) shows where that step's time goes.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Milliseconds since `start` (a `performance.now()`), left as the measure `name`. */
export function since(name: string, start: number): number {
  const end = performance.now();
  performance.measure(name, { start, end });
  return end - start;
}
