/*
 * Browser tests of moving between the nutrition tabs and the workout screens. Two helpers carry
 * the shared steps: one signs in and walks to the workout home, the other switches back to Today,
 * and both return only after the destination has been drawn. On that base the tests start an empty
 * workout, start one from a library template, and walk the browser's history back out of the app.
 * The template test also reads the stored workout, to compare what was kept with what is shown.
 */
import assert from 'node:assert/strict';

import type { TestServer } from '../server/testing';
import {
  browserTest,
  byLabel,
  EXERCISE_IMAGE_FAILURE,
  openSignedIn,
  workoutKey,
  type AppPage,
  type CreatedAccount,
} from './harness';
import { BLANK_PATH } from './staticServer';

// Signs in a user who finished onboarding and goes from Today to the workout home by the Plan tab.
async function enterWorkoutWorld(app: AppPage, service: TestServer): Promise<CreatedAccount> {
  const account = await openSignedIn(app, service, '/');
  await byLabel(app.page, 'Today').waitFor();

  await byLabel(app.page, 'Plan').click();
  await app.waitForPathname('/plan');
  await app.page.getByRole('button', { name: /Today's training/ }).click();
  await app.waitForPathname('/workout');
  // Waits for the home's own text as well as its path, so callers can use the screen at once.
  await app.page.getByText('Train and track', { exact: true }).waitFor();
  return account;
}

/**
 * Needs a screen that shows the mode switch, such as the workout home; the session has to be left
 * first.
 */
async function switchToNutrition(app: AppPage): Promise<void> {
  await byLabel(app.page, 'Nutrition mode').click();
  await app.waitForPathname('/');
  // A fresh set of nutrition tabs on Today stands where the workout world was.
  await app.page.getByRole('tab', { name: 'Today', selected: true }).waitFor();
  // Counts matches instead of testing visibility: the workout bar must be gone from the page, not
  // merely hidden.
  assert.equal(await byLabel(app.page, 'Start workout').count(), 0);
}

browserTest(
  'from Today into the workout world, a workout started from the bar, and back to nutrition',
  async ({ app, service }) => {
    await enterWorkoutWorld(app, service);

    // The home, with nothing logged yet and the workout world selected on the switch.
    await app.page.getByText('No workouts yet', { exact: true }).waitFor();
    assert.equal(await byLabel(app.page, 'Workout mode').getAttribute('aria-selected'), 'true');
    assert.equal(await byLabel(app.page, 'Nutrition mode').getAttribute('aria-selected'), 'false');
    assert.equal(await app.page.getByText('Workout in progress', { exact: true }).count(), 0);

    await byLabel(app.page, 'Start workout').click();
    await app.waitForPathname('/workout-session');
    await app.page.getByText('Get started', { exact: true }).waitFor();

    // The session's own controls finish or discard the workout; leaving it open is going back.
    await app.page.goBack();
    await app.waitForPathname('/workout');
    // Going back keeps the workout open. No exercise was added, so the entry for resuming it
    // counts 0.
    await app.page.getByText('Workout in progress', { exact: true }).waitFor();
    await app.page.getByText('0 exercises · tap to resume', { exact: true }).waitFor();

    await switchToNutrition(app);
  },
);

/**
 * Catalogue ids in the template's order. They are compared position by position below, so the
 * order matters as much as the content.
 */
const BEGINNER_FULL_BODY = [
  'std:leg-press-machine',
  'std:chest-press-machine',
  'std:lat-pulldown-cable',
  'std:shoulder-press-machine-plates',
  'std:bicep-curl-cable',
  'std:plank',
];

/**
 * The part of the stored workout that this test reads. The parsed JSON is cast to it without a
 * check at run time.
 */
type StoredActive = {
  title: string;
  routineId: string | null;
  exercises: { exerciseId: string; sets: { reps: number | null; completed: boolean }[] }[];
};

browserTest(
  'the Beginner Full Body template added from the library, started as a workout, and back to nutrition',
  async ({ app, service }) => {
    // The session's cards ask for the exercise photos, whose host this machine cannot reach.
    app.allowConsoleError(EXERCISE_IMAGE_FAILURE);
    const account = await enterWorkoutWorld(app, service);

    await byLabel(app.page, 'Routines').click();
    await app.waitForPathname('/workout/routines');
    await app.page.getByText('No routines yet', { exact: true }).waitFor();

    await app.page.getByRole('button', { name: 'Explore' }).click();
    await app.page.getByRole('heading', { name: 'Routine library' }).waitFor();
    // The card of the template: the innermost element holding its title and its button.
    const template = app.page
      .locator('div')
      .filter({ has: app.page.getByText('Beginner Full Body', { exact: true }) })
      .filter({ has: app.page.getByRole('button', { name: 'Add to my routines' }) })
      .last();
    await template.getByRole('button', { name: 'Add to my routines' }).click();
    // The library has to leave the page before the routines are read, because the template's title
    // appears in both places.
    await app.page.getByRole('heading', { name: 'Routine library' }).waitFor({ state: 'detached' });

    await app.page.getByText('Beginner Full Body', { exact: true }).waitFor();
    await app.page.getByText('6 exercises', { exact: true }).waitFor();
    // The card names the first four exercises and counts the others: 6 − 4 gives "+2 more".
    await app.page
      .getByText(
        'Leg Press (Machine), Chest Press (Machine), Lat Pulldown (Cable), Shoulder Press (Machine Plates), +2 more',
        { exact: true },
      )
      .waitFor();
    assert.equal(await app.page.getByText('No routines yet', { exact: true }).count(), 0);

    await app.page.getByRole('button', { name: 'Start routine' }).click();
    await app.waitForPathname('/workout-session');
    // The store keeps the workout in progress on the device, written in the background.
    const key = workoutKey('active', account.user.id);
    // A missing entry parses as null, as does a stored null, so the wait goes on until a workout
    // has been written.
    const stored = await app.waitForStored(key, (text) => JSON.parse(text ?? 'null') !== null);
    const active = JSON.parse(stored ?? 'null') as StoredActive;
    assert.equal(active.title, 'Beginner Full Body');
    // The workout refers to the routine that was added, whose id starts with routine-.
    assert.match(active.routineId ?? '', /^routine-/);
    assert.deepEqual(
      active.exercises.map((exercise) => exercise.exerciseId),
      BEGINNER_FULL_BODY,
    );
    // The first five exercises plan three sets of 12 reps. The plank, last in the list, has three
    // sets without a rep count.
    assert.deepEqual(
      active.exercises.map((exercise) => exercise.sets.map((set) => set.reps)),
      [...Array(5).fill([12, 12, 12]), [null, null, null]],
    );
    assert.ok(active.exercises.every((exercise) => exercise.sets.every((set) => !set.completed)));
    // And the session draws it: the routine's title and one card per exercise, in order.
    assert.equal(await byLabel(app.page, 'Workout title').inputValue(), 'Beginner Full Body');
    // Indexes start at 0, so nth(5) is the sixth button. Waiting for it matters because count()
    // reads the page at once and could run before the last card is drawn.
    await app.page.getByRole('button', { name: 'Exercise options' }).nth(5).waitFor();
    assert.equal(await app.page.getByRole('button', { name: 'Exercise options' }).count(), 6);
    const names = [
      'Leg Press (Machine)',
      'Chest Press (Machine)',
      'Lat Pulldown (Cable)',
      'Shoulder Press (Machine Plates)',
    ];
    // Order on screen is judged by the top edge of the names. If the measured list equals its
    // sorted copy, no name stands above the one before it; tops of 100, 400, 300 would fail.
    const tops: number[] = [];
    for (const name of names) {
      const box = await app.page.getByText(name, { exact: true }).first().boundingBox();
      assert.ok(box, `${name} is drawn`);
      tops.push(box.y);
    }
    assert.deepEqual(
      tops,
      [...tops].sort((a, b) => a - b),
    );

    // The session was started from the routines, so back returns there, and the Workout tab leads
    // on to the home.
    await app.page.goBack();
    await app.waitForPathname('/workout/routines');
    await byLabel(app.page, 'Workout').click();
    await app.waitForPathname('/workout');
    await app.page.getByText('Workout in progress', { exact: true }).waitFor();
    await app.page.getByText('6 exercises · tap to resume', { exact: true }).waitFor();

    await switchToNutrition(app);
  },
);

browserTest(
  'after two round trips to the workout world, back from Today goes to no world but Today and leaves the app',
  async ({ app, service }) => {
    await enterWorkoutWorld(app, service);
    await switchToNutrition(app);
    await app.page.getByRole('tab', { name: 'Plan' }).click();
    await app.page.getByRole('button', { name: /Today's training/ }).click();
    await app.page.getByText('Train and track', { exact: true }).waitFor();
    await switchToNutrition(app);

    // The cold start may leave Today on the browser's history once more; nothing else is there.
    for (let step = 0; step < 3 && (await app.pathname()) !== BLANK_PATH; step += 1) {
      await app.page.goBack();
      if ((await app.pathname()) === BLANK_PATH) break;
      assert.equal(await app.pathname(), '/');
      await app.page.getByRole('tab', { name: 'Today', selected: true }).waitFor();
      // isVisible answers at once, so Today is awaited first; otherwise a screen still changing
      // could be judged too early.
      assert.equal(await app.page.getByText('Train and track', { exact: true }).isVisible(), false);
      assert.equal(await byLabel(app.page, 'Nutrition mode').isVisible(), false);
    }
    // Also catches a loop that ran out of steps while still inside the app.
    assert.equal(await app.pathname(), BLANK_PATH);
  },
);
