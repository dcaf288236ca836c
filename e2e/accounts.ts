/**
 * Accounts on the local service and the device keys the app keeps them under. Free of node:test,
 * so plain scripts such as the benches can use it; harness.ts re-exports all of it for the tests.
 */
import type { TestServer } from '../server/testing';
import {
  authSessionResponseSchema,
  CURRENT_PRIVACY_VERSION,
  CURRENT_TERMS_VERSION,
  type AccountUser,
  type SignUpRequest,
} from '../src/service/schemas/account';

export const SESSION_TOKEN_KEY = 'tarvik.account.session.v1';
export const ACCOUNT_USER_ID_KEY = 'tarvik.account.user-id.v1';

export function preferencesKey(userId: string): string {
  return `tarvik.preferences.v1.user.${userId}`;
}

/** The device key of one workout collection ("active", "customExercises", "settings", ...). */
export function workoutKey(collection: string, userId: string): string {
  return `tarvik.workout.${collection}.v1.user.${userId}`;
}

export type StoredSession = { token: string; user: { id: string } };
export type StoredPreferences = { userId: string; value: Record<string, unknown> };
/** Workout collections by name, each stored as the app stores it (one JSON document). */
export type StoredWorkout = { userId: string; collections: Record<string, unknown> };
export type DeviceState = {
  session?: StoredSession;
  preferences?: StoredPreferences;
  workout?: StoredWorkout;
};

/**
 * The session-storage items (the web secure store) and local-storage items (where older builds
 * kept the device data, moved by the app as it starts) that hold the state, as key and value
 * pairs to write into the page.
 */
export function deviceItems({ session, preferences, workout }: DeviceState): {
  sessionItems: [string, string][];
  localItems: [string, string][];
} {
  const sessionItems: [string, string][] = session
    ? [
        [SESSION_TOKEN_KEY, session.token],
        [ACCOUNT_USER_ID_KEY, session.user.id],
      ]
    : [];
  const localItems: [string, string][] = [];
  if (preferences)
    localItems.push([preferencesKey(preferences.userId), JSON.stringify(preferences.value)]);
  if (workout) {
    for (const [collection, value] of Object.entries(workout.collections))
      localItems.push([workoutKey(collection, workout.userId), JSON.stringify(value)]);
  }
  return { sessionItems, localItems };
}

export type CreatedAccount = { token: string; user: AccountUser; email: string; password: string };

let accountCount = 0;

// Signs up on the service with a fresh invitation code, as the sign-up screen would.
export async function createAccount(
  service: TestServer,
  details: Partial<Pick<SignUpRequest, 'email' | 'password' | 'name'>> = {},
): Promise<CreatedAccount> {
  accountCount += 1;
  const request: SignUpRequest = {
    email: details.email ?? `e2e-${process.pid}-${accountCount}@example.com`,
    password: details.password ?? 'correct horse battery',
    name: details.name ?? 'E2E Tester',
    inviteCode: service.createInvite(),
    termsAccepted: true,
    termsVersion: CURRENT_TERMS_VERSION,
    privacyVersion: CURRENT_PRIVACY_VERSION,
  };
  const response = await fetch(`${service.url}/auth/sign-up`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(request),
  });
  const body: unknown = await response.json();
  if (!response.ok)
    throw new Error(`Sign-up failed with ${response.status}: ${JSON.stringify(body)}`);
  const session = authSessionResponseSchema.parse(body);
  return { ...session, email: request.email, password: request.password };
}
