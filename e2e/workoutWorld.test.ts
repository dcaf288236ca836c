import assert from 'node:assert/strict';

import { browserTest, byLabel, createAccount } from './harness';

browserTest(
  'from Today into the workout world, a workout started from the bar, and back to nutrition',
  async ({ app, service }) => {
    const account = await createAccount(service);
    await app.seedStorage({
      session: account,
      preferences: { userId: account.user.id, value: { hasCompletedOnboarding: true } },
    });
    await app.open('/');
    await byLabel(app.page, 'Today').waitFor();

    await byLabel(app.page, 'Plan').click();
    await app.waitForPathname('/plan');
    await app.page.getByRole('button', { name: /Today's training/ }).click();
    await app.waitForPathname('/workout');

    // The home, with nothing logged yet and the workout world selected on the switch.
    await app.page.getByText('Train and track', { exact: true }).waitFor();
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
    await app.page.getByText('Workout in progress', { exact: true }).waitFor();
    await app.page.getByText('0 exercises · tap to resume', { exact: true }).waitFor();

    await byLabel(app.page, 'Nutrition mode').click();
    await app.waitForPathname('/');
    // A fresh set of nutrition tabs on Today stands where the workout world was.
    await app.page.getByRole('tab', { name: 'Today', selected: true }).waitFor();
    assert.equal(await byLabel(app.page, 'Start workout').count(), 0);
  },
);
