/*
 * Logs the whole recommended day with one button and checks that it arrives as four separate
 * entries. The DAY table is the single expectation: it is compared with what the service stored,
 * then its titles are looked for on Today.
 */
import assert from 'node:assert/strict';

import type { TestServer } from '../server/testing';
import { todayKey } from '../src/ui/dateKeys';
import { browserTest, byLabel, openSignedIn, type CreatedAccount } from './harness';

// The recommended day: breakfast, two lunches and a dinner, in this order.
const DAY = [
  { title: 'Berry yogurt crunch', mealSlot: 'breakfast', calories: 430 },
  { title: 'Lemon chicken bowl', mealSlot: 'lunch', calories: 620 },
  { title: 'Ginger Lime Salmon Couscous Bowl', mealSlot: 'lunch', calories: 620 },
  { title: 'Smoky bean wraps', mealSlot: 'dinner', calories: 590 },
];

/**
 * Fetches one day's entries with the account's own token, and fails at once on any status but 200.
 */
async function entriesOn(service: TestServer, account: CreatedAccount, date: string) {
  const response = await fetch(`${service.url}/me/entries?date=${date}`, {
    headers: { Authorization: `Bearer ${account.token}` },
  });
  assert.equal(response.status, 200);
  const { entries } = (await response.json()) as {
    entries: { date: string; title: string; mealSlot: string; calories: number; note?: string }[];
  };
  return entries;
}

browserTest(
  'the recommended day logged from Recipes, opened from Plan, shows its four entries on Today',
  async ({ app, service }) => {
    // The recipe photos live on an outside host that the test machine cannot reach.
    app.allowConsoleError(/Failed to load resource: .* \[https:\/\/images\.unsplash\.com\//);
    // The returned account carries the token needed to read this user's entries later.
    const account = await openSignedIn(app, service, '/');
    const page = app.page;
    const today = todayKey();

    await app.waitForPathname('/');
    await byLabel(page, 'Plan').click();
    await app.waitForPathname('/plan');
    await page.getByRole('button', { name: /Recommended meals/ }).click();
    await app.waitForPathname('/recipes');

    await page.getByText('Example daily total', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Log day' }).click();
    // The confirmation is awaited before the service is queried, so the entries are not read while
    // the logging is still under way.
    await page.getByText('Recommended day added to Today', { exact: true }).waitFor();

    const stored = await entriesOn(service, account, today);
    // Only these five fields are compared, leaving out others such as ids. The order counts too,
    // which is why the two lunches must stay in the order of DAY.
    assert.deepEqual(
      stored.map(({ date, title, mealSlot, calories, note }) => ({
        date,
        title,
        mealSlot,
        calories,
        note,
      })),
      DAY.map((recipe) => ({
        date: today,
        ...recipe,
        note: 'Orvelline recommended day · 1 serving',
      })),
    );

    await byLabel(page, 'Back').click();
    await app.waitForPathname('/plan');
    await byLabel(page, 'Today').click();
    await app.waitForPathname('/');
    // Each entry on Today has a delete button named after its title, which stands as proof that it
    // is listed.
    for (const { title } of DAY) await byLabel(page, `Delete ${title}`).waitFor();
  },
);
