/**
 * The same local time of day `days` calendar days later (earlier when negative); across a
 * daylight-saving change that is 23 or 25 hours rather than 24.
 */
export function addLocalDays(moment: Date, days: number): Date {
  const moved = new Date(moment);
  moved.setDate(moved.getDate() + days);
  return moved;
}
