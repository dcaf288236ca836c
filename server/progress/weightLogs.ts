/*
 * Lists, adds and deletes a user's weigh-ins. Rows pass through toWeightLog on the way out, which
 * maps column names to the shared type. The list order matters beyond these routes, since the
 * progress overview takes the first reading as the latest.
 */
import { z } from 'zod';

import { createWeightLogSchema, type WeightLog } from '../../src/service/schemas/progress';
import { created, type Api } from '../api';
import type { Db } from '../db/database';
import { notFound } from '../http/errors';
import { parseRequest } from '../http/validation';
import { newId, nowIso, optional } from '../ids';
import { bodyWeightKgSchema, calendarDaySchema } from '../plausibleValues';

type WeightLogRow = { id: string; date: string; created_at: string; weight_kg: number; note: string | null };

const DEFAULT_LIMIT = 30;
const MAX_LIMIT = 1000;

const weightLogRequestSchema = createWeightLogSchema.extend({ date: calendarDaySchema, weightKg: bodyWeightKgSchema });

/**
 * Query values arrive as text, hence the coercion. The default is outermost, so an undefined limit
 * becomes 30 before coercion could turn it into NaN.
 */
const limitSchema = z.object({ limit: z.coerce.number().int().min(1).max(MAX_LIMIT).default(DEFAULT_LIMIT) });

export function toWeightLog(row: WeightLogRow): WeightLog {
  return { id: row.id, date: row.date, createdAt: row.created_at, weightKg: row.weight_kg, note: optional(row.note) };
}

// Newest reading first: by day, then by when it was logged.
export function listWeightLogs(db: Db, userId: string, limit = -1): WeightLog[] {
  // In SQLite a negative LIMIT means no limit, so calling without one returns every reading. rowid
  // settles the order of readings that share a day and a timestamp.
  const rows = db
    .prepare('SELECT * FROM weight_logs WHERE user_id = ? ORDER BY date DESC, created_at DESC, rowid DESC LIMIT ?')
    .all(userId, limit);
  return (rows as WeightLogRow[]).map(toWeightLog);
}

export function registerWeightLogRoutes(api: Api): void {
  const { db } = api;

  api.authed('GET', '/me/weight-logs', (ctx) => {
    const { limit } = parseRequest(limitSchema, { limit: ctx.query('limit') });
    return { items: listWeightLogs(db, ctx.user.id, limit) };
  });

  api.authed('POST', '/me/weight-logs', async (ctx) => {
    const log = parseRequest(weightLogRequestSchema, ctx.body());
    const id = newId();
    db.prepare('INSERT INTO weight_logs (id, user_id, date, created_at, weight_kg, note) VALUES (?, ?, ?, ?, ?, ?)').run(
      id,
      ctx.user.id,
      log.date,
      nowIso(),
      log.weightKg,
      log.note ?? null,
    );
    // Reads the row back so that the reply has the same form as a list item, including the
    // creation time set during the insert.
    const row = db.prepare('SELECT * FROM weight_logs WHERE id = ?').get(id) as WeightLogRow;
    return created({ item: toWeightLog(row) });
  });

  api.authed('DELETE', '/me/weight-logs/:id', (ctx) => {
    // Matching on the user as well means another user's id deletes nothing and gets the same 404
    // as an unknown one.
    const result = db.prepare('DELETE FROM weight_logs WHERE id = ? AND user_id = ?').run(ctx.params.id, ctx.user.id);
    if (result.changes === 0) throw notFound('This weigh-in was not found.');
    return { ok: true };
  });
}
