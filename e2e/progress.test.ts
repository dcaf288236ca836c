/*
 * Logs a weight on Progress and deletes it again, checking the history list and the service's
 * stored logs after each change. An older reading is created through the service first, so both
 * the ordering and the survival of the other row can be seen.
 */
import assert from 'node:assert/strict';

import type { TestServer } from '../server/testing';
import {
  browserTest,
  byLabel,
  byTestId,
  callService,
  createAccount,
  type CreatedAccount,
} from './harness';

const PASSWORD = 'correct horse battery';

/**
 * Keeps the service's order, because the test compares the sequence as well as the values.
 */
async function storedWeights(service: TestServer, account: CreatedAccount): Promise<number[]> {
  const { items } = await callService(service, '/me/weight-logs', { token: account.token });
  return (items as { weightKg: number }[]).map((item) => item.weightKg);
}

browserTest(
  'a weigh-in logged on Progress shows first in the history and can be deleted',
  async ({ app, service }) => {
    const account = await createAccount(service, { password: PASSWORD });
    // An older reading, so the new one has something to come before.
    await callService(service, '/me/weight-logs', {
      method: 'POST',
      body: { date: '2024-01-15', weightKg: 82 },
      token: account.token,
    });
    // With onboarding marked as completed for this user, signing in lands on Today.
    await app.seedStorage({
      preferences: { userId: account.user.id, value: { hasCompletedOnboarding: true } },
    });

    await app.open('/sign-in');
    await byLabel(app.page, 'Email').fill(account.email);
    await byLabel(app.page, 'Password').fill(PASSWORD);
    await app.page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await app.waitForPathname('/');

    await byLabel(app.page, 'Progress').click();
    await app.waitForPathname('/goals');
    const rows = byTestId(app.page, 'weight-history-row');
    await rows.first().waitFor();
    assert.equal(await rows.count(), 1);

    await byLabel(app.page, 'Weight in kilograms').fill('80.4');
    await app.page.getByRole('button', { name: 'Save', exact: true }).click();
    // The new row's delete button is the sign that the save has reached the list; counting earlier
    // could still find one row.
    await byLabel(app.page, 'Delete 80.4 kg weigh-in').waitFor();
    assert.equal(await rows.count(), 2);
    assert.match(await rows.first().innerText(), /80\.4 kg/);
    assert.match(await rows.nth(1).innerText(), /82\.0 kg/);
    assert.deepEqual(await storedWeights(service, account), [80.4, 82]);

    await byLabel(app.page, 'Delete 80.4 kg weigh-in').click();
    // Waits for the row to leave the page before the remaining ones are counted.
    await byLabel(app.page, 'Delete 80.4 kg weigh-in').waitFor({ state: 'detached' });
    await rows.first().waitFor();
    assert.equal(await rows.count(), 1);
    assert.match(await rows.first().innerText(), /82\.0 kg/);
    assert.deepEqual(await storedWeights(service, account), [82]);
  },
);
