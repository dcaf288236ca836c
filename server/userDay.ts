import { localDateKey } from './dates';
import type { Db } from './db/database';

// The service learns the user's zone from the activity records the app posts; until the
// first one arrives it assumes the zone of the machine it runs on.
export function userToday(db: Db, userId: string, now = new Date()): string {
  const row = db
    .prepare(
      `SELECT timezone_offset_minutes AS offset FROM beta_activity
       WHERE user_id = ? AND timezone_offset_minutes IS NOT NULL ORDER BY created_at DESC, rowid DESC LIMIT 1`,
    )
    .get(userId) as { offset: number } | undefined;
  return localDateKey(now, row?.offset ?? now.getTimezoneOffset());
}
