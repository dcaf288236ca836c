import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { browserTest, byLabel, openSignedIn } from './harness';

const movement = (page: Page, checked: boolean) =>
  page.getByRole('checkbox', { name: 'Daily movement', checked });

async function tapAt(page: Page, point: { x: number; y: number }) {
  await page.mouse.click(point.x, point.y);
}

async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

browserTest(
  'a tap anywhere on a task row but the steps field toggles the task',
  async ({ app, service }) => {
    const { page } = app;
    await openSignedIn(app, service, '/challenge');
    await movement(page, false).waitFor();

    // The word after the field.
    const word = await centre(page.getByText('steps', { exact: true }));
    await tapAt(page, word);
    await movement(page, true).waitFor();

    // The gap between the word and the round mark at the row's end.
    await tapAt(page, { x: word.box.x + word.box.width + 6, y: word.y });
    await movement(page, false).waitFor();

    // Above the field, at the height of the row's top edge.
    const field = await centre(byLabel(page, 'Daily steps'));
    const rowTop = (await movement(page, false).boundingBox())?.y ?? 0;
    await tapAt(page, { x: field.x, y: rowTop + 4 });
    await movement(page, true).waitFor();

    // The field itself takes the tap for typing.
    await tapAt(page, field);
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    assert.equal(focused, 'Daily steps');
    assert.equal(await movement(page, true).count(), 1);
  },
);
