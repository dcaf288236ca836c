import assert from 'node:assert/strict';

import { browserTest, byLabel, openSignedIn } from './harness';

browserTest(
  'in a browser Health Connect reports itself unsupported and connecting changes nothing',
  async ({ app, service }) => {
    await openSignedIn(app, service, '/health-connect');
    const page = app.page;
    const status = page.getByText('Health Connect is not supported on this device.', {
      exact: true,
    });
    await status.waitFor();
    await byLabel(page, 'Steps today: Not synced').waitFor();
    await byLabel(page, 'Latest weight: Not synced').waitFor();
    const connect = page.getByRole('button', { name: 'Connect Health Connect', disabled: false });
    await connect.waitFor();
    // In a browser the attempt settles within a few ticks, too fast to poll for: the page itself
    // notes the moment the button turns busy, which proves the click started an attempt.
    await connect.evaluate((button) => {
      const marked = window as Window & { connectWentBusy?: boolean };
      new MutationObserver((_records, observer) => {
        if (button.getAttribute('aria-disabled') !== 'true') return;
        marked.connectWentBusy = true;
        observer.disconnect();
      }).observe(button, { attributes: true, attributeFilter: ['aria-disabled'] });
    });
    await connect.click();
    await page.waitForFunction(
      () => (window as Window & { connectWentBusy?: boolean }).connectWentBusy === true,
    );
    // Settled: the button is enabled again and still offers to connect, with the same report.
    await connect.waitFor();
    await status.waitFor();
    await byLabel(page, 'Steps today: Not synced').waitFor();
    await byLabel(page, 'Latest weight: Not synced').waitFor();
    assert.equal(await page.getByText('Synced to Orvelline').count(), 0);
    await page.getByRole('button', { name: 'Manage Android access' }).click();
    await connect.waitFor();
    await status.waitFor();
  },
);
