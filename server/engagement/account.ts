/*
 * Lets a signed-in user download their data and delete their account. The export gathers rows from
 * the other features into one object, using their own list functions where these exist and direct
 * SQL elsewhere. Deletion asks for the password again, slowed by a throttle, then removes the user
 * row in a transaction and empties the database log afterwards.
 */
import { deleteAccountRequestSchema } from '../../src/service/schemas/engagement';
import type { Api } from '../api';
import { toAccountUser } from '../auth/accounts';
import { verifyPassword } from '../auth/passwords';
import { createPasswordCheckThrottle, tooManyFailures } from '../auth/signInThrottle';
import { checkpointAndEmptyLog, type Db } from '../db/database';
import { listAllEntries } from '../diary/entries';
import { listSavedMeals } from '../diary/savedMeals';
import { HttpError } from '../http/errors';
import { parseRequest } from '../http/validation';
import { storedGoals } from '../progress/goals';
import { storedProfile } from '../progress/profile';
import { listWeightLogs } from '../progress/weightLogs';
import { participantOf } from './beta';
import { dropIfEmpty } from './community';
import { storedConsent } from './consent';

/**
 * Each statement passed in must have exactly one placeholder, for the user id. The column aliases
 * in the SQL become the keys of the export.
 */
function rowsOf(db: Db, sql: string, userId: string): Record<string, unknown>[] {
  return db.prepare(sql).all(userId) as Record<string, unknown>[];
}

/**
 * Saved meals are listed newest first, so they are reversed to run oldest first like the diary.
 * For challenge days the completed_json text is taken out and its parsed value put back as
 * completed. A user without a beta row gets null there.
 */
function exportOf(db: Db, user: Parameters<typeof toAccountUser>[0]) {
  const userId = user.id;
  const participant = participantOf(db, userId);
  return {
    generatedAt: new Date().toISOString(),
    account: toAccountUser(user),
    profile: storedProfile(db, userId),
    goals: storedGoals(db, userId),
    diaryEntries: listAllEntries(db, userId),
    weightLogs: listWeightLogs(db, userId).reverse(),
    savedMeals: listSavedMeals(db, userId).reverse(),
    communityPosts: rowsOf(
      db,
      `SELECT id, group_id AS groupId, body, category, created_at AS createdAt,
         (SELECT COUNT(*) FROM community_kudos WHERE post_id = community_posts.id) AS kudos
       FROM community_posts WHERE user_id = ? ORDER BY created_at`,
      userId,
    ),
    communityMemberships: rowsOf(
      db,
      `SELECT community_groups.id AS groupId, community_groups.name AS name, community_groups.city AS city,
         community_memberships.joined_at AS joinedAt
       FROM community_memberships JOIN community_groups ON community_groups.id = community_memberships.group_id
       WHERE community_memberships.user_id = ?`,
      userId,
    ),
    challengeDays: rowsOf(
      db,
      'SELECT date, completed_json, steps, points, updated_at AS updatedAt FROM challenge_days WHERE user_id = ? ORDER BY date',
      userId,
    ).map(({ completed_json: completed, ...day }) => ({ ...day, completed: JSON.parse(String(completed)) })),
    betaParticipant: participant
      ? {
          registeredAt: participant.registered_at,
          activationDeadline: participant.activation_deadline,
          activatedAt: participant.activated_at,
          betaEndsAt: participant.beta_ends_at,
        }
      : null,
    betaActivity: rowsOf(
      db,
      `SELECT event, local_date AS localDate, timezone_offset_minutes AS timezoneOffsetMinutes, created_at AS createdAt
       FROM beta_activity WHERE user_id = ? ORDER BY created_at, rowid`,
      userId,
    ),
    betaFeedback: rowsOf(
      db,
      `SELECT id, category, rating, summary, details, app_version AS appVersion, platform, created_at AS createdAt
       FROM beta_feedback WHERE user_id = ? ORDER BY created_at, rowid`,
      userId,
    ),
    analyticsConsent: storedConsent(db, userId),
    aiUsage: rowsOf(
      db,
      'SELECT kind, item_count AS itemCount, created_at AS createdAt FROM ai_usage WHERE user_id = ? ORDER BY created_at, rowid',
      userId,
    ),
  };
}

export function registerAccountRoutes(api: Api): void {
  const { db } = api;
  // Created once at registration, so failed attempts are counted across requests and not per
  // request.
  const throttle = createPasswordCheckThrottle(() => api.now().getTime());

  api.authed('GET', '/me/export', (ctx) => exportOf(db, ctx.user));

  api.authed('DELETE', '/me/account', async (ctx) => {
    const { password } = parseRequest(deleteAccountRequestSchema, ctx.body());
    // Asked before the password is verified, so a blocked user is turned away without the cost of
    // a password check.
    const wait = throttle.waitSeconds(ctx.user.id);
    if (wait !== undefined) throw tooManyFailures('wrong passwords', wait);
    // The attempt is recorded before the await, so requests sent at the same time cannot all pass
    // before one is counted. The returned function is called only after a correct password; a
    // wrong one leaves the attempt standing.
    const succeeded = throttle.startAttempt(ctx.user.id);
    if (!(await verifyPassword(password, ctx.user.password_hash))) {
      throw new HttpError(403, 'The password is not correct.');
    }
    succeeded();
    // Every table of the user's data cascades from the account row.
    db.transaction(() => {
      // The groups must be read first, because deleting the user also removes the memberships that
      // name them.
      const groupIds = db.prepare('SELECT group_id FROM community_memberships WHERE user_id = ?').pluck().all(ctx.user.id) as string[];
      db.prepare('DELETE FROM users WHERE id = ?').run(ctx.user.id);
      // Done after the delete, when this user's membership no longer counts towards the group.
      for (const groupId of groupIds) dropIfEmpty(db, groupId);
    })();
    // Runs once the transaction has committed, so the log being emptied already includes the
    // deletion.
    checkpointAndEmptyLog(db);
    return { ok: true };
  });
}
