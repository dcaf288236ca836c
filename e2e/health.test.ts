import assert from 'node:assert/strict';

import { browserTest, byLabel, createAccount } from './harness';

browserTest(
  'in a browser Health Connect reports itself unsupported and connecting changes nothing',
  async ({ app, service }) => {
    const account = await createAccount(service);
    await app.seedStorage({
      session: account,
      preferences: { userId: account.user.id, value: { hasCompletedOnboarding: true } },
    });
    const page = app.page;
    await app.open('/health-connect');
    const status = page.getByText('Health Connect is not supported on this device.', {
      exact: true,
    });
    await status.waitFor();
    await byLabel(page, 'Steps today: Not synced').waitFor();
    await byLabel(page, 'Latest weight: Not synced').waitFor();
    const connect = page.getByRole('button', { name: 'Connect Health Connect' });
    await connect.click();
    await connect.waitFor();
    await page.getByRole('button', { name: 'Manage Android access' }).click();
    assert.equal(await page.getByText('Synced to Orvelline').count(), 0);
    await status.waitFor();
  },
);
