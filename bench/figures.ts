/** One printed figure of a benchmark, with its budget where it has one. */
export interface Figure {
  figure: string;
  value: number | string;
  budget?: string;
  /** "yes" / "no" against the budget; empty for figures without one */
  within?: 'yes' | 'no' | '';
}

export function figure(name: string, value: number | string): Figure {
  return { figure: name, value, budget: '', within: '' };
}

/** A figure with an upper bound: printed with the bound and whether it holds. */
export function atMost(name: string, value: number, bound: number, unit = ''): Figure {
  return { figure: name, value, budget: `≤ ${bound}${unit}`, within: Number.isFinite(value) && value <= bound ? 'yes' : 'no' };
}

export function median(values: number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export const round = (value: number, digits = 0) => Number(value.toFixed(digits));

/**
 * A bench module run on its own (`node --import tsx bench/<name>.ts`): prints its figures, or why
 * it could not run, and exits (a browser or server left open would keep the process alive).
 */
export function runStandalone(bench: () => Promise<Figure[]>): void {
  bench().then(
    (figures) => {
      console.table(figures);
      process.exit(0);
    },
    (error: unknown) => {
      console.log(`(could not run: ${error instanceof Error ? error.message : String(error)})`);
      process.exit(0);
    },
  );
}
