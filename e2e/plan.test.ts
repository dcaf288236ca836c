/*
 * Checks what assistive technology is told on the Plan screen. It reads each routine row's text
 * and checked state, ticks one row, reads them all again, and then looks at the pressed state of
 * two days in the strip.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { addDays, todayKey } from '../src/ui/dateKeys';
import { browserTest, byLabel, byTestId, openSignedIn } from './harness';

// What a screen reader is told about each routine row: its text and its checked state.
function rowStates(rows: Locator) {
  // Reads all rows in one pass but does not wait for them, so callers first wait for the "of 5
  // complete" text.
  return rows.evaluateAll((elements) =>
    elements.map((element) => [element.textContent, element.getAttribute('aria-checked')]),
  );
}

browserTest(
  "the Plan's routine rows expose their ticked state before and after a tick, and the strip its selected day",
  async ({ app, service }) => {
    await openSignedIn(app, service, '/');
    const page = app.page;
    await app.waitForPathname('/');
    await byLabel(page, 'Plan').click();
    await app.waitForPathname('/plan');

    const rows = page.getByRole('checkbox');
    await page.getByText('0 of 5 complete', { exact: true }).waitFor();
    const before = await rowStates(rows);
    assert.equal(before.length, 5);
    assert.deepEqual(
      before.map(([, checked]) => checked),
      ['false', 'false', 'false', 'false', 'false'],
    );

    await rows.filter({ hasText: 'Move for 20 minutes' }).click();
    await page.getByText('1 of 5 complete', { exact: true }).waitFor();
    const after = await rowStates(rows);
    // Comparing the whole list shows that the third row alone changed and that the order stayed
    // the same.
    assert.deepEqual(
      after.map(([text, checked]) => [text?.includes('Move for 20 minutes'), checked]),
      [
        [false, 'false'],
        [false, 'false'],
        [true, 'true'],
        [false, 'false'],
        [false, 'false'],
      ],
    );

    const today = todayKey();
    // A browser announces a chosen button as pressed.
    const selected = (day: string) =>
      byTestId(page, `plan-day-${day}`).getAttribute('aria-pressed');
    // Yesterday serves as the contrast: today must be pressed and the day before must not.
    assert.deepEqual(
      [await selected(today), await selected(addDays(today, -1))],
      ['true', 'false'],
    );
  },
);
