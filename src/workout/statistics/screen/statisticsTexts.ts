// Texts of the statistics screen made from its figures.

/** "+2 vs last month", "-3 vs last month"; nothing for no change. */
export function changeLine(delta: number | undefined): string | null {
  if (delta === undefined || delta === 0) return null;
  return `${delta > 0 ? '+' : ''}${delta} vs last month`;
}

/** A muscle's legend figure: "2 sets · 67%". */
export function legendFigure(value: number, percent: number): string {
  return `${value} sets · ${percent}%`;
}

/** How often an exercise was entered: "12×". */
export function timesEntered(count: number): string {
  return `${count}×`;
}
