/*
 * Plays two members of one private circle through a single browser tab, switching between them by
 * signing in again. What one member does must therefore reach the other through the service. The
 * steps build on each other: the invite code read from the first member's header lets the second
 * join, the post made next is the one that gets kudos, and the points each earns decide the final
 * order of the board.
 */
import assert from 'node:assert/strict';

import {
  browserTest,
  byLabel,
  byTestId,
  createAccount,
  openSignedIn,
  type AppPage,
} from './harness';

/**
 * Finds posts by a part of their text, so the body passed in must belong to one post only. The
 * locator is looked up afresh on each use.
 */
function postBubble(app: AppPage, body: string) {
  return byTestId(app.page, 'community-post').filter({ hasText: body });
}

browserTest(
  'two members share a circle: one creates it, the other joins by code, posts get kudos and the challenge ranks both',
  async ({ app, service }) => {
    const ada = await createAccount(service, { name: 'Ada Lovelace' });
    const bo = await createAccount(service, { name: 'Bo Kim' });
    const page = app.page;

    // Both members use the one browser tab in turn: each visit seeds that member's session and
    // opens the page as a cold start.
    await openSignedIn(app, service, '/community', { account: ada });
    await page.getByText('0 members · create a private circle below', { exact: true }).waitFor();
    await byLabel(page, 'Circle name').fill('Morning runners');
    await byLabel(page, 'Circle city').fill('Leeds');
    await byLabel(page, 'Create private circle').click();
    // The header does not adjust the plural, so a single member reads "1 members".
    const subtitle = page.getByText(/^Leeds · 1 members · code /);
    await subtitle.waitFor();
    // Takes the capitals and digits after "code " at the end of the line: "Leeds · 1 members ·
    // code AB12" gives "AB12".
    const code = /code ([A-Z0-9]+)$/.exec(await subtitle.innerText())?.[1];
    assert.ok(code, 'the header shows the invite code');
    assert.equal(await byLabel(page, 'Circle name').count(), 0);

    await openSignedIn(app, service, '/community', { account: bo });
    // Entered in lower case to show that joining ignores case; the header must still show the code
    // as first issued.
    await byLabel(page, 'Circle invite code').fill(code.toLowerCase());
    await byLabel(page, 'Join private circle').click();
    await page.getByText(`Leeds · 2 members · code ${code}`, { exact: true }).waitFor();
    await page.getByText('Start this conversation', { exact: true }).waitFor();

    await openSignedIn(app, service, '/community', { account: ada });
    await page.getByText('Morning runners', { exact: true }).waitFor();
    await byLabel(page, 'Message').fill('First 5k of the week done');
    await byLabel(page, 'Send message').click();
    await postBubble(app, 'First 5k of the week done').waitFor();
    assert.equal(await byLabel(page, 'Message').inputValue(), '');

    await openSignedIn(app, service, '/community', { account: bo });
    const seenByBo = postBubble(app, 'First 5k of the week done');
    await seenByBo.getByText('Ada L.', { exact: true }).waitFor();
    await seenByBo.getByRole('button', { name: 'Send support' }).click();
    await seenByBo.getByRole('button', { name: 'Remove support' }).waitFor();

    await openSignedIn(app, service, '/community', { account: ada });
    const seenByAda = postBubble(app, 'First 5k of the week done');
    // Ada has not supported the post herself, so her button still offers to send, while the count
    // of 1 is Bo's kudos.
    const kudos = seenByAda.getByRole('button', { name: 'Send support' });
    await kudos.waitFor();
    assert.equal((await kudos.innerText()).trim(), '1');

    await openSignedIn(app, service, '/challenge', { account: bo });
    // Both members stand on the board before anyone has a point.
    const leaders = byTestId(page, 'challenge-leader');
    // A plain "0★" would also match inside "10★", so the pattern demands that no digit stands
    // before the zero.
    await leaders
      .filter({ hasText: 'Bo K. · you' })
      .filter({ hasText: /(^|[^0-9])0★/ })
      .waitFor();
    await page.getByRole('checkbox', { name: 'Daily movement' }).click();
    await page.getByRole('checkbox', { name: 'Daily movement', checked: true }).waitFor();
    await leaders.filter({ hasText: 'Bo K. · you' }).filter({ hasText: '15★' }).waitFor();

    await openSignedIn(app, service, '/challenge', { account: ada });
    await page.getByRole('checkbox', { name: 'Drink water' }).click();
    await page.getByRole('checkbox', { name: 'Drink water', checked: true }).waitFor();
    await page.getByText('10 points', { exact: true }).waitFor();
    await leaders.filter({ hasText: 'Ada L. · you' }).filter({ hasText: '10★' }).waitFor();
    // allInnerTexts reads the rows at once without waiting, hence the wait for Ada's 10★ just
    // above. Bo's 15 points put him first, Ada's 10 second.
    const board = await leaders.allInnerTexts();
    assert.equal(board.length, 2);
    assert.match(board[0], /Bo K\.[\s\S]*15★/);
    assert.match(board[1], /Ada L\. · you[\s\S]*10★/);
  },
);
