/*
 * Stores each user's profile as one JSON document and offers a macro plan computed from a profile.
 * Both the save and the suggestion route validate the body with the same schema, and reads
 * validate the stored text again on the way out.
 */
import { profileSchema, type Profile } from '../../src/service/schemas/progress';
import type { Api } from '../api';
import type { Db } from '../db/database';
import { parseRequest } from '../http/validation';
import { nowIso } from '../ids';
import { suggestMacros } from './macros';

export function storedProfile(db: Db, userId: string): Profile | null {
  const row = db.prepare('SELECT profile_json FROM profiles WHERE user_id = ?').get(userId) as
    | { profile_json: string }
    | undefined;
  // A stored document that no longer fits the schema makes parse throw, so tightening the schema
  // can break reads of existing rows.
  return row ? profileSchema.parse(JSON.parse(row.profile_json)) : null;
}

export function registerProfileRoutes(api: Api): void {
  const { db } = api;

  api.authed('GET', '/me/profile', (ctx) => ({ profile: storedProfile(db, ctx.user.id) }));

  api.authed('PUT', '/me/profile', async (ctx) => {
    const profile = parseRequest(profileSchema, ctx.body());
    db.prepare(
      `INSERT INTO profiles (user_id, profile_json, updated_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET profile_json = excluded.profile_json, updated_at = excluded.updated_at`,
    ).run(ctx.user.id, JSON.stringify(profile), nowIso());
    return { profile: storedProfile(db, ctx.user.id) };
  });

  api.authed('POST', '/me/profile/suggest-macros', async (ctx) => {
    const profile = parseRequest(profileSchema, ctx.body());
    // Works from the request body alone and stores nothing, so a plan can be tried out before the
    // profile is saved.
    return { suggestion: suggestMacros(profile) };
  });
}
