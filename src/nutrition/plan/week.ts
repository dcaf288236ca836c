import type { DateKey } from '@/ui/dateKeys';

export type WeekDay = {
  key: DateKey;
  /** The locale's short weekday name, cut to two characters ("Mo"). */
  day: string;
  /** The day of the month, without a leading zero. */
  date: number;
};

const DAYS_EACH_SIDE = 3;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

export function toDateKey(moment: Date): DateKey {
  return `${String(moment.getFullYear()).padStart(4, '0')}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** Today and the three local calendar days on either side of it, oldest first. */
export function weekAroundToday(): WeekDay[] {
  const now = new Date();
  return Array.from({ length: 2 * DAYS_EACH_SIDE + 1 }, (_, index) => {
    // Noon of the local day: the Date constructor moves by calendar days, and no
    // daylight-saving change reaches noon, so no day is skipped or repeated.
    const moment = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() + index - DAYS_EACH_SIDE,
      12,
    );
    return {
      key: toDateKey(moment),
      day: moment.toLocaleDateString(undefined, { weekday: 'short' }).slice(0, 2),
      date: moment.getDate(),
    };
  });
}
