/*
 * Stores, lists and deletes diary entries for the signed-in user. A request is first parsed by a
 * schema, then handed to a function that takes the database and the user id, and rows go back out
 * through toDiaryEntry, which turns column names into the client's field names. The SQL behind the
 * lists and the delete filters on user_id, so a caller reaches their own rows only. The account
 * export also uses this code, through listAllEntries.
 */
import { z } from 'zod';

import { createDiaryEntrySchema, type DiaryEntry } from '../../src/service/schemas/diary';
import { created, type Api } from '../api';
import type { Db } from '../db/database';
import { notFound } from '../http/errors';
import { parseRequest } from '../http/validation';
import { newId, nowIso, optional } from '../ids';
import { calendarDaySchema, foodGramsSchema, foodMacrosSchema } from '../plausibleValues';

type EntryRow = {
  id: string;
  date: string;
  created_at: string;
  title: string;
  subtitle: string | null;
  meal_slot: DiaryEntry['mealSlot'];
  grams: number;
  calories: number;
  protein: number;
  carbs: number;
  fats: number;
  note: string | null;
  source: DiaryEntry['source'];
};

// A read names a day that exists, as a write does.
const entriesQuerySchema = z.object({ date: calendarDaySchema.optional() });

// Without a date the food search rebuilds recent foods from the newest entries; this many is plenty.
const RECENT_ENTRY_LIMIT = 500;

/**
 * Keys given to extend replace those of the shared schema, so the date, the grams and the macros
 * follow the server's own limits while the other fields keep the shared rules.
 */
const entryRequestSchema = createDiaryEntrySchema.extend({
  date: calendarDaySchema,
  grams: foodGramsSchema,
  ...foodMacrosSchema.shape,
});

export function toDiaryEntry(row: EntryRow): DiaryEntry {
  return {
    id: row.id,
    date: row.date,
    createdAt: row.created_at,
    title: row.title,
    subtitle: optional(row.subtitle),
    mealSlot: row.meal_slot,
    grams: row.grams,
    calories: row.calories,
    protein: row.protein,
    carbs: row.carbs,
    fats: row.fats,
    note: optional(row.note),
    source: row.source,
  };
}

/**
 * A single day reads in logging order, while the undated list runs newest first and is capped. The
 * rowid settles entries with equal timestamps, so the order stays stable.
 */
export function listEntries(db: Db, userId: string, date?: string): DiaryEntry[] {
  const rows = date
    ? db
        .prepare('SELECT * FROM diary_entries WHERE user_id = ? AND date = ? ORDER BY created_at, rowid')
        .all(userId, date)
    : db
        .prepare('SELECT * FROM diary_entries WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?')
        .all(userId, RECENT_ENTRY_LIMIT);
  return (rows as EntryRow[]).map(toDiaryEntry);
}

/**
 * Has no limit, unlike listEntries, because the account export needs the complete diary.
 */
export function listAllEntries(db: Db, userId: string): DiaryEntry[] {
  const rows = db.prepare('SELECT * FROM diary_entries WHERE user_id = ? ORDER BY date, created_at, rowid').all(userId);
  return (rows as EntryRow[]).map(toDiaryEntry);
}

/**
 * Expects input that entryRequestSchema has already parsed. The id and the timestamp are made
 * here, and the row is read back so that the reply matches what a later listing returns.
 */
export function insertEntry(db: Db, userId: string, entry: z.output<typeof entryRequestSchema>): DiaryEntry {
  const id = newId();
  db.prepare(
    `INSERT INTO diary_entries
       (id, user_id, date, created_at, title, subtitle, meal_slot, grams, calories, protein, carbs, fats, note, source)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    userId,
    entry.date,
    nowIso(),
    entry.title,
    entry.subtitle ?? null,
    entry.mealSlot,
    entry.grams,
    entry.calories,
    entry.protein,
    entry.carbs,
    entry.fats,
    entry.note ?? null,
    entry.source,
  );
  const row = db.prepare('SELECT * FROM diary_entries WHERE id = ?').get(id) as EntryRow;
  return toDiaryEntry(row);
}

export function registerEntryRoutes(api: Api): void {
  const { db } = api;

  api.authed('GET', '/me/entries', (ctx) => {
    const { date } = parseRequest(entriesQuerySchema, { date: ctx.query('date') });
    return { entries: listEntries(db, ctx.user.id, date) };
  });

  api.authed('POST', '/me/entries', async (ctx) => {
    const entry = parseRequest(entryRequestSchema, ctx.body());
    return created({ entry: insertEntry(db, ctx.user.id, entry) });
  });

  api.authed('DELETE', '/me/entries/:id', (ctx) => {
    // The owner is part of the condition, so an unknown id and another user's id both change 0
    // rows and end in the same 404.
    const result = db.prepare('DELETE FROM diary_entries WHERE id = ? AND user_id = ?').run(ctx.params.id, ctx.user.id);
    if (result.changes === 0) throw notFound('This diary entry was not found.');
    return { ok: true };
  });
}
