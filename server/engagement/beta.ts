/*
 * Records what beta testers do and works out whether they have become active, and stores their
 * feedback. The first activity a user posts also registers them, which fixes their deadlines. Each
 * post then adds its event, recounts the criteria and returns the status. Activation is decided
 * only on such a post: logging a food raises the count but does not activate anyone by itself.
 */
import {
  betaActivityRequestSchema,
  betaFeedbackRequestSchema,
  type BetaStatus,
} from '../../src/service/schemas/engagement';
import { created, type Api } from '../api';
import type { Db } from '../db/database';
import { parseRequest } from '../http/validation';
import { newId, nowIso } from '../ids';
import { calendarDaySchema } from '../plausibleValues';

const DAY_MS = 24 * 60 * 60 * 1000;
// A beta tester counts as active once they have onboarded, logged a few foods on a few
// days and finished one workout, within two weeks of their first activity.
const ACTIVATION_WINDOW_DAYS = 14;
/**
 * Counted from registration, like the activation window, and not from the moment of activation.
 */
const BETA_LENGTH_DAYS = 90;
/**
 * Both minimums are inclusive: three food logs and three separate days are enough.
 */
const ACTIVATION_FOOD_LOGS = 3;
const ACTIVATION_ACTIVE_DAYS = 3;

const activityRequestSchema = betaActivityRequestSchema.extend({ localDate: calendarDaySchema });

type ParticipantRow = {
  registered_at: string;
  activation_deadline: string;
  /**
   * Stays null until the criteria are met in time; once set, statusOf does not move it.
   */
  activated_at: string | null;
  beta_ends_at: string;
};

/**
 * Undefined for a user who has not posted any activity yet.
 */
export function participantOf(db: Db, userId: string): ParticipantRow | undefined {
  return db.prepare('SELECT * FROM beta_participants WHERE user_id = ?').get(userId) as ParticipantRow | undefined;
}

/**
 * Called on each activity, but the conflict clause keeps the first row, so later posts cannot
 * extend a deadline. A first activity on 1 March at 12:00 UTC gives a deadline of 15 March and an
 * end of 30 May, both at 12:00.
 */
function register(db: Db, userId: string, now: Date): void {
  const later = (days: number) => new Date(now.getTime() + days * DAY_MS).toISOString();
  db.prepare(
    `INSERT INTO beta_participants (user_id, registered_at, activation_deadline, activated_at, beta_ends_at)
     VALUES (?, ?, ?, NULL, ?) ON CONFLICT (user_id) DO NOTHING`,
  ).run(userId, now.toISOString(), later(ACTIVATION_WINDOW_DAYS), later(BETA_LENGTH_DAYS));
}

/**
 * Food logs are counted from the whole diary, including entries made before registration. Active
 * days are distinct local dates among the posted events, so five events on one day count as 1.
 */
function criteriaOf(db: Db, userId: string): BetaStatus['criteria'] {
  const hasEvent = (event: string) =>
    db.prepare('SELECT 1 FROM beta_activity WHERE user_id = ? AND event = ? LIMIT 1').get(userId, event) !== undefined;
  const count = (sql: string) => db.prepare(sql).pluck().get(userId) as number;
  return {
    onboardingCompleted: hasEvent('onboarding_completed'),
    foodLogs: count('SELECT COUNT(*) FROM diary_entries WHERE user_id = ?'),
    activeDays: count('SELECT COUNT(DISTINCT local_date) FROM beta_activity WHERE user_id = ?'),
    workoutCompleted: hasEvent('workout_completed'),
  };
}

function statusOf(db: Db, userId: string, now: Date): BetaStatus {
  const criteria = criteriaOf(db, userId);
  // The assertion holds because the caller runs register first, in the same transaction.
  let participant = participantOf(db, userId)!;
  const met =
    criteria.onboardingCompleted &&
    criteria.workoutCompleted &&
    criteria.foodLogs >= ACTIVATION_FOOD_LOGS &&
    criteria.activeDays >= ACTIVATION_ACTIVE_DAYS;
  // Both sides are UTC strings from toISOString, so comparing them as text follows time order.
  // Reaching the criteria exactly at the deadline still counts.
  if (met && participant.activated_at === null && now.toISOString() <= participant.activation_deadline) {
    db.prepare('UPDATE beta_participants SET activated_at = ? WHERE user_id = ?').run(now.toISOString(), userId);
    // Read again so that the reply already shows the new activation.
    participant = participantOf(db, userId)!;
  }
  return {
    status: participant.activated_at === null ? 'registered' : 'activated',
    criteria,
    activationDeadline: participant.activation_deadline,
    activatedAt: participant.activated_at,
    betaEndsAt: participant.beta_ends_at,
  };
}

export function registerBetaRoutes(api: Api): void {
  const { db } = api;

  api.authed('POST', '/me/beta-activity', async (ctx) => {
    const activity = parseRequest(activityRequestSchema, ctx.body());
    // One instant serves the registration, the event and the deadline check, so the three cannot
    // disagree.
    const now = new Date();
    // The order matters: the participant row must exist before statusOf reads it, and the new
    // event must be stored before the criteria are counted. If a step throws, none of it is kept.
    return db.transaction(() => {
      register(db, ctx.user.id, now);
      db.prepare(
        `INSERT INTO beta_activity (id, user_id, event, local_date, timezone_offset_minutes, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(newId(), ctx.user.id, activity.event, activity.localDate, activity.timezoneOffsetMinutes ?? null, now.toISOString());
      return statusOf(db, ctx.user.id, now);
    })();
  });

  api.authed('POST', '/beta/feedback', async (ctx) => {
    const feedback = parseRequest(betaFeedbackRequestSchema, ctx.body());
    const id = newId();
    // Kept in a variable so that the stored time and the returned one are the same.
    const createdAt = nowIso();
    db.prepare(
      `INSERT INTO beta_feedback (id, user_id, category, rating, summary, details, app_version, platform, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      ctx.user.id,
      feedback.category,
      feedback.rating,
      feedback.summary,
      feedback.details ?? null,
      feedback.appVersion,
      feedback.platform,
      createdAt,
    );
    return created({ id, createdAt });
  });
}
