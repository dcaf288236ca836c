// A local calendar day as "YYYY-MM-DD". Arithmetic works on day numbers, never on
// instants, so time zones and daylight-saving changes cannot add or drop a day.
export type DateKey = string;

const DATE_KEY_FORM = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

type CalendarDay = { year: number; month: number; day: number };

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function toKey({ year, month, day }: CalendarDay): DateKey {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

function splitKey(key: DateKey): CalendarDay {
  const [year, month, day] = key.split('-').map(Number);
  return { year, month, day };
}

// Days since 1970-01-01 of a proleptic Gregorian date (month 1 to 12).
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const monthFromMarch = (month + 9) % 12;
  const dayOfYear = Math.floor((153 * monthFromMarch + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

function civilFromDays(days: number): CalendarDay {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36524) -
      Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const monthFromMarch = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * monthFromMarch + 2) / 5) + 1;
  const month = monthFromMarch < 10 ? monthFromMarch + 3 : monthFromMarch - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

// Months and days outside the calendar roll over: month 13 is January of the next year,
// day 45 of January is February 14.
function dayNumber(key: DateKey): number {
  const { year, month, day } = splitKey(key);
  const monthIndex = month - 1;
  const normalYear = year + Math.floor(monthIndex / 12);
  const normalMonth = (((monthIndex % 12) + 12) % 12) + 1;
  return daysFromCivil(normalYear, normalMonth, 1) + day - 1;
}

export function todayKey(): DateKey {
  const now = new Date();
  return toKey({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
}

// Only the form is checked; anything else stands for today.
export function parseDateKey(value: unknown): DateKey {
  if (typeof value !== 'string') return todayKey();
  const trimmed = value.trim();
  return DATE_KEY_FORM.test(trimmed) ? trimmed : todayKey();
}

export function addDays(key: unknown, days: number): DateKey {
  return toKey(civilFromDays(dayNumber(parseDateKey(key)) + days));
}

export function isTodayKey(key: unknown): boolean {
  return parseDateKey(key) === todayKey();
}

export function formatDayLabel(key: unknown): string {
  const day = parseDateKey(key);
  const today = todayKey();
  if (day === today) return 'Today';
  if (day === addDays(today, -1)) return 'Yesterday';
  if (day === addDays(today, 1)) return 'Tomorrow';
  return formatDateKey(day, { weekday: 'short', month: 'short', day: 'numeric' });
}

/** A day key in the device's language, with the given fields. */
export function formatDateKey(key: DateKey, options: Intl.DateTimeFormatOptions): string {
  // Formatted as a UTC midnight in UTC, the text names the key's own day in every zone.
  const { year, month, day } = civilFromDays(dayNumber(key));
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  return instant.toLocaleDateString(undefined, { ...options, timeZone: 'UTC' });
}
