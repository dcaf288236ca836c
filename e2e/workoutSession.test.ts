/*
 * Browser tests of the workout session screen, from logging sets to the saved summary. The first
 * test is one long story: it picks an exercise, logs a set, reloads, logs a second set, finishes
 * and reloads again, so its later figures depend on the earlier input surviving both reloads. The
 * second starts from a workout seeded as already in progress and looks only at how its exercise
 * card is drawn. Both expect exercise photos to fail and allow that console error before the app
 * opens.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { EXERCISE_IMAGE_FAILURE, browserTest, byLabel, byTestId, openSignedIn } from './harness';

const BENCH = 'Bench Press (Barbell)';

/**
 * Fills in one set, ticks it and checks that the mark took. The label is the set's number as it
 * appears in the accessible names, so '2' works only after a second set has been added.
 */
async function logSet(page: Page, label: string, kg: string, reps: string) {
  await byLabel(page, `Set ${label} weight`).fill(kg);
  await byLabel(page, `Set ${label} reps`).fill(reps);
  await byLabel(page, `Complete set ${label}`).click();
  assert.equal(await byLabel(page, `Complete set ${label}`).getAttribute('aria-checked'), 'true');
}

browserTest(
  'an empty workout logged through the picker survives a reload and finishes into its summary',
  async ({ app, service }) => {
    app.allowConsoleError(EXERCISE_IMAGE_FAILURE);
    await openSignedIn(app, service, '/workout');
    await app.page.getByRole('button', { name: 'Start Empty Workout' }).click();
    await app.waitForPathname('/workout-session');
    await app.page.getByText('Get started', { exact: true }).waitFor();

    await app.page.getByRole('button', { name: 'Add exercise', exact: true }).click();
    // The chosen muscle chip is filled with the theme's primary colour, its text white.
    const [chipFill, chipText, primary] = await app.page
      .getByRole('radio', { name: 'All', checked: true })
      .evaluate((chip) => {
        // The theme colour is a CSS variable, so a throwaway element resolves it. Its computed
        // value has the same form as the chip's, which lets the two be compared as strings.
        const probe = document.createElement('div');
        probe.style.backgroundColor = 'hsl(var(--primary))';
        document.body.append(probe);
        const theme = getComputedStyle(probe).backgroundColor;
        probe.remove();
        return [
          getComputedStyle(chip).backgroundColor,
          getComputedStyle(chip.firstElementChild ?? chip).color,
          theme,
        ];
      });
    assert.deepEqual([chipFill, chipText], [primary, 'rgb(255, 255, 255)']);
    await byLabel(app.page, 'Search exercises').fill(BENCH);
    await byLabel(app.page, `Select ${BENCH}`).click();
    await app.page.getByRole('button', { name: 'Add 1 exercise' }).click();
    await app.page.getByText(BENCH, { exact: true }).waitFor();

    await byLabel(app.page, 'Workout title').fill('Push day');
    await logSet(app.page, '1', '60', '8');
    // Completing the set starts the rest countdown. Seeing it here gives meaning to its absence
    // after the reload.
    await byTestId(app.page, 'rest-timer-value').waitFor();

    // Mid-workout the page reloads: the title, the set and its mark are all still there.
    await app.page.reload();
    await byLabel(app.page, 'Set 1 weight').waitFor();
    assert.equal(await byLabel(app.page, 'Workout title').inputValue(), 'Push day');
    assert.equal(await byLabel(app.page, 'Set 1 weight').inputValue(), '60');
    assert.equal(await byLabel(app.page, 'Set 1 reps').inputValue(), '8');
    assert.equal(await byLabel(app.page, 'Complete set 1').getAttribute('aria-checked'), 'true');
    // A reopened screen runs no countdown.
    assert.equal(await byTestId(app.page, 'rest-timer-value').count(), 0);

    await app.page.getByRole('button', { name: 'Add set', exact: true }).click();
    await logSet(app.page, '2', '60', '8');

    await byLabel(app.page, 'Finish workout').click();
    await app.page.getByText('Finish workout?', { exact: true }).waitFor();
    await app.page.getByRole('button', { name: 'Save workout' }).click();

    await app.page.getByText('Workout summary', { exact: true }).waitFor();
    assert.equal(await app.pathname(), '/workout-session');
    // Finishing stays on the same route and puts the saved workout's id into the view parameter,
    // so the reload below opens the address of that summary.
    const savedId = new URL(app.page.url()).searchParams.get('view');
    assert.match(savedId ?? '', /^workout-/);
    // Two sets of 60 kg × 8 give 2 × 480 = 960 kg; a total of 480 would mean that the set from
    // before or after the reload was lost.
    await app.page.getByText('960 kg', { exact: true }).waitFor();
    await app.page.getByText('Push day', { exact: true }).waitFor();
    assert.equal(await app.page.getByText('60 kg × 8', { exact: true }).count(), 2);

    // Restarted right after finishing, the app still holds the saved workout.
    await app.page.reload();
    await app.page.getByText('960 kg', { exact: true }).waitFor();
    await byLabel(app.page, 'Close').click();
    await app.waitForPathname('/workout');
    await app.page.getByText('Push day', { exact: true }).waitFor();
    // Once saved, the workout must no longer be offered for resuming.
    assert.equal(await app.page.getByText('Workout in progress', { exact: true }).count(), 0);
  },
);

browserTest(
  'an exercise card shows the drawing when the exercise photo cannot load',
  async ({ app, service }) => {
    app.allowConsoleError(EXERCISE_IMAGE_FAILURE);
    // The seeded workout has one exercise with a single blank, uncompleted set, so the session
    // opens straight on its card without the picker.
    await openSignedIn(app, service, '/workout-session', {
      workout: {
        active: {
          id: 'workout-seeded',
          title: 'Chest',
          note: '',
          startedAt: new Date().toISOString(),
          exercises: [
            {
              id: 'we-bench',
              exerciseId: 'std:bench-press-barbell',
              notes: '',
              restTimerSec: 120,
              supersetId: null,
              sets: [
                {
                  id: 'set-1',
                  type: 'normal',
                  weightKg: null,
                  reps: null,
                  rpe: null,
                  distanceM: null,
                  durationSec: null,
                  completed: false,
                },
              ],
            },
          ],
          routineId: null,
        },
      },
    });
    await app.page.getByText(BENCH, { exact: true }).waitFor();
    await byTestId(app.page, 'exercise-drawing').waitFor();
    // A count of zero shows that the demonstration has been replaced, not left beside the drawing.
    assert.equal(await byLabel(app.page, `${BENCH} demonstration`).count(), 0);
  },
);
