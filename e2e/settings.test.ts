/*
 * Two browser tests drive the feedback form and the reminder screen as a signed-in user. Both
 * create an account on the test service, seed it as the stored session and then open their route,
 * so the app starts signed in. The first follows the form's values through to the service's own
 * export; the second checks what the page shows when a reminder cannot be switched on.
 */
import assert from 'node:assert/strict';

import { browserTest, byLabel, callService, createAccount } from './harness';

browserTest(
  'beta feedback with its category and rating reaches the service',
  async ({ app, service }) => {
    const account = await createAccount(service);
    await app.seedStorage({ session: account });
    await app.open('/beta-feedback');

    await app.page.getByRole('radio', { name: 'Workout tracking' }).click();
    await app.page.getByRole('radio', { name: '2 stars' }).click();
    // Typed with spaces at both ends; the export below must return the summary without them.
    await byLabel(app.page, 'Feedback summary').fill('  Rest timer covered the last set ');
    await byLabel(app.page, 'Feedback details').fill('Third set of squats');
    await byLabel(app.page, 'Send beta feedback').click();
    await app.page
      .getByText('Thank you — your feedback was sent securely.', { exact: true })
      .waitFor();
    assert.equal(await byLabel(app.page, 'Feedback summary').inputValue(), '');

    const { betaFeedback } = (await callService(service, '/me/export', {
      token: account.token,
    })) as { betaFeedback: Record<string, unknown>[] };
    // The account is new, so a count of one means the single click stored one record, neither lost
    // nor doubled.
    assert.equal(betaFeedback.length, 1);
    assert.deepEqual(
      {
        category: betaFeedback[0].category,
        rating: betaFeedback[0].rating,
        summary: betaFeedback[0].summary,
        details: betaFeedback[0].details,
        platform: betaFeedback[0].platform,
      },
      {
        category: 'workout',
        rating: 2,
        summary: 'Rest timer covered the last set',
        details: 'Third set of squats',
        platform: 'android',
      },
    );
  },
);

browserTest(
  'in the browser the reminder screen says that reminders are not available',
  async ({ app, service }) => {
    const account = await createAccount(service);
    await app.seedStorage({ session: account });
    await app.open('/reminders');

    await app.page.getByText('No reminder is scheduled.', { exact: true }).waitFor();
    await byLabel(app.page, 'Daily reminder enabled').click();
    await app.page
      .getByText(
        'Could not update the reminder. Daily reminders are not available on this device.',
        {
          exact: true,
        },
      )
      .waitFor();
    // The refused click must not leave the switch on, or it would contradict the message.
    assert.equal(await byLabel(app.page, 'Daily reminder enabled').isChecked(), false);
  },
);
