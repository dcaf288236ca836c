// "Generate export" on Your data in the production web build, in headless Chromium on this machine,
// for a user with a long workout history and 20 progress photos: from the press until the export
// field is in the page ("update") and until the frame that draws it is done ("shown"). Then checks
// that the field holds the whole document and that focusing it selects all of it.
import type { Browser, Page } from 'playwright-core';

import { createAccount, deviceItems, type StoredSession } from '../e2e/accounts';
import { launchBrowser } from '../e2e/browser';
import { BLANK_PATH, startStaticServer } from '../e2e/staticServer';
import { startTestServer } from '../server/testing';
import type { ProgressPhoto } from '@/workout/records';
import { median } from './lib/stats';
import { withWebExport } from './lib/webExport';
import { workoutHistory } from './lib/workoutHistory';

const HISTORIES = [50, 200, 1000];
const PHOTOS = 20;
// A browser keeps about 5.2 million characters of local storage in all, which 1,000 workouts
// (3.9 million) and 20 full-size photos would overflow: these photos are small stand-ins.
const PHOTO_BASE64_CHARS = 40_000;
const ROUNDS = 3;
const WAIT_MS = 120_000;
const FIELD = '[aria-label="Account data export"]';

type Timing = { updateMs: number; shownMs: number };

function progressPhotos(now: number): ProgressPhoto[] {
  return Array.from({ length: PHOTOS }, (_, index) => {
    const date = new Date(now - index * 7 * 86_400_000).toISOString();
    return {
      id: `photo-${index}`,
      uri: `data:image/jpeg;base64,${'A'.repeat(PHOTO_BASE64_CHARS)}`,
      date: date.slice(0, 10),
      note: '',
      createdAt: date,
    };
  });
}

async function openYourData(
  browser: Browser,
  webUrl: string,
  session: StoredSession,
  workouts: number,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
  context.setDefaultTimeout(WAIT_MS);
  const page = await context.newPage();
  await page.goto(webUrl + BLANK_PATH);
  const now = Date.now();
  const items = deviceItems({
    session,
    preferences: { userId: session.user.id, value: { hasCompletedOnboarding: true } },
    workout: {
      userId: session.user.id,
      collections: { workouts: workoutHistory(workouts, now), photos: progressPhotos(now) },
    },
  });
  await page.evaluate(({ sessionItems, localItems }) => {
    for (const [key, value] of sessionItems) window.sessionStorage.setItem(key, value);
    for (const [key, value] of localItems) window.localStorage.setItem(key, value);
  }, items);
  await page.goto(`${webUrl}/data-privacy`);
  await page.getByRole('button', { name: 'Generate data export' }).waitFor();
  return page;
}

// From the next press: the commit that puts the field in the page, and the frame that draws it.
function arm(page: Page, field: string): Promise<void> {
  return page.evaluate((selector) => {
    const scope = window as unknown as { __exportTiming: Timing | null; __start: number };
    scope.__exportTiming = null;
    scope.__start = 0;
    const observer = new MutationObserver(() => {
      if (scope.__start === 0 || document.querySelector(selector) === null) return;
      const updateMs = performance.now() - scope.__start;
      observer.disconnect();
      // The frame after the commit lays out and paints the field; the next one starts after that.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          scope.__exportTiming = { updateMs, shownMs: performance.now() - scope.__start };
        }),
      );
    });
    observer.observe(document.body, { subtree: true, childList: true });
    window.addEventListener('pointerup', () => (scope.__start = performance.now()), {
      capture: true,
      once: true,
    });
  }, field);
}

// The field holds the whole document, and focusing it selects every character.
async function checkField(page: Page, workouts: number): Promise<number> {
  const field = page.locator(FIELD);
  const text = (await field.textContent()) ?? '';
  const exported = JSON.parse(text) as {
    deviceLocalData: { workoutData: { workouts: unknown[]; photos: unknown[] } };
  };
  const { workoutData } = exported.deviceLocalData;
  if (workoutData.workouts.length !== workouts || workoutData.photos.length !== PHOTOS)
    throw new Error('The export field does not hold the whole history.');
  await field.focus();
  const selected = await page.evaluate(() => window.getSelection()?.toString().length ?? 0);
  if (selected !== text.length)
    throw new Error('Focusing the export field does not select it all.');
  return text.length;
}

async function measure(webDir: string, chromiumPath: string, port: number) {
  const service = await startTestServer({ port });
  const web = await startStaticServer(webDir);
  const browser = await launchBrowser(chromiumPath);
  const results: { workouts: number; characters: number; timings: Timing[] }[] = [];
  try {
    for (const workouts of HISTORIES) {
      const session = await createAccount(service, { name: 'Bench' });
      const timings: Timing[] = [];
      let characters = 0;
      for (let round = 0; round < ROUNDS; round += 1) {
        const page = await openYourData(browser, web.url, session, workouts);
        await arm(page, FIELD);
        await page.getByRole('button', { name: 'Generate data export' }).click();
        const handle = await page.waitForFunction(
          () => (window as unknown as { __exportTiming: Timing | null }).__exportTiming,
          undefined,
          { timeout: WAIT_MS },
        );
        timings.push((await handle.jsonValue()) as Timing);
        characters = await checkField(page, workouts);
        await page.context().close();
      }
      results.push({ workouts, characters, timings });
    }
  } finally {
    await browser.close();
    await web.close();
    await service.close();
  }
  return results;
}

async function main() {
  const results = await withWebExport(({ webDir, chromiumPath, port }) =>
    measure(webDir, chromiumPath, port),
  );
  console.log(
    `\n"Generate export" on Your data, production web build in headless Chromium, ${PHOTOS} photos of ${PHOTO_BASE64_CHARS.toLocaleString('en')} Base64 characters each; median of ${ROUNDS}`,
  );
  for (const { workouts, characters, timings } of results) {
    const figure = (pick: (timing: Timing) => number) =>
      `${median(timings.map(pick)).toFixed(0)} ms`;
    console.log(
      `  ${workouts} workouts (${(characters / 1e6).toFixed(2)} million characters): update ${figure((timing) => timing.updateMs)}, shown ${figure((timing) => timing.shownMs)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
