/** The bench's small sums: the order of a round's measures, and the median that each figure reports. */

/** A new array of the same items in a random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('A median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The number of rounds from BENCH_RUNS: a whole number of at least 1, or the default when unset. */
export function roundsFrom(setting: string | undefined, fallback: number): number {
  if (setting === undefined || setting.trim() === '') return fallback;
  const rounds = Number(setting);
  if (!Number.isInteger(rounds) || rounds < 1) {
    throw new Error(`BENCH_RUNS must be a whole number of rounds, at least 1; it is "${setting}"`);
  }
  return rounds;
}
