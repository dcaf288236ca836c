/*
 * Finds a food by text search, changes its portion and logs it, then compares the stored entry
 * with the portion and energy expected. The amount is set through the entry screen's own controls,
 * so their arithmetic is covered too.
 */
import assert from 'node:assert/strict';

import type { TestServer } from '../server/testing';
import { browserTest, byLabel, byTestId, createAccount, type CreatedAccount } from './harness';

const PASSWORD = 'correct horse battery';

async function storedEntries(service: TestServer, account: CreatedAccount) {
  const response = await fetch(`${service.url}/me/entries`, {
    headers: { Authorization: `Bearer ${account.token}` },
  });
  const body = (await response.json()) as {
    entries: { title: string; grams: number; calories: number; source: string; mealSlot: string }[];
  };
  if (!response.ok) throw new Error(`/me/entries failed with ${response.status}`);
  return body.entries;
}

browserTest(
  'a food found by searching "oat" is logged at 60 g and shows on Today',
  async ({ app, service }) => {
    const account = await createAccount(service, { password: PASSWORD });
    // Marking onboarding as done lets the sign-in below end on Today instead of the welcome flow.
    await app.seedStorage({
      preferences: { userId: account.user.id, value: { hasCompletedOnboarding: true } },
    });

    await app.open('/sign-in');
    await byLabel(app.page, 'Email').fill(account.email);
    await byLabel(app.page, 'Password').fill(PASSWORD);
    await app.page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await app.waitForPathname('/');

    // Into the search the way a user goes: the Add tab, then its Search card.
    await byLabel(app.page, 'Add food').click();
    await app.waitForPathname('/add');
    // Narrowed to the visible match, because a click on a locator that matches several elements
    // fails.
    await byLabel(app.page, 'Search').filter({ visible: true }).click();
    await app.waitForPathname('/search');

    await byLabel(app.page, 'Search foods').fill('oat');
    // The label includes the portion and energy, 46 kcal per 100 g, on which the last check is
    // based.
    const oatMilk = byLabel(app.page, 'Oat milk, 100 g, 46 kcal');
    await oatMilk.waitFor();
    await app.page.getByText('Catalog', { exact: true }).waitFor();
    await oatMilk.click();
    await app.waitForPathname('/entry');

    await app.page.getByText('80 g', { exact: true }).click();
    // Each press takes off 10 g: 80, then 70, then 60.
    await byLabel(app.page, 'Less').click();
    await byLabel(app.page, 'Less').click();
    assert.equal(await byTestId(app.page, 'grams-value').innerText(), '60');
    await app.page.getByRole('button', { name: 'Add to Day', exact: true }).click();
    await app.waitForPathname('/search');

    await byLabel(app.page, 'Today').click();
    await app.waitForPathname('/');
    await byLabel(app.page, 'Delete Oat milk').waitFor();

    const [entry, ...others] = await storedEntries(service, account);
    // Nothing else may have been logged along the way.
    assert.deepEqual(others, []);
    assert.equal(entry.title, 'Oat milk');
    assert.equal(entry.grams, 60);
    assert.equal(entry.source, 'search');
    assert.equal(entry.mealSlot, 'snacks');
    // 46 × 60 / 100 = 27.6 kcal. The small tolerance absorbs floating-point rounding, which an
    // exact comparison could trip over.
    assert.ok(Math.abs(entry.calories - 27.6) < 1e-9);
  },
);
