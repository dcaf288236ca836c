/*
 * Checks that workout data survives the move from local storage into the app's device store, from
 * three starts: a large valid history, collections with damaged records, and a collection that is
 * not JSON. Each test seeds the browser before the app first loads, because the move happens at
 * startup, then drives the screens. The first and third tests also compare the stored text with
 * what was seeded, so a screen that looks right over altered data still fails.
 */
import assert from 'node:assert/strict';

import { workoutHistory } from '../bench/lib/workoutHistory';
import { savedWorkout } from '../src/test/workoutRecords';
import {
  browserTest,
  byLabel,
  createAccount,
  EXERCISE_IMAGE_FAILURE,
  openSignedIn,
  type AppPage,
} from './harness';
import { noisyJpegBase64 } from './pictures';

const KEPT = 'Some saved workout data could not be read and has been kept on this device.';
const PHOTOS = 20;
const RELOAD_EVERY = 5;

/**
 * Counts photos by their delete buttons. The count is taken at once, without waiting, so callers
 * first wait for the newest note to show.
 */
function photoCount(app: AppPage): Promise<number> {
  return byLabel(app.page, 'Delete photo').count();
}

browserTest(
  'a thousand workouts kept in local storage by an older build move over, and twenty photos join them',
  async ({ app, service }) => {
    // Patterns are checked when an error arrives, so this has to run before the first load.
    app.allowConsoleError(EXERCISE_IMAGE_FAILURE);
    const workouts = workoutHistory(1000, Date.now());
    const account = await openSignedIn(app, service, '/workout/statistics', {
      workout: { workouts },
    });
    const workoutsKey = `tarvik.workout.workouts.v1.user.${account.user.id}`;
    const photosKey = `tarvik.workout.photos.v1.user.${account.user.id}`;
    // Exact matching matters for the notes below: a loose "photo 1" would also match "photo 10" to
    // "photo 19".
    const text = (value: string) => app.page.getByText(value, { exact: true });

    // Every workout counts in the overview: a thousand, of 24 sets each.
    await text('24000').first().waitFor();
    await text('1000').first().waitFor();
    // Compared as text, so even reordered keys would fail. The store is read once with no retry,
    // which is why the totals are awaited first.
    assert.equal(await app.storedText(workoutsKey), JSON.stringify(workouts));
    assert.deepEqual((await app.storedKeys()).localStorage, []);

    const picture = Buffer.from(await noisyJpegBase64(app.page), 'base64');
    // Twenty pictures above 200,000 bytes exceed 4 MB, or about 5.3 million characters as base64,
    // which is more than the roughly 5 MB browsers usually allow local storage.
    assert.ok(picture.length > 200_000 && picture.length < 400_000, `${picture.length} bytes`);
    await app.open('/workout/profile');
    await byLabel(app.page, 'Add progress photo').waitFor();
    for (let added = 1; added <= PHOTOS; added += 1) {
      await byLabel(app.page, 'Photo note').fill(`photo ${added}`);
      // The listener is set up before the click, since a chooser opened earlier would be missed.
      const chooser = app.page.waitForEvent('filechooser');
      await byLabel(app.page, 'Add progress photo').click();
      await (
        await chooser
      ).setFiles({ name: `p${added}.jpg`, mimeType: 'image/jpeg', buffer: picture });
      await text(`photo ${added}`).waitFor();
      if (added % RELOAD_EVERY === 0) {
        // The note on screen does not prove the write has finished, and a reload could cut it
        // short. A missing key counts as an empty list.
        await app.waitForStored(photosKey, (stored) => JSON.parse(stored ?? '[]').length === added);
        await app.page.reload();
        await text(`photo ${added}`).waitFor();
        assert.equal(await photoCount(app), added);
      }
    }

    // Far past what local storage could hold, everything is still there.
    const photos = JSON.parse((await app.storedText(photosKey)) ?? '[]') as { note: string }[];
    // Photos are stored newest first: index 0 expects "photo 20" and index 19 expects "photo 1".
    assert.deepEqual(
      photos.map((photo) => photo.note),
      Array.from({ length: PHOTOS }, (_, index) => `photo ${PHOTOS - index}`),
    );
    assert.equal(await app.storedText(workoutsKey), JSON.stringify(workouts));
    await app.open('/workout/statistics');
    await text('24000').first().waitFor();
  },
);

const GOOD_WORKOUT = savedWorkout(
  'workout-good',
  new Date(Date.now() - 3_600_000).toISOString(),
  [],
  {
    title: 'Good session',
  },
);
/**
 * Drops only the exercises key and keeps the rest of the good workout, so that missing key is the
 * record's only damage.
 */
const { exercises: _left, ...WORKOUT_WITHOUT_EXERCISES } = {
  ...GOOD_WORKOUT,
  id: 'workout-broken',
  title: 'Broken session',
};
const GOOD_MEASUREMENT = {
  id: 'bm-good',
  type: 'waist',
  value: 84.5,
  date: new Date().toISOString().slice(0, 10),
  createdAt: new Date().toISOString(),
};

browserTest(
  'damaged records leave the home, the statistics and the live session drawn with the valid ones',
  async ({ app, service }) => {
    app.allowConsoleError(EXERCISE_IMAGE_FAILURE);
    // Each collection is damaged differently: an active workout with no fields, a workout without
    // exercises, and a bare number among the measurements.
    await openSignedIn(app, service, '/workout', {
      workout: {
        active: {},
        workouts: [GOOD_WORKOUT, WORKOUT_WITHOUT_EXERCISES],
        measurements: [GOOD_MEASUREMENT, 42],
      },
    });
    const text = (value: string) => app.page.getByText(value, { exact: true });

    await text(KEPT).waitFor();
    await text('Good session').waitFor();
    // These absence checks do not wait, so they mean something only after the good session has
    // been drawn.
    assert.equal(await text('Broken session').count(), 0);
    assert.equal(await text('Workout in progress').count(), 0);

    await app.open('/workout/statistics');
    await text('Progress tracking').waitFor();
    await app.page.getByText('Most active month:').waitFor();

    await app.open('/workout-session');
    await text('No active workout').waitFor();

    await app.open('/workout/profile');
    await app.page.getByRole('radio', { name: 'Waist' }).click();
    await text('84.5 cm').waitFor();
  },
);

browserTest(
  'a workouts value that is not JSON is kept when the next workout is finished over it',
  async ({ app, service }) => {
    app.allowConsoleError(EXERCISE_IMAGE_FAILURE);
    const account = await createAccount(service);
    const userId = account.user.id;
    // Cut off inside a string, so JSON.parse throws and no single record can be picked out of it.
    const unreadable = '[{"id":"workout-lost","title":"Lost';
    await app.seedStorage({
      session: account,
      preferences: { userId, value: { hasCompletedOnboarding: true } },
    });
    // Seeding leaves the page on a blank path of the app's own origin, so local storage can still
    // be written before the app starts.
    await app.page.evaluate(
      ([key, value]) => window.localStorage.setItem(key, value),
      [`tarvik.workout.workouts.v1.user.${userId}`, unreadable],
    );
    await app.open('/workout');
    const text = (value: string) => app.page.getByText(value, { exact: true });
    await text(KEPT).waitFor();
    await text('No workouts yet').waitFor();

    await app.page.getByRole('button', { name: 'Start Empty Workout' }).click();
    await app.waitForPathname('/workout-session');
    await byLabel(app.page, 'Finish workout').click();
    await app.page.getByRole('button', { name: 'Save workout' }).click();
    await text('Workout summary').waitFor();

    // Neither the old text nor an absent value ends the wait; only a new write over the key does.
    const saved = await app.waitForStored(
      `tarvik.workout.workouts.v1.user.${userId}`,
      (stored) => stored !== unreadable && stored !== null,
    );
    assert.equal(JSON.parse(saved!).length, 1);
    // The damaged text moves to a separate key, as a list holding the exact original string.
    assert.deepEqual(
      JSON.parse((await app.storedText(`tarvik.workout.workouts.kept.v1.user.${userId}`))!),
      [unreadable],
    );

    // The export carries the kept text beside the workout data.
    await app.open('/data-privacy');
    await app.page.getByRole('button', { name: 'Generate data export' }).click();
    const exportField = byLabel(app.page, 'Account data export');
    await exportField.waitFor();
    const exported = JSON.parse((await exportField.textContent()) ?? '');
    assert.deepEqual(exported.deviceLocalData.keptWorkoutData, { workouts: [unreadable] });
    assert.equal(exported.deviceLocalData.workoutData.workouts.length, 1);
  },
);
