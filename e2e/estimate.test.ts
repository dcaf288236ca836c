/*
 * Tests logging a meal from an estimate, once from a typed description and once from an uploaded
 * picture. The first follows the text through estimate cards and an edited value to the saved
 * entries; the second builds a PNG in memory, uploads it, and inspects the request the page sends.
 * Both sign in through the form and end by reading the account's entries for today from the
 * service. The small PNG writer and JPEG reader below mean no picture file or image library is
 * needed.
 */
import assert from 'node:assert/strict';
import { deflateSync } from 'node:zlib';

import type { TestServer } from '../server/testing';
import { todayKey } from '../src/ui/dateKeys';
import {
  browserTest,
  byLabel,
  byTestId,
  createAccount,
  type BrowserTestContext,
  type CreatedAccount,
} from './harness';

const PASSWORD = 'correct horse battery';

type StoredEntry = {
  date: string;
  title: string;
  subtitle?: string;
  mealSlot: string;
  grams: number;
  calories: number;
  source: string;
};

async function storedEntries(service: TestServer, account: CreatedAccount): Promise<StoredEntry[]> {
  const response = await fetch(`${service.url}/me/entries?date=${todayKey()}`, {
    headers: { Authorization: `Bearer ${account.token}` },
  });
  if (!response.ok) throw new Error(`/me/entries failed with ${response.status}`);
  return ((await response.json()) as { entries: StoredEntry[] }).entries;
}

/**
 * Preferences are seeded before the app opens, and the final wait ensures the session is in place
 * before a test goes on.
 */
async function signIn(app: BrowserTestContext['app'], account: CreatedAccount) {
  await app.seedStorage({
    preferences: { userId: account.user.id, value: { hasCompletedOnboarding: true } },
  });
  await app.open('/sign-in');
  await byLabel(app.page, 'Email').fill(account.email);
  await byLabel(app.page, 'Password').fill(PASSWORD);
  await app.page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await app.waitForPathname('/');
}

/**
 * The CRC-32 that PNG requires, worked out bit by bit. Negating the low bit gives a mask of all
 * ones or all zeros, so the polynomial is applied only when that bit is set. The closing shift
 * makes the result unsigned, as writeUInt32BE rejects negative numbers.
 */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty IEND
 * chunk is therefore 12 bytes: length 0, four type bytes and four checksum bytes.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// A plain grey RGB picture, as a phone screenshot might arrive: PNG, larger than 1600 wide.
function greyPng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2, which is RGB, followed by the default compression and filter
  // methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each PNG row starts with a filter byte, 0 for none, before three bytes per pixel. At 2400 wide
  // that makes 7,201 bytes a row.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x80)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', pixels),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// Width and height from a JPEG's start-of-frame marker.
function jpegSize(jpeg: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker, which has no length field.
  let offset = 2;
  while (offset < jpeg.length) {
    const marker = jpeg[offset + 1];
    const length = jpeg.readUInt16BE(offset + 2);
    // Covers baseline, extended and progressive frames. After the marker and length comes one
    // precision byte, so the height sits at offset 5 and the width at offset 7.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: jpeg.readUInt16BE(offset + 5), width: jpeg.readUInt16BE(offset + 7) };
    }
    // The stored length includes its own two bytes but not the two marker bytes: a segment at 2
    // with length 16 is followed by one at 20.
    offset += 2 + length;
  }
  throw new Error('No frame marker in the JPEG');
}

browserTest(
  'a described meal is estimated, one value changed, and both items saved show on Today',
  async ({ app, service }) => {
    const account = await createAccount(service, { password: PASSWORD });
    const page = app.page;
    await signIn(app, account);

    await page.getByText('Photograph your meal', { exact: true }).click();
    await app.waitForPathname('/ai-log');
    await page
      .getByText('Add a photo or a short description to estimate calories.', { exact: true })
      .waitFor();

    await page
      .getByPlaceholder('e.g. salmon bowl, sauce on the side')
      .fill('2 eggs and a slice of toast');
    await byLabel(page, 'Estimate calories').click();

    const cards = byTestId(page, 'estimate-card');
    await cards.first().waitFor();
    assert.equal(await cards.count(), 2);
    // Anchored to the start, so a card that merely mentions egg further on is not matched.
    const egg = cards.filter({ hasText: /^Egg/ });
    await egg.getByText('100g · high confidence', { exact: true }).waitFor();
    const eggCalories = egg.locator('[aria-label="kcal"]');
    assert.equal(await eggCalories.inputValue(), '143');
    await eggCalories.fill('150');
    assert.equal(await eggCalories.inputValue(), '150');

    await page.getByRole('button', { name: 'Add all 2 items to Snacks', exact: true }).click();
    await app.waitForPathname('/');
    // Steps up from the delete button to its parent, so the 150 is looked for beside the egg and
    // not elsewhere on the page.
    const eggRow = byLabel(page, 'Delete Egg').locator('..');
    await eggRow.getByText('150', { exact: true }).waitFor();
    await byLabel(page, 'Delete Bread, white, toasted').waitFor();

    const entries = await storedEntries(service, account);
    // Sorting by title makes the comparison independent of the order in which the service returns
    // the two items.
    const saved = entries
      .map(({ title, subtitle, mealSlot, grams, calories, source }) => ({
        title,
        subtitle,
        mealSlot,
        grams,
        calories,
        source,
      }))
      .sort((a, b) => a.title.localeCompare(b.title));
    // The egg carries the edited 150 calories with its grams still 100, so changing calories does
    // not rescale the portion. The untouched toast keeps its own estimate.
    assert.deepEqual(saved, [
      {
        title: 'Bread, white, toasted',
        subtitle: 'AI estimate · 25g',
        mealSlot: 'snacks',
        grams: 25,
        calories: 73,
        source: 'ai',
      },
      {
        title: 'Egg',
        subtitle: 'AI estimate · 100g',
        mealSlot: 'snacks',
        grams: 100,
        calories: 150,
        source: 'ai',
      },
    ]);
  },
);

browserTest(
  'an uploaded picture goes out as a JPEG of at most 1600 pixels, and the photo estimate is unavailable',
  async ({ app, service }) => {
    // The local service has no vision provider and answers a photo with a 503.
    app.allowConsoleError(/status of 503 .*\/me\/entries\/parse-natural\]$/);
    const account = await createAccount(service, { password: PASSWORD });
    const page = app.page;
    await signIn(app, account);
    await page.getByText('Photograph your meal', { exact: true }).click();
    await app.waitForPathname('/ai-log');

    const chooser = page.waitForEvent('filechooser');
    await byLabel(page, 'Upload meal photo').click();
    await (
      await chooser
    ).setFiles({ name: 'plate.png', mimeType: 'image/png', buffer: greyPng(2400, 1200) });
    await byTestId(page, 'meal-photo-preview').waitFor();

    // Listening starts before the click, or a quickly sent request could be missed.
    const request = page.waitForRequest((sent) => sent.url().endsWith('/me/entries/parse-natural'));
    await byLabel(page, 'Estimate calories').click();
    const body = JSON.parse((await request).postData() ?? '{}') as Record<string, unknown>;
    // The comparison covers key order too, and shows that no description field is sent when only a
    // picture was given.
    assert.deepEqual(Object.keys(body), ['imageBase64', 'mealSlot', 'imageMimeType']);
    assert.equal(body.imageMimeType, 'image/jpeg');
    const jpeg = Buffer.from(String(body.imageBase64), 'base64');
    // The first two bytes show that the picture was really re-encoded, not just relabelled from
    // PNG.
    assert.deepEqual([...jpeg.subarray(0, 2)], [0xff, 0xd8]);
    // The longer side shrinks from 2400 to 1600, a factor of two thirds, so 1200 becomes 800 and
    // the proportions hold.
    assert.deepEqual(jpegSize(jpeg), { width: 1600, height: 800 });

    await page
      .getByText(
        'AI estimates are unavailable right now. Try again, or add this meal with search.',
        { exact: true },
      )
      .waitFor();
    await page.getByRole('button', { name: 'Try estimate again', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Use food search instead', exact: true }).click();
    await app.waitForPathname('/search');
    // A failed estimate must leave nothing behind in the diary, even after moving on to search.
    assert.deepEqual(await storedEntries(service, account), []);
  },
);
