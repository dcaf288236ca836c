/*
 * Takes one account through logging and deleting a manual lunch, first for today and then for
 * yesterday. Each change is checked on screen, through the remaining calories, and in the service,
 * through its entries, so a lunch that exists only in the page or is filed under the wrong day
 * fails. The expected figures are relative to the value read at the start, so the test does not
 * depend on a particular calorie goal.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { TestServer } from '../server/testing';
import { addDays, todayKey } from '../src/ui/dateKeys';
import { browserTest, byLabel, byTestId, createAccount, type CreatedAccount } from './harness';

const PASSWORD = 'correct horse battery';

type StoredEntry = {
  date: string;
  title: string;
  mealSlot: string;
  calories: number;
  source: string;
};

/**
 * Asks the service directly with the account's token, bypassing whatever the page has cached. Only
 * the five compared fields are kept, so other fields in the reply cannot break the exact
 * comparison.
 */
async function entriesOn(service: TestServer, account: CreatedAccount, date: string) {
  const response = await fetch(`${service.url}/me/entries?date=${date}`, {
    headers: { Authorization: `Bearer ${account.token}` },
  });
  assert.equal(response.status, 200);
  const { entries } = (await response.json()) as { entries: StoredEntry[] };
  return entries.map(({ date: day, title, mealSlot, calories, source }) => ({
    date: day,
    title,
    mealSlot,
    calories,
    source,
  }));
}

// The remaining calories as a number, once the day shows the given item count (so it has loaded).
async function remainingCalories(page: Page, items: number): Promise<number> {
  // The label has no singular form: one entry reads "1 items".
  await page.getByText(`${items} items`, { exact: true }).waitFor();
  const text = await byTestId(page, 'calories-remaining').innerText();
  // Drops separators and words but keeps either minus sign, then turns the typographic one into a
  // hyphen that Number can parse: "1,750" becomes 1750 and "−50" becomes -50.
  return Number(text.replace(/[^\d−-]/g, '').replace('−', '-'));
}

/**
 * Waits for the day label in the sheet and again in the form, so a lunch headed for another day
 * stops here. The 250 calories are fixed, and callers subtract the same figure.
 */
async function logManualLunch(page: Page, title: string, dayLabel: string) {
  await byTestId(page, 'meal-row-lunch').click();
  const sheet = byTestId(page, 'meal-sheet');
  await sheet.getByText('Add lunch', { exact: true }).waitFor();
  await sheet.getByText(dayLabel, { exact: true }).waitFor();
  await sheet.getByText('Enter manually', { exact: true }).click();
  await page.getByText(`${dayLabel} · Log calories and macros directly.`).waitFor();
  await byLabel(page, 'Meal title').fill(title);
  await byLabel(page, 'Calories').fill('250');
  await page.getByRole('button', { name: 'Add to Day', exact: true }).click();
}

browserTest(
  'a manual lunch logged from Today lowers the remaining calories until it is deleted, today and yesterday',
  async ({ app, service }) => {
    const account = await createAccount(service, { password: PASSWORD });
    // No session is seeded, so the sign-in form is really used; finished onboarding lets it lead
    // straight to Today.
    await app.seedStorage({
      preferences: { userId: account.user.id, value: { hasCompletedOnboarding: true } },
    });
    const page = app.page;
    const today = todayKey();
    const yesterday = addDays(today, -1);

    await app.open('/sign-in');
    await byLabel(page, 'Email').fill(account.email);
    await byLabel(page, 'Password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await app.waitForPathname('/');
    await byTestId(page, 'selected-day').getByText(today, { exact: true }).waitFor();
    const start = await remainingCalories(page, 0);

    await logManualLunch(page, 'Soup of the day', 'Today');
    await app.waitForPathname('/');
    assert.equal(await remainingCalories(page, 1), start - 250);
    assert.deepEqual(await entriesOn(service, account, today), [
      { date: today, title: 'Soup of the day', mealSlot: 'lunch', calories: 250, source: 'manual' },
    ]);

    await byLabel(page, 'Delete Soup of the day').click();
    // The row must be gone before the total is read again.
    await byLabel(page, 'Delete Soup of the day').waitFor({ state: 'detached' });
    assert.equal(await remainingCalories(page, 0), start);
    assert.deepEqual(await entriesOn(service, account, today), []);

    await byLabel(page, 'Previous day').click();
    await byTestId(page, 'selected-day').getByText(yesterday, { exact: true }).waitFor();
    await page.getByText('Return to today', { exact: true }).waitFor();
    // An empty yesterday must show the same remaining calories as an empty today, which lets the
    // start value serve both days.
    assert.equal(await remainingCalories(page, 0), start);

    await logManualLunch(page, 'Late soup', 'Yesterday');
    await app.waitForPathname('/');
    // Back on Today the chosen day is still yesterday, and the entry is filed under it.
    await byTestId(page, 'selected-day').getByText(yesterday, { exact: true }).waitFor();
    assert.equal(await remainingCalories(page, 1), start - 250);
    assert.deepEqual(await entriesOn(service, account, yesterday), [
      { date: yesterday, title: 'Late soup', mealSlot: 'lunch', calories: 250, source: 'manual' },
    ]);
    // Catches an entry filed under the current date instead of the chosen one.
    assert.deepEqual(await entriesOn(service, account, today), []);

    await byLabel(page, 'Delete Late soup').click();
    await byLabel(page, 'Delete Late soup').waitFor({ state: 'detached' });
    assert.equal(await remainingCalories(page, 0), start);
    assert.deepEqual(await entriesOn(service, account, yesterday), []);
  },
);
