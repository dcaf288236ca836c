// The device data at a heavy user's size in the production web build, in headless Chromium:
// 2,000 saved workouts (six exercises of four sets), 100 progress photos at 1,280 px and 3,000
// body measurements in the browser's device store (IndexedDB). Printed: the time from the page's
// first text to the workout home's figures on a cold start, the time from pressing "Save
// workout" until the summary is drawn and until the history is written, and the bytes each
// collection holds. Android cannot be run here.
import type { Browser, Page } from 'playwright-core';

import { createAccount, deviceItems, type StoredSession } from '../e2e/accounts';
import { launchBrowser } from '../e2e/browser';
import { storedText } from '../e2e/deviceStore';
import { noisyJpegBase64 } from '../e2e/pictures';
import { BLANK_PATH, startStaticServer } from '../e2e/staticServer';
import { startTestServer } from '../server/testing';
import { DEVICE_DATA_STORE, DEVICE_DATABASE } from '@/device/deviceDatabase';
import { MEASUREMENT_TYPES, type Measurement } from '@/workout/records';
import { median } from './lib/stats';
import { withWebExport } from './lib/webExport';
import { workoutHistory } from './lib/workoutHistory';

const WORKOUTS = 2000;
const PHOTOS = 100;
const MEASUREMENTS = 3000;
const RUNS = 5;
const WAIT_MS = 60_000;
/**
 * One frame at 60 per second, about 16.7 ms. Like the goal below, it is only printed beside the
 * figures: a slower run does not fail the bench.
 */
const FRAME_MS = 1000 / 60;
const HOME_GOAL_MS = 500;
const DAY_MS = 86_400_000;

/**
 * Durations in milliseconds. The first counts from the page's first text, the other three from the
 * release of the pointer on "Save workout".
 */
type Timings = {
  homeMs: number;
  returnedMs: number;
  drawnMs: number;
  writtenMs: number;
};

/**
 * One measurement a day going back from now, newest first, so 3,000 of them span a little over
 * eight years. The types take turns and the values cycle from 60 to 99: index 41 gives 61.
 */
function measurements(userNow: number): Measurement[] {
  return Array.from({ length: MEASUREMENTS }, (_, index) => {
    const at = new Date(userNow - index * DAY_MS).toISOString();
    return {
      id: `bm-${index}`,
      type: MEASUREMENT_TYPES[index % MEASUREMENT_TYPES.length],
      value: 60 + (index % 40),
      date: at.slice(0, 10),
      createdAt: at,
    };
  });
}

// Marks, in the page, the first text drawn, the first saved workout's title, and the moment a
// write of the history has been committed. No named functions in here: the bench's compiler
// would wrap them in a helper the page lacks.
async function instrument(page: Page, historyKey: string): Promise<void> {
  // An init script runs in documents loaded after this call, ahead of their own scripts. It
  // therefore has to be added before the app is opened, and it leaves the page already showing
  // untouched.
  await page.addInitScript((key) => {
    // Zero means not seen yet. The two text marks keep their first time, while the write mark
    // moves on with each commit of the history.
    const marks = { firstText: 0, home: 0, written: 0 };
    (window as unknown as { __marks: typeof marks }).__marks = marks;
    // The document is observed because the body may not exist this early. The time is taken before
    // innerText is read, since that read can force a layout whose cost would otherwise be added to
    // the mark.
    new MutationObserver(() => {
      const now = performance.now();
      const text = document.body?.innerText ?? '';
      if (marks.firstText === 0 && text.trim() !== '') marks.firstText = now;
      if (marks.home === 0 && text.includes('Full Body')) marks.home = now;
    }).observe(document, { subtree: true, childList: true, characterData: true });
    // The original method is kept and called with the same store, so writes still happen as before
    // and only the chosen key is timed.
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value, name) {
      const request = put.call(this, value, name);
      if (name === key) {
        // A request can succeed before its transaction commits, so the time is taken at the
        // transaction's complete event.
        this.transaction.addEventListener('complete', () => {
          marks.written = performance.now();
        });
      }
      return request;
    };
  }, historyKey);
}

// Writes the records into the app's device store before its first load, as the app stores
// them; the photos are one picture of coloured noise at 1280 × 960, a hundred times.
async function seed(page: Page, items: [string, string][], photosKey: string): Promise<void> {
  // The picture is made once and crosses to the page as one string; the hundred records that
  // repeat it are built there.
  const uri = `data:image/jpeg;base64,${await noisyJpegBase64(page)}`;
  await page.evaluate(
    async ([entries, databaseName, storeName, photosName, photoUri, count]) => {
      const photos = Array.from({ length: count }, (_, index) => {
        const at = new Date(Date.now() - index * 7 * 86_400_000).toISOString();
        return {
          id: `photo-${index}`,
          uri: photoUri,
          date: at.slice(0, 10),
          note: '',
          createdAt: at,
        };
      });
      const all: [string, string][] = [...entries, [photosName, JSON.stringify(photos)]];
      await new Promise<void>((resolve, reject) => {
        // Opened without a version, a database that does not exist yet is created at version 1.
        // The upgrade event this raises is the only time an object store can be added.
        const opening = indexedDB.open(databaseName);
        opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          // The entries share one transaction, so they are stored together or not at all, and the
          // promise resolves only once it has completed.
          const writing = database.transaction(storeName, 'readwrite');
          for (const [name, value] of all) writing.objectStore(storeName).put(value, name);
          writing.oncomplete = () => {
            // A connection left open would block a later open that asks for a higher version.
            database.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      });
    },
    [items, DEVICE_DATABASE, DEVICE_DATA_STORE, photosKey, uri, PHOTOS] as const,
  );
}

/**
 * One cold start and one saved workout, in a browser context of its own, so nothing stored or
 * cached by an earlier round is there. The order matters: reach the site's origin, fill its
 * storage, add the marks, and only then load the app.
 */
async function run(browser: Browser, webUrl: string, session: StoredSession) {
  const userId = session.user.id;
  // The name a collection is stored under, which both the seeding and the size check use:
  // "workouts" gives tarvik.workout.workouts.v1.user. followed by the user's id.
  const key = (collection: string) => `tarvik.workout.${collection}.v1.user.${userId}`;
  const now = Date.now();
  const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
  context.setDefaultTimeout(WAIT_MS);
  try {
    const page = await context.newPage();
    // Browser storage belongs to an origin, so the page must be on the site before anything can be
    // written for it.
    await page.goto(webUrl + BLANK_PATH);
    const preferences = { userId, value: { hasCompletedOnboarding: true } };
    const { sessionItems, localItems } = deviceItems({ session, preferences });
    await page.evaluate((items) => {
      for (const [name, value] of items) window.sessionStorage.setItem(name, value);
    }, sessionItems);
    // The local items go into the device store together with the three collections; only the
    // session items went into session storage above.
    await seed(
      page,
      [
        ...localItems,
        [key('workouts'), JSON.stringify(workoutHistory(WORKOUTS, now))],
        [key('measurements'), JSON.stringify(measurements(now))],
      ],
      key('photos'),
    );
    await instrument(page, key('workouts'));

    await page.goto(`${webUrl}/workout`);
    await page.getByText('Full Body', { exact: true }).first().waitFor();
    const marks = () =>
      page.evaluate(
        () => (window as unknown as { __marks: Record<string, number> }).__marks,
      ) as Promise<{ firstText: number; home: number; written: number }>;
    // Read now, while the marks describe the cold start alone.
    const loaded = await marks();

    await page.getByRole('button', { name: 'Start Empty Workout' }).click();
    await page.getByRole('button', { name: 'Finish workout' }).click();
    const save = page.getByRole('button', { name: 'Save workout' });
    await save.waitFor();
    // From the press until the summary is in the page and the frame after it has been drawn.
    // The press's own task ends when a message posted from its click is delivered.
    await page.evaluate(() => {
      // Armed only once the save button is showing: the listeners fire once, so the earlier click
      // on "Finish workout" would have used them up.
      const scope = window as unknown as { __pressed: number; __returned: number; __drawn: number };
      scope.__pressed = 0;
      scope.__returned = 0;
      scope.__drawn = 0;
      window.addEventListener(
        'click',
        () => {
          // Listening on window in the capture phase, this runs before handlers on the button. The
          // message arrives as a separate task, so its time includes the work those handlers do
          // before returning.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            scope.__returned = performance.now();
          };
          channel.port2.postMessage(0);
        },
        { capture: true, once: true },
      );
      window.addEventListener(
        'pointerup',
        () => {
          // A click sends pointerup before click, so the start time is set before click handlers
          // run.
          scope.__pressed = performance.now();
          new MutationObserver((_, observer) => {
            if (!document.body.innerText.includes('Workout summary')) return;
            // Stops at the first sight of the summary, so later changes to the page cannot move
            // the time.
            observer.disconnect();
            requestAnimationFrame(() => {
              scope.__drawn = performance.now();
            });
          }).observe(document.body, { subtree: true, childList: true, characterData: true });
        },
        { capture: true, once: true },
      );
    });
    // The history may have been written before the press. Only a commit later than this mark
    // counts as the save's own.
    const before = (await marks()).written;
    await save.click();
    await page.waitForFunction(
      (earlier) => {
        const scope = window as unknown as { __drawn: number; __marks: { written: number } };
        // The summary and the write may finish in either order, so both are awaited.
        return scope.__drawn > 0 && scope.__marks.written > earlier;
      },
      before,
      { timeout: WAIT_MS },
    );
    // The four times come from the same page's clock, so they can be subtracted from one another.
    const finished = (await page.evaluate(() => {
      const scope = window as unknown as {
        __pressed: number;
        __returned: number;
        __drawn: number;
        __marks: { written: number };
      };
      return {
        pressed: scope.__pressed,
        returned: scope.__returned,
        drawn: scope.__drawn,
        written: scope.__marks.written,
      };
    })) as { pressed: number; returned: number; drawn: number; written: number };

    const collections = ['workouts', 'photos', 'measurements'];
    // Counts UTF-8 bytes rather than characters; a collection with no stored text counts as 0.
    const sizes = await Promise.all(
      collections.map(async (name) => Buffer.byteLength((await storedText(page, key(name))) ?? '')),
    );
    const timings: Timings = {
      homeMs: loaded.home - loaded.firstText,
      returnedMs: finished.returned - finished.pressed,
      drawnMs: finished.drawn - finished.pressed,
      writtenMs: finished.written - finished.pressed,
    };
    // Promise.all keeps the order of its input, so each size lines up with its collection's name
    // by index.
    return { timings, sizes: Object.fromEntries(collections.map((name, i) => [name, sizes[i]])) };
  } finally {
    // Closing the context also discards its stored data, whether or not the run succeeded.
    await context.close();
  }
}

function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

async function main() {
  const results = await withWebExport(async ({ webDir, chromiumPath, port }) => {
    const service = await startTestServer({ port });
    const web = await startStaticServer(webDir);
    const browser = await launchBrowser(chromiumPath);
    try {
      const session = await createAccount(service, { name: 'Bench' });
      const all = [];
      // One at a time, because runs side by side would compete for the processor and distort the
      // times. They share one account, but each seeds its own storage.
      for (let round = 0; round < RUNS; round += 1) all.push(await run(browser, web.url, session));
      return all;
    } finally {
      await browser.close();
      await web.close();
      await service.close();
    }
  });
  // Sums up one timing over the runs: 300, 310, 320, 330 and 400 ms print as median 320 ms, max
  // 400 ms.
  const figure = (pick: (timings: Timings) => number) => {
    const values = results.map((result) => pick(result.timings));
    return `median ${median(values).toFixed(0)} ms, max ${Math.max(...values).toFixed(0)} ms`;
  };
  console.log(
    `\nDevice data of ${WORKOUTS} workouts, ${PHOTOS} photos at 1280 px and ${MEASUREMENTS} measurements, production web build in headless Chromium (${RUNS} cold starts)`,
  );
  console.log(
    `  first text to the workout home's figures: ${figure((t) => t.homeMs)} (goal ${HOME_GOAL_MS} ms)`,
  );
  console.log(
    `  "Save workout" pressed until the press's task returns: ${figure((t) => t.returnedMs)} (goal: one frame = ${FRAME_MS.toFixed(1)} ms)`,
  );
  console.log(`  "Save workout" pressed until the summary is drawn: ${figure((t) => t.drawnMs)}`);
  console.log(
    `  "Save workout" pressed until the history is written: ${figure((t) => t.writtenMs)}`,
  );
  console.log('  bytes held, after the finish:');
  // The sizes come from the first run alone, measured after its extra workout was saved.
  for (const [name, bytes] of Object.entries(results[0].sizes)) {
    console.log(`    ${name.padEnd(14)} ${megabytes(bytes)}`);
  }
}

// A failure in any run ends up here, so the process exits with code 1 and no figures are printed
// from a partial set.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
