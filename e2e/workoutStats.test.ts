import assert from 'node:assert/strict';

import { completedSet, savedWorkout, workoutEntry } from '../src/test/workoutRecords';
import { browserTest, byLabel, EXERCISE_IMAGE_FAILURE, openSignedIn } from './harness';

const BENCH = 'std:bench-press-barbell';

// One bench press workout started a minute ago: 100 kg x 5 twice and 80 kg x 8.
function loggedWorkout() {
  const startedAt = new Date(Date.now() - 60_000).toISOString();
  const sets = [completedSet(100, 5), completedSet(100, 5), completedSet(80, 8)];
  return savedWorkout('workout-e2e-1', startedAt, [workoutEntry(BENCH, sets)], {
    title: 'Push Day',
    endedAt: new Date(Date.parse(startedAt) + 3_600_000).toISOString(),
    durationSec: 3600,
    totalVolumeKg: 1640,
    totalSets: 3,
    totalReps: 18,
    prCount: 3,
  });
}

browserTest(
  'after one logged workout the statistics show it and its exercise detail shows its sets and record',
  async ({ app, service }) => {
    app.allowConsoleError(EXERCISE_IMAGE_FAILURE);
    await openSignedIn(app, service, '/workout/statistics', {
      workout: { workouts: [loggedWorkout()] },
    });
    const page = app.page;
    const text = (value: string) => page.getByText(value, { exact: true });

    await text('Progress tracking').waitFor();
    // Before the store has loaded the layout shows zeros; then the overview, the month and the
    // year each hold the one workout.
    await text('1.6k kg').first().waitFor();
    assert.equal(await text('1.6k kg').count(), 3);
    assert.equal(await text('1h 0m').count(), 3);
    await byLabel(page, '3 sets: Chest 3').waitFor();
    await text('3 sets · 100%').waitFor();
    const month = new Date().toLocaleDateString('en-US', { month: 'long' });
    await text(`${month} report`).waitFor();
    await text('+1 vs last month').waitFor();
    await page.getByText(`Most active month: ${month} with 1 workouts.`).waitFor();
    await text('1×').waitFor();

    // The record row names the exercise and its best estimate: 100 kg x 5 is 116.7 kg.
    const record = page.getByRole('button', { name: /Bench Press \(Barbell\).*117 kg/ });
    await record.click();
    await app.waitForPathname('/exercise-detail');

    await text('Estimated 1RM (kg)').waitFor();
    await text('Log this exercise at least twice to see your trend.').waitFor();
    await text('1.6k kg vol').waitFor();
    await text('Top: 100 kg').waitFor();
    await text('Est. 1RM: 117 kg').waitFor();

    await page.getByRole('tab', { name: 'Records' }).click();
    // The statistics stay drawn under the detail, so only the figures of its own are looked for.
    await text('Heaviest weight').waitFor();
    await text('100 kg × 5').waitFor();
    await text('Best set volume').waitFor();
    await text('640 kg').waitFor();
    await text('Total reps (all time)').waitFor();
  },
);
