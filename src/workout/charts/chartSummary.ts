/** What assistive technology reads for a chart: each label with its value. */
export function chartSummary(items: readonly { label: string; value: number }[]): string {
  return items.map(({ label, value }) => `${label} ${value}`).join(', ');
}
