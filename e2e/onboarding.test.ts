/*
 * Walks a fresh account through sign-up, the onboarding steps and the daily plan, then edits that
 * plan from Progress and signs in again. One long test carries its state forward: the answers
 * given on screen are mirrored in a profile object, the service is asked for the suggestion that
 * profile yields, and the page has to show the same figures. Saved results are read back through
 * the service and from the browser's stored preferences. A second, shorter test opens the two
 * legal pages from the sign-up form.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { TestServer } from '../server/testing';
import type { MacroSuggestion, Profile } from '../src/service/schemas/progress';
import {
  ACCOUNT_USER_ID_KEY,
  browserTest,
  byLabel,
  callService,
  preferencesKey,
  SESSION_TOKEN_KEY,
  type AppPage,
} from './harness';

const PASSWORD = 'correct horse battery';
/**
 * Pixels between two neighbouring ruler ticks, so a scroll offset is a tick index times 12.
 */
const CELL = 12;

/**
 * Asks the service for the targets instead of repeating the formula here, so expected figures
 * follow the server's calculation. The cast is not checked at run time.
 */
async function suggestionFor(service: TestServer, token: string, profile: Profile) {
  const { suggestion } = await callService(service, '/me/profile/suggest-macros', {
    method: 'POST',
    body: profile,
    token,
  });
  return suggestion as MacroSuggestion;
}

/**
 * Exact matching keeps a short name such as "Save" from also matching "Save updated plan".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/**
 * The title is that of the step being entered, not the one being left. Waiting for it keeps the
 * following action from landing on the old step.
 */
async function next(page: Page, title: string) {
  await button(page, 'Continue').click();
  await page.getByText(title, { exact: true }).waitFor();
}

// Scrolls a ruler's strip as a swipe would leave it.
async function swipeRuler(ruler: Locator, offset: number) {
  // The callback runs inside the page and cannot see variables from this process, so the offset is
  // handed over as an argument.
  await ruler.locator('[data-testid="ruler-strip"]').evaluate((strip, left) => {
    strip.scrollLeft = left;
  }, offset);
}

async function rulerOffset(ruler: Locator): Promise<number> {
  return ruler.locator('[data-testid="ruler-strip"]').evaluate((strip) => strip.scrollLeft);
}

/**
 * Leaves the page signed in on /welcome. The caller supplies the email because it signs in with it
 * again later, together with the shared PASSWORD.
 */
async function signUp(app: AppPage, service: TestServer, email: string) {
  const page = app.page;
  await app.open('/sign-up');
  await byLabel(page, 'Name').fill('Grace Hopper');
  await byLabel(page, 'Email').fill(email);
  await byLabel(page, 'Invite code').fill(service.createInvite());
  await byLabel(page, 'Password').fill(PASSWORD);
  await byLabel(page, 'Confirm password').fill(PASSWORD);
  await page.getByRole('checkbox').click();
  await button(page, 'Create account').click();
  await app.waitForPathname('/welcome');
}

browserTest(
  'a new user is welcomed, answers every step, saves the plan and lands on Today; the plan is edited later from Progress',
  async ({ app, service }) => {
    const page = app.page;
    const email = `onboarding-${process.pid}@example.com`;
    await signUp(app, service, email);
    // Read only after sign-up has reached /welcome. The token lets the test query the service as
    // this user, and the id selects the user's preferences key.
    const token = (await app.sessionItem(SESSION_TOKEN_KEY))!;
    const userId = (await app.sessionItem(ACCOUNT_USER_ID_KEY))!;

    await page.getByText('Track food\nfrom a photo.').waitFor();
    await button(page, 'Start with a photo').click();
    await app.waitForPathname('/onboarding');
    await page.getByText('Choose your gender', { exact: true }).waitFor();
    await radio(page, 'Female').click();

    // Height and weight in imperial units, kept in centimetres and kilograms.
    await next(page, 'Height & weight');
    const height = byLabel(page, 'Height');
    const weight = byLabel(page, 'Weight');
    // The height ruler opens at tick 55, which is 55 × 12 = 660 pixels.
    assert.equal(await rulerOffset(height), 55 * CELL);
    await page.getByRole('button', { name: 'Metric', pressed: true }).waitFor();
    await button(page, 'Imperial').click();
    await page.getByRole('button', { name: 'Imperial', pressed: true }).waitFor();
    assert.equal(await button(page, 'Metric').getAttribute('aria-pressed'), 'false');
    await page.getByText(`5' 9"`, { exact: true }).waitFor();
    // Left between two ticks, the strip snaps to the nearer one.
    await swipeRuler(height, 45 * CELL + 4);
    await page.getByText(`5' 5"`, { exact: true }).waitFor();
    // Snapping happens after the scroll, so the offset is polled: 45 × 12 + 4 = 544 has to settle
    // at 45 × 12 = 540. The element handle is passed in because a locator cannot be sent into the
    // page.
    await page.waitForFunction(
      (strip) => strip?.scrollLeft === 540,
      await height.locator('[data-testid="ruler-strip"]').elementHandle(),
    );
    await swipeRuler(weight, 33 * CELL);
    await page.getByText('150 lb', { exact: true }).waitFor();

    await next(page, 'How old are you?');
    await swipeRuler(byLabel(page, 'Age'), 16 * CELL);
    await page.getByText('34', { exact: true }).waitFor();

    await next(page, 'How active are you?');
    await radio(page, 'Lightly active').click();
    await next(page, 'What is your goal?');
    await radio(page, 'Lose weight').click();
    await next(page, 'What is your desired weight?');
    // Seeded 5 kg under the weight: 63 kg.
    await page.getByText('139 lb', { exact: true }).waitFor();

    await next(page, 'How fast do you want to reach your goal?');
    const track = await page.locator('[data-testid="speed-track"]').boundingBox();
    // boundingBox gives null for an element that is not visible, and the click below needs real
    // coordinates.
    assert.ok(track);
    // The mouse works in page coordinates, so the point is built from the track's box: 60% along
    // its width, halfway down.
    await page.mouse.click(track.x + track.width * 0.6, track.y + track.height / 2);
    await page.getByText('0.9 kg', { exact: true }).waitFor();

    // No title is awaited here; the radio click itself waits until the reminder step offers that
    // choice.
    await button(page, 'Continue').click();
    await radio(page, 'Enable reminders').click();
    await button(page, 'Reminder at 08:00').click();

    // What the answers should amount to in metric: 5' 5" is 65 × 2.54 = 165.1, kept as 165 cm, and
    // 150 lb is about 68.04, kept as 68 kg. The steps walked here never ask about the gym, hence
    // the zeros.
    const profile: Profile = {
      age: 34,
      heightCm: 165,
      weightKg: 68,
      sex: 'female',
      activityLevel: 'lightly_active',
      gymDaysPerWeek: 0,
      gymMinutesPerSession: 0,
      goalType: 'lose',
      weightChangeRateKgPerWeek: 0.9,
    };
    const suggested = await suggestionFor(service, token, profile);
    await next(page, 'Daily recommendation');
    for (const figure of [suggested.calories, `${suggested.carbs}g`, `${suggested.protein}g`]) {
      await page.getByText(String(figure), { exact: true }).waitFor();
    }
    await page.getByText(`BMR ${suggested.bmr} · TDEE ${suggested.tdee}`).waitFor();

    // Moving away from the suggestion lets the later checks tell an edited target from an
    // untouched one.
    const calories = suggested.calories - 150;
    await byLabel(page, 'Edit Calories').click();
    await byLabel(page, 'Edit calories').fill(String(calories));
    await button(page, 'Save').click();
    await page.getByText(String(calories), { exact: true }).waitFor();
    await button(page, "Let's get started!").click();

    await app.waitForPathname('/');
    await page.getByText(`Goal ${calories} kcal`, { exact: true }).waitFor();
    const { goals } = await callService(service, '/me/goals', { token });
    // Only calories were edited, so protein, carbs and fats must still equal the suggestion; they
    // are not rescaled to the lower total. The strict comparison also fails on an extra field.
    assert.deepEqual(goals, {
      calories,
      protein: suggested.protein,
      carbs: suggested.carbs,
      fats: suggested.fats,
      weightKg: 68,
    });
    assert.deepEqual((await callService(service, '/me/profile', { token })).profile, profile);
    // The browser has no daily reminder: the save goes on with it off, at the chosen hour.
    const stored = JSON.parse((await app.storedText(preferencesKey(userId)))!);
    assert.deepEqual(
      [stored.hasCompletedOnboarding, stored.remindersEnabled, stored.reminderHour, stored.units],
      [true, false, 8, 'imperial'],
    );
    // The desired weight is the seeded 68 − 5 = 63 kg, stored in kilograms although the screen
    // showed 139 lb.
    assert.deepEqual([stored.desiredWeightKg, stored.weeklyRateKg], [63, 0.9]);

    // Later: the saved answers come back from Progress, and a new goal is saved.
    await byLabel(page, 'Progress').click();
    await app.waitForPathname('/goals');
    await button(page, 'Recalculate').click();
    await page.getByText('Update your existing plan', { exact: true }).waitFor();
    // The query string is what distinguishes this visit from the first pass through onboarding.
    assert.equal(new URL(page.url()).search, '?mode=edit');
    await radio(page, 'Female').waitFor();
    await next(page, 'Height & weight');
    await page.getByText(`5' 5"`, { exact: true }).waitFor();
    await page.getByText('150 lb', { exact: true }).waitFor();
    await next(page, 'How old are you?');
    // Age and activity are passed without touching them, so the new suggestion only matches if
    // their saved values were loaded.
    await next(page, 'How active are you?');
    await next(page, 'What is your goal?');
    await radio(page, 'Maintain weight').click();
    await button(page, 'Continue').click();
    // Choosing to maintain leads straight to the reminder step; the desired weight and speed steps
    // do not come in between.
    await radio(page, 'Maybe later').click();
    // A maintain goal has no weekly rate, so the field is left out of the request rather than sent
    // as zero.
    const { weightChangeRateKgPerWeek: _rate, ...maintained } = profile;
    const replanned = await suggestionFor(service, token, { ...maintained, goalType: 'maintain' });
    await next(page, 'Daily recommendation');
    await page.getByText(String(replanned.calories), { exact: true }).waitFor();
    await button(page, 'Save updated plan').click();

    await app.waitForPathname('/goals');
    // Label and value are matched together, so this waits until the field holds the new number,
    // not merely until it exists.
    await page.locator(`[aria-label="calories target"][value="${replanned.calories}"]`).waitFor();
    assert.equal(
      ((await callService(service, '/me/goals', { token })).goals as { calories: number }).calories,
      replanned.calories,
    );

    // Signing in again goes straight to Today.
    await page.evaluate(() => sessionStorage.clear());
    // Clearing sessionStorage dropped the session but leaves the browser's other storage alone.
    await app.open('/sign-in');
    await byLabel(page, 'Email').fill(email);
    await byLabel(page, 'Password').fill(PASSWORD);
    await button(page, 'Sign in').click();
    await app.waitForPathname('/');
    await page.getByText(`Goal ${replanned.calories} kcal`, { exact: true }).waitFor();
  },
);

// Needs no account: both pages are reached from the sign-up form while signed out.
browserTest('the sign-up links open the full terms and privacy notice', async ({ app }) => {
  const page = app.page;
  await app.open('/sign-up');
  await page.getByRole('link', { name: 'Terms', exact: true }).click();
  await app.waitForPathname('/terms');
  await page.getByText('Orvelline Terms of Service', { exact: true }).waitFor();
  await page.getByText('Version 2026-07-13 · free invite-only adult Android beta.').waitFor();
  const terms = page.locator('[data-testid="legal-section"]');
  // count() does not wait, so the last section is awaited before counting. Adding or removing a
  // section means changing the number here and the heading.
  await terms.last().getByText('11. Contact').waitFor();
  assert.equal(await terms.count(), 11);

  // Going back must return to the sign-up form, since the second link is clicked there.
  await button(page, 'Back').click();
  await app.waitForPathname('/sign-up');
  await page.getByRole('link', { name: 'Privacy Notice', exact: true }).click();
  await app.waitForPathname('/privacy');
  await page.getByText('Orvelline Privacy Notice', { exact: true }).waitFor();
  await page
    .getByText('Version 2026-07-13 · current data flows and honest release limits.')
    .waitFor();
  assert.equal(await page.locator('[data-testid="legal-section"]').count(), 12);
});
