/*
 * One browser test walks through the workout profile with a single seeded workout. It switches the
 * weight unit, adds two waist measurements, then picks a progress photo and deletes it. What the
 * user sees is read from visible text, and what is kept is read from device storage under keys
 * that belong to the account. The steps build on one another: the home can be checked in pounds
 * because the profile was switched before.
 */
import assert from 'node:assert/strict';

import { browserTest, byLabel, openSignedIn, workoutKey } from './harness';

// A one-pixel PNG to pick from the photo library.
const ONE_PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);

browserTest(
  'pounds on the profile show on the home too, a waist measurement joins its trend, a photo comes and goes',
  async ({ app, service }) => {
    // One workout of 1000 kg saved this week.
    const startedAt = new Date().toISOString();
    const workouts = [
      {
        id: 'workout-e2e',
        title: 'Push day',
        note: '',
        startedAt,
        endedAt: startedAt,
        durationSec: 1800,
        exercises: [],
        totalVolumeKg: 1000,
        totalSets: 0,
        totalReps: 0,
        prCount: 0,
        routineId: null,
      },
    ];
    const account = await openSignedIn(app, service, '/workout', { workout: { workouts } });
    const workoutsKey = workoutKey('workouts', account.user.id);
    const settingsKey = workoutKey('settings', account.user.id);
    // A tab screen out of view stays in the page, hidden from assistive technology.
    const shown = (text: string) =>
      app.page
        .getByText(text, { exact: true })
        .and(app.page.locator(':not([aria-hidden="true"] *)'));
    const stored = (key: string) => app.storedText(key);

    await shown('Push day').waitFor();
    assert.equal(await shown('1.0k kg').count(), 2);

    await byLabel(app.page, 'Workout profile').click();
    await app.waitForPathname('/workout/profile');
    await app.page.getByRole('radio', { name: 'lb' }).click();
    assert.equal(
      await app.page.getByRole('radio', { name: 'lb' }).getAttribute('aria-checked'),
      'true',
    );
    // 1000 kg is 2204.6 lb; the 20 kg bar is 44.09 lb.
    await shown('2.2k lb').waitFor();
    await shown('44.09 lb').waitFor();
    // The setting may reach storage after the screen has changed, so the test waits for it; a
    // missing entry parses as {} and the wait goes on.
    await app.waitForStored(settingsKey, (text) => JSON.parse(text ?? '{}').weightUnit === 'lb');
    // The saved workouts stay exactly as seeded: kilograms remain the stored unit and pounds are
    // worked out for display.
    assert.equal(await stored(workoutsKey), JSON.stringify(workouts));

    await byLabel(app.page, 'Close').click();
    await app.waitForPathname('/workout');
    // The week figure and the workout's card.
    await shown('Push day').waitFor();
    assert.equal(await shown('2.2k lb').count(), 2);
    assert.equal(await shown('1.0k kg').count(), 0);

    await byLabel(app.page, 'Workout profile').click();
    await app.waitForPathname('/workout/profile');
    await app.page.getByRole('radio', { name: 'Waist' }).click();
    await shown('No waist entries yet.').waitFor();
    const field = byLabel(app.page, 'New Waist measurement');
    // The first value has a decimal comma and must be read as 84.5. The emptied field shows that
    // an entry was taken before the next one is typed.
    for (const value of ['84,5', '82']) {
      await field.fill(value);
      await byLabel(app.page, 'Add body measurement').click();
      assert.equal(await field.inputValue(), '');
    }
    await shown('84.5 cm').waitFor();
    await shown('82 cm').waitFor();
    // The trend's accessible name lists its values in the order they were entered.
    await app.page.getByRole('img', { name: '84.5, 82' }).waitFor();

    // Bodyweight keeps its own, empty, trend.
    await app.page.getByRole('radio', { name: 'Bodyweight' }).click();
    await shown('No bodyweight entries yet.').waitFor();
    assert.equal(await app.page.getByRole('img', { name: '84.5, 82' }).count(), 0);

    // A progress photo from the library, with its note, and deleted again.
    const photosKey = workoutKey('photos', account.user.id);
    await byLabel(app.page, 'Photo note').fill(' front, week 4 ');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser.
    const chooser = app.page.waitForEvent('filechooser');
    await byLabel(app.page, 'Add progress photo').click();
    await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: ONE_PIXEL });
    await shown('front, week 4').waitFor();
    assert.equal(await byLabel(app.page, 'Photo note').inputValue(), '');
    await app.waitForStored(photosKey, (text) => JSON.parse(text ?? '[]').length === 1);
    // The note is stored trimmed, and the uri is a JPEG data URL although a PNG was picked.
    const [photo] = JSON.parse((await stored(photosKey)) ?? '[]');
    assert.equal(photo.note, 'front, week 4');
    assert.match(photo.uri, /^data:image\/jpeg;base64,/);

    await byLabel(app.page, 'Delete photo').click();
    await shown('Add progress photos to track visual changes over time.').waitFor();
    // Deleting the last photo leaves an empty list under the key, not a missing entry.
    await app.waitForStored(photosKey, (text) => text === '[]');
  },
);
