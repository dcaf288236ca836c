/*
 * Follows a typed barcode from the scan screen through the entry screen to Today, then checks the
 * one entry the service stored. Typing takes the place of the camera, so the lookup and logging
 * can run in a headless browser.
 */
import assert from 'node:assert/strict';

import type { TestServer } from '../server/testing';
import { todayKey } from '../src/ui/dateKeys';
import { browserTest, byLabel, createAccount, type CreatedAccount } from './harness';

const PASSWORD = 'correct horse battery';
// A catalogue food of the local service: Hearthfield Rolled Oats.
const OATS_BARCODE = '2004100000371';

/**
 * Asks for entries without naming a date, so the test checks the date of the result itself. A
 * failed reply throws instead of passing for an empty list.
 */
async function storedEntries(service: TestServer, account: CreatedAccount) {
  const response = await fetch(`${service.url}/me/entries`, {
    headers: { Authorization: `Bearer ${account.token}` },
  });
  if (!response.ok) throw new Error(`/me/entries failed with ${response.status}`);
  const body = (await response.json()) as {
    entries: { date: string; title: string; grams: number; source: string; mealSlot: string }[];
  };
  return body.entries;
}

browserTest(
  'a barcode typed on the scan screen, with no camera in the browser, is logged and shows on Today',
  async ({ app, service }) => {
    const account = await createAccount(service, { password: PASSWORD });
    // Without completed onboarding the sign-in would not settle on Today, where the Barcode button
    // is.
    await app.seedStorage({
      preferences: { userId: account.user.id, value: { hasCompletedOnboarding: true } },
    });
    const page = app.page;

    await app.open('/sign-in');
    await byLabel(page, 'Email').fill(account.email);
    await byLabel(page, 'Password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await app.waitForPathname('/');

    await page.getByRole('button', { name: 'Barcode', exact: true }).click();
    await app.waitForPathname('/scan');
    // Headless Chromium has no camera, so the panel stands where the camera would be.
    await page.getByText('Camera access is needed to scan barcodes.', { exact: true }).waitFor();
    await page.getByText('Aim the camera at a barcode', { exact: true }).waitFor();

    // The surrounding spaces are deliberate input: the search must find the food despite them.
    await page.getByPlaceholder('Enter barcode manually').fill(`  ${OATS_BARCODE} `);
    await page.getByRole('button', { name: 'Search barcode', exact: true }).click();
    await page.getByText('Matched', { exact: true }).waitFor();
    await page.getByText('Rolled Oats', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await app.waitForPathname('/entry');
    await page.getByRole('button', { name: 'Add to Day', exact: true }).click();
    // The entry screen closes onto the scan, which still shows the match.
    await app.waitForPathname('/scan');
    await page.getByText('Matched', { exact: true }).waitFor();

    // Several elements may carry this label, and a click fails if its locator matches more than
    // one, so only the visible one is kept.
    await byLabel(page, 'Go back').filter({ visible: true }).click();
    await app.waitForPathname('/');
    await byLabel(page, 'Delete Rolled Oats').waitFor();

    const entries = await storedEntries(service, account);
    // Exactly one entry shows that a single press of the add button logged the food once.
    assert.equal(entries.length, 1);
    assert.equal(entries[0].title, 'Rolled Oats');
    assert.equal(entries[0].source, 'barcode');
    // The test never picks a meal, so this is the slot the app chose by itself.
    assert.equal(entries[0].mealSlot, 'snacks');
    assert.equal(entries[0].date, todayKey());
  },
);
