// Shared by the benchmarks: how a figure is printed beside its baseline.

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * Two decimals below 100 and none from there on: 7.5 gives "7.50 ms" and 250.4 gives "250 ms".
 */
export const ms = (value: number) => `${value.toFixed(value < 100 ? 2 : 0)} ms`;

/**
 * Sorts a copy, so the caller's array keeps its order. Seven values give the one at index 3; four
 * give the mean of indexes 1 and 2. An empty list gives NaN.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface Figure {
  name: string;
  value: string;
  baseline: string;
  /** value / baseline */
  ratio: number;
  /** The budget the ratio (or value) must stay under, as printed. */
  goal?: string;
}

export function printSection(
  title: string,
  baselineName: string,
  figures: readonly Figure[],
): void {
  // The minimums 6 and 3 are the lengths of the headings "figure" and "app", so the header row
  // fits above short cells.
  const nameWidth = Math.max(6, ...figures.map((figure) => figure.name.length));
  const valueWidth = Math.max(3, ...figures.map((figure) => figure.value.length));
  const baselineWidth = Math.max(
    baselineName.length,
    ...figures.map((figure) => figure.baseline.length),
  );
  // Expects five cells in heading order. trimEnd drops the padding left behind when a figure has
  // no goal.
  const row = (cells: string[]) =>
    `  ${cells[0].padEnd(nameWidth)}  ${cells[1].padStart(valueWidth)}  ${cells[2].padStart(baselineWidth)}  ${cells[3].padStart(7)}  ${cells[4]}`.trimEnd();
  console.log(`\n${title}`);
  console.log(row(['figure', 'app', baselineName, 'ratio', 'goal']));
  for (const figure of figures) {
    console.log(
      row([
        figure.name,
        figure.value,
        figure.baseline,
        `${figure.ratio.toFixed(2)}x`,
        figure.goal ?? '',
      ]),
    );
  }
}

export function printUnmeasured(title: string, reason: string): void {
  console.log(`\n${title}\n  not measured: ${reason}`);
}
