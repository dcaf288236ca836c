/*
 * Checks what follows a change of account: the store reload, the analytics consent, the daily
 * activity post and the sign-out clean-up. The mocked services write their names into one shared
 * log, so the order across modules can be compared as a single list. App state changes are
 * imitated through captured listeners, and a fake clock fixes the day.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { applyAnalyticsConsent, resetAnalytics } from '@/device/analytics';
import { cancelDailyReminder } from '@/device/reminders';
import { getAnalyticsConsent, recordBetaActivity } from '@/service/engagement';
import { refreshWorkoutStoreScope } from '@/workout/store';

import { runSignOutCleanup, useSignedInHousekeeping } from './housekeeping';

/**
 * Filled by the mocks below in the order they are called.
 */
const calls: string[] = [];
jest.mock('@/workout/store', () => ({
  refreshWorkoutStoreScope: jest.fn(async () => {
    calls.push('reload');
  }),
}));
jest.mock('@/service/engagement', () => ({
  getAnalyticsConsent: jest.fn(async () => {
    calls.push('consent');
    return { consented: true, analyticsId: 'a1' };
  }),
  recordBetaActivity: jest.fn(async (_event: string, day: string) => {
    calls.push(`active ${day}`);
    return {};
  }),
}));
jest.mock('@/device/analytics', () => ({
  applyAnalyticsConsent: jest.fn(async () => undefined),
  resetAnalytics: jest.fn(async () => {
    calls.push('reset');
  }),
  captureAnalytics: jest.fn(),
}));
jest.mock('@/device/reminders', () => ({
  cancelDailyReminder: jest.fn(async () => {
    calls.push('cancel');
  }),
}));

const ADA = { id: 'u1', email: 'ada@example.test', name: 'Ada' };

/**
 * Stands in for the app's own list of state listeners; its length shows whether the hook has
 * unsubscribed.
 */
let listeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  // Emptied in place, because the mocks keep writing to this same array.
  calls.length = 0;
  // Clears the recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        listeners = listeners.filter((each) => each !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
  // Months count from 0, so 11 is December and the day key becomes 2026-12-28. The time is local.
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0) });
});
afterEach(() => jest.useRealTimers());

/**
 * Lets promises that have already settled run their handlers, with the resulting updates inside
 * act.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Tells every captured listener that the app has become active, as a return from the background
 * would.
 */
async function foreground() {
  await act(async () => listeners.forEach((listener) => listener('active')));
}

test('a start with a session reloads the store, fetches consent and reports the day, in that order', async () => {
  renderHook(() => useSignedInHousekeeping(true, ADA));
  await flush();
  // The log records when each call starts, which follows the order in which the hook declares its
  // effects.
  expect(calls).toEqual(['reload', 'consent', 'active 2026-12-28']);
  expect(refreshWorkoutStoreScope).toHaveBeenCalledTimes(1);
  expect(applyAnalyticsConsent).toHaveBeenCalledWith(true, 'a1');
});

test('a start without a session only reloads the store', async () => {
  renderHook(() => useSignedInHousekeeping(true, null));
  await flush();
  // The reload depends only on the account having loaded; consent and activity also need a user.
  expect(calls).toEqual(['reload']);
});

test('nothing runs before the account has loaded', async () => {
  renderHook(() => useSignedInHousekeeping(false, null));
  await flush();
  expect(calls).toEqual([]);
});

test('the active day is posted once per day, again on the first return after midnight', async () => {
  renderHook(() => useSignedInHousekeeping(true, ADA));
  await flush();
  await foreground();
  await foreground();
  expect(recordBetaActivity).toHaveBeenCalledTimes(1);
  // Five minutes past midnight gives a new day key, so the next return posts once more and the one
  // after it is held back.
  jest.setSystemTime(new Date(2026, 11, 29, 0, 5));
  await foreground();
  await foreground();
  expect((recordBetaActivity as jest.Mock).mock.calls).toEqual([
    ['app_active', '2026-12-28'],
    ['app_active', '2026-12-29'],
  ]);
});

test('a failed post is tried again at the next return to the foreground', async () => {
  // The rejection clears the remembered day, so the next return posts the same date a second time.
  (recordBetaActivity as jest.Mock).mockRejectedValueOnce(new Error('Network request failed'));
  renderHook(() => useSignedInHousekeeping(true, ADA));
  await flush();
  await foreground();
  await flush();
  expect((recordBetaActivity as jest.Mock).mock.calls).toEqual([
    ['app_active', '2026-12-28'],
    ['app_active', '2026-12-28'],
  ]);
});

test('a new sign-in of the same user reports again; signing out stops listening', async () => {
  const { rerender } = renderHook(
    ({ user }: { user: typeof ADA | null }) => useSignedInHousekeeping(true, user),
    { initialProps: { user: ADA as typeof ADA | null } },
  );
  await flush();
  rerender({ user: null });
  expect(listeners).toHaveLength(0);
  // A copy has the same id but is a new object, which is enough to restart the effects that depend
  // on the user.
  rerender({ user: { ...ADA } });
  await flush();
  // The reload follows the user id, which goes from u1 to null and back to u1, hence three
  // reloads. Consent and activity run only for the two signed-in stretches, so the middle reload
  // stands alone.
  expect(calls).toEqual([
    'reload',
    'consent',
    'active 2026-12-28',
    'reload',
    'reload',
    'consent',
    'active 2026-12-28',
  ]);
});

test('a consent reply that arrives after sign-out is not applied', async () => {
  // Receives the resolver of the consent request, so the reply can be held back until after
  // sign-out.
  let answer: (consent: { consented: boolean; analyticsId: string }) => void = () => undefined;
  (getAnalyticsConsent as jest.Mock).mockImplementationOnce(
    () => new Promise((resolve) => (answer = resolve)),
  );
  const { rerender } = renderHook(
    ({ user }: { user: typeof ADA | null }) => useSignedInHousekeeping(true, user),
    { initialProps: { user: ADA as typeof ADA | null } },
  );
  // Signing out runs the effect's cleanup, which marks the pending request as outdated before its
  // answer comes.
  rerender({ user: null });
  await act(async () => answer({ consented: true, analyticsId: 'a1' }));
  expect(applyAnalyticsConsent).not.toHaveBeenCalled();
});

test('a failed consent fetch switches analytics off', async () => {
  (getAnalyticsConsent as jest.Mock).mockRejectedValueOnce(new Error('Network request failed'));
  renderHook(() => useSignedInHousekeeping(true, ADA));
  // Flushed twice to give the rejection time to pass through the chained handlers.
  await flush();
  await flush();
  expect(resetAnalytics).toHaveBeenCalledTimes(1);
  expect(applyAnalyticsConsent).not.toHaveBeenCalled();
});

test('sign-out clean-up resets analytics before cancelling the reminder, and survives failures', async () => {
  await runSignOutCleanup();
  expect(calls).toEqual(['reset', 'cancel']);
  (cancelDailyReminder as jest.Mock).mockRejectedValueOnce(new Error('ERR_UNAVAILABLE'));
  // Resolves even though cancelling failed, so a caller awaiting the clean-up does not have to
  // handle an error.
  await expect(runSignOutCleanup()).resolves.toBeUndefined();
  (resetAnalytics as jest.Mock).mockRejectedValueOnce(new Error('storage full'));
  await runSignOutCleanup();
  // Three runs give three cancellations: the plain one, the one that failed, and the one after a
  // failed reset, which shows that the second step does not depend on the first.
  expect(cancelDailyReminder).toHaveBeenCalledTimes(3);
});
