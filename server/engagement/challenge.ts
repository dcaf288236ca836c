import { challengeDayRequestSchema, type ChallengeLeader } from '../../src/service/schemas/engagement';
import type { Api } from '../api';
import { addDays, localDateKey } from '../dates';
import { badRequest } from '../http/errors';
import { parseRequest } from '../http/validation';
import { nowIso } from '../ids';
import { calendarDaySchema } from '../plausibleValues';
import { earnablePoints, TASK_COUNT, TASK_IDS_JSON } from './challengeTasks';
import { displayName, groupOfUser } from './community';

// The app names a challenge day by the UTC date or by the device's local one, which runs at most
// a day ahead; one more day allows for a device clock that runs fast.
const MAX_DAYS_AHEAD = 2;

const challengeDaySchema = challengeDayRequestSchema.extend({ date: calendarDaySchema }).superRefine((day, ctx) => {
  const earnable = earnablePoints(day.completed);
  if (day.points > earnable) {
    ctx.addIssue({ code: 'custom', path: ['points'], params: { rule: `must be at most ${earnable}, what the ticked tasks earn` } });
  }
});

type LeaderRow = { user_id: string; name: string; points: number; completed_days: number };

// Totals over every synced day; a day counts as completed when every task was ticked, as the
// app's own summary counts it. The first parameter is the list of task ids.
const LEADER_TOTALS = `
  SELECT users.id AS user_id, users.name AS name,
    COALESCE(SUM(challenge_days.points), 0) AS points,
    COALESCE(SUM((
      SELECT COUNT(DISTINCT value) FROM json_each(challenge_days.completed_json)
      WHERE value IN (SELECT value FROM json_each(?))
    ) = ${TASK_COUNT}), 0) AS completed_days
  FROM users LEFT JOIN challenge_days ON challenge_days.user_id = users.id`;

export function registerChallengeRoutes(api: Api): void {
  const { db } = api;

  api.authed('PUT', '/challenge/day', async (ctx) => {
    const day = parseRequest(challengeDaySchema, ctx.body());
    const latest = addDays(localDateKey(api.now(), 0), MAX_DAYS_AHEAD);
    if (day.date > latest) throw badRequest(`The field "date" must be a day no later than ${latest}.`);
    db.prepare(
      `INSERT INTO challenge_days (user_id, date, completed_json, steps, points, updated_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, date) DO UPDATE SET completed_json = excluded.completed_json, steps = excluded.steps,
         points = excluded.points, updated_at = excluded.updated_at`,
    ).run(ctx.user.id, day.date, JSON.stringify(day.completed), day.steps, day.points, nowIso());
    return { ok: true };
  });

  // The caller's circle, or the caller alone while they belong to none.
  api.authed('GET', '/challenge/leaderboard', (ctx) => {
    const group = groupOfUser(db, ctx.user.id);
    const rows = (
      group
        ? db
            .prepare(
              `${LEADER_TOTALS} WHERE users.id IN (SELECT user_id FROM community_memberships WHERE group_id = ?) GROUP BY users.id`,
            )
            .all(TASK_IDS_JSON, group.id)
        : db.prepare(`${LEADER_TOTALS} WHERE users.id = ? GROUP BY users.id`).all(TASK_IDS_JSON, ctx.user.id)
    ) as LeaderRow[];
    const leaders: ChallengeLeader[] = rows
      .map((row) => ({
        displayName: displayName(row.name),
        points: row.points,
        completedDays: row.completed_days,
        isMine: row.user_id === ctx.user.id,
      }))
      .sort((a, b) => b.points - a.points || b.completedDays - a.completedDays || a.displayName.localeCompare(b.displayName));
    return { leaders };
  });
}
