/*
 * Checks what a user can take away and what deletion leaves behind, on the service and on the
 * device. Each test signs up an account and seeds the device with a full set of that user's
 * records plus some of another user's, then works through the app's own pages. The service is
 * questioned directly afterwards, by trying the same credentials, to learn whether the account
 * still exists. Seeding has to come before the page is opened, because the app moves the records
 * out of local storage as it starts.
 */
import assert from 'node:assert/strict';

import { caller } from '../server/testSupport';
import type { TestServer } from '../server/testing';
import { keyForms, USER_RECORD_BASE_KEYS } from '../src/test/deviceRecordKeys';
import {
  ACCOUNT_USER_ID_KEY,
  browserTest,
  byLabel,
  callService,
  createAccount,
  preferencesKey,
  SESSION_TOKEN_KEY,
  workoutKey,
  type AppPage,
  type CreatedAccount,
} from './harness';

const ROUTINE = {
  id: 'routine-1',
  folderId: null,
  title: 'Full body',
  notes: '',
  exercises: [],
  updatedAt: '2026-03-01T10:00:00.000Z',
};
/**
 * Owner of the records that must survive when the signed-in user's account is deleted.
 */
const OTHER_USER_ID = 'someone-else';
/**
 * JSON cut off in the middle, so it cannot be parsed; the export has to carry it as plain text.
 */
const KEPT_TEXT = '[{"id":"workout-lost",';

// An empty record of its own form: the workout store keeps anything else aside as unreadable.
function emptyRecord(baseKey: string): string {
  if (baseKey === 'tarvik.workout.active.v1') return 'null';
  // Workout collections are lists, apart from the active workout (null) and the settings (an
  // object). So a routines key gets "[]", while workout settings and records outside the workout
  // store get "{}".
  if (baseKey.startsWith('tarvik.workout.') && baseKey !== 'tarvik.workout.settings.v1')
    return '[]';
  return '{}';
}

// Every record of the user in its scoped, preview and unscoped form, and one of another user.
function deviceRecords(userId: string): Record<string, string> {
  const items: Record<string, string> = {};
  for (const base of USER_RECORD_BASE_KEYS) {
    for (const key of keyForms(base, userId)) items[key] = emptyRecord(base);
    items[`${base}.user.${OTHER_USER_ID}`] = emptyRecord(base);
  }
  // These writes come after the loop so that real content wins over an empty record under the same
  // key.
  items[preferencesKey(userId)] = JSON.stringify({ hasCompletedOnboarding: true });
  items[workoutKey('routines', userId)] = JSON.stringify([ROUTINE]);
  // A copy the workout store kept of a history it could not read.
  items[`tarvik.workout.workouts.kept.v1.user.${userId}`] = JSON.stringify([KEPT_TEXT]);
  return items;
}

async function seedSignedIn(
  app: AppPage,
  account: CreatedAccount,
): Promise<Record<string, string>> {
  await app.seedStorage({ session: account });
  const items = deviceRecords(account.user.id);
  // Written straight into the page's local storage, as an older build would have left them. The
  // map goes in as key and value pairs because the callback runs in the page, and it is returned
  // so that a test can compare the keys later.
  await app.page.evaluate((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, Object.entries(items));
  return items;
}

// The app's keys in its device store; by now none is left in local storage, where older
// builds kept them.
async function storedAppKeys(app: AppPage): Promise<string[]> {
  const { deviceStore, localStorage } = await app.storedKeys();
  assert.deepEqual(localStorage, []);
  return deviceStore;
}

// The status alone: a refused sign-in is an answer here, not a failure.
async function signInStatus(service: TestServer, account: CreatedAccount): Promise<number> {
  const body = { email: account.email, password: account.password };
  return (await caller(service)('/auth/sign-in', { method: 'POST', body })).status;
}

/**
 * Returns after the click without waiting for an answer; the caller waits for the message or the
 * new path.
 */
async function deleteWith(app: AppPage, password: string): Promise<void> {
  await byLabel(app.page, 'Current password').fill(password);
  await app.page.getByRole('button', { name: 'Permanently delete account', exact: true }).click();
}

browserTest(
  "the export from More's Your data holds the service's record, then the device's own data",
  async ({ app, service }) => {
    const account = await createAccount(service);
    // Gives the service's half of the export a known entry, so 71.5 must come back under
    // weightLogs.
    await callService(service, '/me/weight-logs', {
      method: 'POST',
      body: { date: '2026-03-01', weightKg: 71.5 },
      token: account.token,
    });
    await seedSignedIn(app, account);
    await app.open('/more');
    await app.page.getByRole('button', { name: 'Your data', exact: true }).click();
    await app.waitForPathname('/data-privacy');

    await byLabel(app.page, 'Generate data export').click();
    const exported = byLabel(app.page, 'Account data export');
    await exported.waitFor();
    const text = (await exported.textContent()) ?? '';
    const document = JSON.parse(text);
    // Comparing the key lists checks their order too: the service's sections come first and
    // deviceLocalData closes the document.
    assert.deepEqual(Object.keys(document), [
      'generatedAt',
      'account',
      'profile',
      'goals',
      'diaryEntries',
      'weightLogs',
      'savedMeals',
      'communityPosts',
      'communityMemberships',
      'challengeDays',
      'betaParticipant',
      'betaActivity',
      'betaFeedback',
      'analyticsConsent',
      'aiUsage',
      'deviceLocalData',
    ]);
    assert.deepEqual(document.account, account.user);
    assert.deepEqual(
      document.weightLogs.map((log: { weightKg: number }) => log.weightKg),
      [71.5],
    );
    assert.deepEqual(Object.keys(document.deviceLocalData), [
      'preferences',
      'workoutData',
      'keptWorkoutData',
    ]);
    assert.equal(document.deviceLocalData.preferences.hasCompletedOnboarding, true);
    assert.deepEqual(document.deviceLocalData.workoutData.routines, [ROUTINE]);
    // The kept copy appears under its collection's name, with the broken text unchanged inside the
    // list it was stored in.
    assert.deepEqual(document.deviceLocalData.keptWorkoutData, { workouts: [KEPT_TEXT] });
    await app.page
      .getByText('Export generated. Select the text below to copy or save it.', { exact: true })
      .waitFor();
    // Focusing the field selects the whole text for copying; typing changes nothing.
    await exported.focus();
    assert.equal(await app.page.evaluate(() => window.getSelection()?.toString()), text);
    await app.page.keyboard.type('typed');
    assert.equal(await exported.textContent(), text);
  },
);

browserTest(
  "a wrong password keeps the account and every device key, and shows the service's message",
  async ({ app, service }) => {
    app.allowConsoleError(/status of 403 .*\/me\/account\]$/);
    const account = await createAccount(service);
    const seeded = await seedSignedIn(app, account);
    await app.open('/data-privacy');

    await deleteWith(app, 'not my password');
    await app.page.getByText('The password is not correct.', { exact: true }).waitFor();
    assert.equal(await app.pathname(), '/data-privacy');
    // Covers the other user's records and the kept copy as well. Both lists are compared in sorted
    // order, so the order of seeding does not matter.
    assert.deepEqual(await storedAppKeys(app), Object.keys(seeded).sort());
    assert.equal(await app.sessionItem(SESSION_TOKEN_KEY), account.token);
    // Signing in with the real password still works, which shows that the account itself was left
    // alone.
    assert.equal(await signInStatus(service, account), 200);
  },
);

browserTest(
  'deleting with the password leaves no key of the user on the device, the account gone, and sign-up open',
  async ({ app, service }) => {
    // Signing out afterwards asks the service to end a session whose account is already gone.
    app.allowConsoleError(/status of 401 .*\/auth\/sign-out\]$/);
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright leaves closing to it, and an open dialog
    // would block the page. The messages are collected so that the last check can demand there
    // were none.
    app.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const account = await createAccount(service);
    await seedSignedIn(app, account);
    await app.open('/data-privacy');

    await deleteWith(app, account.password);
    await app.waitForPathname('/sign-up');
    // Waits until sign-out has cleared the session, because the device keys are then read just
    // once.
    await app.waitForSessionKeysGone([SESSION_TOKEN_KEY, ACCOUNT_USER_ID_KEY]);
    // One scoped key for each base key, all belonging to the other user, is what may remain; any
    // scoped, preview or unscoped form of the deleted user's records would break the match.
    const othersKeys = USER_RECORD_BASE_KEYS.map((base) => `${base}.user.${OTHER_USER_ID}`);
    assert.deepEqual(await storedAppKeys(app), othersKeys.sort());
    assert.equal(await signInStatus(service, account), 401);
    assert.deepEqual(dialogs, []);
  },
);
