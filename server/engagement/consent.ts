/*
 * Keeps one analytics consent row per user and serves the routes that read and change it. Both
 * routes go through consentOf, which creates the missing row before reading it, so the analytics
 * id is set once and survives later changes of mind.
 */
import { randomUUID } from 'node:crypto';

import { CURRENT_PRIVACY_VERSION } from '../../src/service/schemas/account';
import { analyticsConsentRequestSchema, type AnalyticsConsent } from '../../src/service/schemas/engagement';
import type { Api } from '../api';
import type { Db } from '../db/database';
import { parseRequest } from '../http/validation';
import { nowIso } from '../ids';

type ConsentRow = { analytics_id: string; consented: number; policy_version: string; updated_at: string };

/**
 * Unlike consentOf this creates nothing: a user without a row gives null.
 */
export function storedConsent(db: Db, userId: string): (AnalyticsConsent & { updatedAt: string }) | null {
  const row = db.prepare('SELECT * FROM analytics_consents WHERE user_id = ?').get(userId) as ConsentRow | undefined;
  if (!row) return null;
  return {
    consented: row.consented === 1,
    analyticsId: row.analytics_id,
    policyVersion: row.policy_version,
    updatedAt: row.updated_at,
  };
}

// The first read assigns the account its analytics id, with analytics off until the user opts in.
function consentOf(db: Db, userId: string): AnalyticsConsent {
  // A fresh UUID is generated on each call, but the conflict clause discards it once the user has
  // a row.
  db.prepare(
    `INSERT INTO analytics_consents (user_id, analytics_id, consented, policy_version, updated_at)
     VALUES (?, ?, 0, ?, ?) ON CONFLICT (user_id) DO NOTHING`,
  ).run(userId, randomUUID(), CURRENT_PRIVACY_VERSION, nowIso());
  // The insert above guarantees a row, so the result cannot be null here.
  const { consented, analyticsId, policyVersion } = storedConsent(db, userId)!;
  return { consented, analyticsId, policyVersion };
}

export function registerConsentRoutes(api: Api): void {
  const { db } = api;

  api.authed('GET', '/me/analytics-consent', (ctx) => consentOf(db, ctx.user.id));

  api.authed('PUT', '/me/analytics-consent', async (ctx) => {
    const change = parseRequest(analyticsConsentRequestSchema, ctx.body());
    return db.transaction(() => {
      // The UPDATE matches nothing without a row, so a user whose first request is this PUT needs
      // one created first.
      consentOf(db, ctx.user.id);
      db.prepare('UPDATE analytics_consents SET consented = ?, policy_version = ?, updated_at = ? WHERE user_id = ?').run(
        change.consented ? 1 : 0,
        change.policyVersion,
        nowIso(),
        ctx.user.id,
      );
      return consentOf(db, ctx.user.id);
    })();
  });
}
