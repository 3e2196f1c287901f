// Figures measured against the goals a mid-range phone sets: each benchmark reports its figures here,
// the table says which were met, and a missed one makes `npm run bench` fail.

/** One figure and the goal it is held to. */
export interface Figure {
  /** What was measured, as the table shows it ("Signed-in start → home feed drawn"). */
  readonly name: string;
  /** The conditions it was measured under ("4x CPU", "1x CPU"). */
  readonly condition: string;
  readonly value: number;
  readonly goal: number;
  /** Whether the goal is an upper bound (time, size) or a lower one (a score). */
  readonly bound: 'at most' | 'at least';
  /** How the value reads ("ms", "KB", "" for a score). */
  readonly unit: string;
}

/** Whether `figure` meets its goal. */
export function met(figure: Figure): boolean {
  return figure.bound === 'at most' ? figure.value <= figure.goal : figure.value >= figure.goal;
}

function amount(value: number, unit: string): string {
  const digits =
    Math.abs(value) >= 100 || Number.isInteger(value) ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  return `${value.toFixed(digits)}${unit === '' ? '' : ` ${unit}`}`;
}

/**
 * Prints `figures` as one table (figure, condition, measured, goal, met or MISSED) under `title`,
 * and marks the process as failed when any goal was missed. Returns whether every goal was met.
 */
export function reportFigures(title: string, figures: readonly Figure[]): boolean {
  console.log(`\n${title}`);
  const rows = figures.map((figure) => [
    figure.name,
    figure.condition,
    amount(figure.value, figure.unit),
    `${figure.bound} ${amount(figure.goal, figure.unit)}`,
    met(figure) ? 'met' : 'MISSED',
  ]);
  const header = ['figure', 'condition', 'measured', 'goal', ''];
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  for (const row of [header, ...rows]) {
    console.log(
      row
        .map((cell, column) =>
          column === 0 || column === 1
            ? cell.padEnd(widths[column] ?? 0)
            : cell.padStart(widths[column] ?? 0),
        )
        .join('  '),
    );
  }
  const allMet = figures.every(met);
  if (!allMet) process.exitCode = 1;
  return allMet;
}
