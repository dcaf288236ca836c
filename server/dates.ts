// Day arithmetic on "YYYY-MM-DD" keys, done in UTC so no zone can shift a day.
export function addDays(dateKey: string, days: number): string {
  const [year, month, day] = dateKey.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

// Whether a "YYYY-MM-DD" key names a day that exists ("2026-02-30" does not).
export function isCalendarDay(dateKey: string): boolean {
  const [year, month, day] = dateKey.split('-').map(Number);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

// offsetMinutes is UTC minus local time, as a device reports it (-120 two hours east of UTC).
export function localDateKey(now: Date, offsetMinutes: number): string {
  return new Date(now.getTime() - offsetMinutes * 60_000).toISOString().slice(0, 10);
}
