// The exercise library in the production web build, in headless Chromium on this machine: from
// the press on the Exercises tab until its first rows are in the page, and from a press on a
// muscle chip or a typed search until the list shows the new rows. Each time is taken in the page,
// from the input event to the commit that puts the awaited row in the DOM ("update") and to the
// frame after it ("next frame"), against one frame at 60 Hz.
import type { Browser, Page } from 'playwright-core';

import { createAccount, deviceItems, type StoredSession } from '../e2e/accounts';
import { launchBrowser } from '../e2e/browser';
import { BLANK_PATH, startStaticServer } from '../e2e/staticServer';
import { startTestServer } from '../server/testing';
import { getBuiltinExercises } from '@/workout/catalog';
import { filterExercises } from '@/workout/components/exerciseSearch';
import { libraryCatalog } from '@/workout/library/libraryList';
import { median } from './lib/stats';
import { withWebExport } from './lib/webExport';

const LOADS = 5;
const ROUNDS = 10;
const FRAME_MS = 1000 / 60;
const WAIT_MS = 30_000;

type Timing = { updateMs: number; frameMs: number };

// The name of the first row the library shows for a query and a chip, as the screen sorts it.
function firstRow(query: string, muscle: 'all' | 'chest'): string {
  const [first] = filterExercises(libraryCatalog([], getBuiltinExercises()), query, muscle);
  return first.name;
}

/**
 * Arms the page: from the next `trigger` event on, waits for an element whose whole text is
 * `text`, then for the frame after it. The result lands in `window.__libraryTiming`.
 */
function arm(page: Page, trigger: 'pointerup' | 'input', text: string): Promise<void> {
  return page.evaluate(
    // No named functions in here: the bench's compiler would wrap them in a helper the page lacks.
    ([eventName, wanted]) => {
      const scope = window as unknown as { __libraryTiming: Timing | null; __start: number };
      scope.__libraryTiming = null;
      scope.__start = 0;
      const observer = new MutationObserver(() => {
        if (scope.__start === 0) return;
        const found = document.evaluate(
          `//*[text()=${JSON.stringify(wanted)}]`,
          document.body,
          null,
          XPathResult.FIRST_ORDERED_NODE_TYPE,
          null,
        ).singleNodeValue;
        if (found === null) return;
        const updateMs = performance.now() - scope.__start;
        observer.disconnect();
        requestAnimationFrame(() => {
          scope.__libraryTiming = { updateMs, frameMs: performance.now() - scope.__start };
        });
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      window.addEventListener(eventName, () => (scope.__start = performance.now()), {
        capture: true,
        once: true,
      });
    },
    [trigger, text] as const,
  );
}

async function timed(
  page: Page,
  trigger: 'pointerup' | 'input',
  text: string,
  act: () => Promise<void>,
) {
  await arm(page, trigger, text);
  await act();
  const handle = await page.waitForFunction(
    () => (window as unknown as { __libraryTiming: Timing | null }).__libraryTiming,
    undefined,
    { timeout: WAIT_MS },
  );
  return (await handle.jsonValue()) as Timing;
}

// A fresh signed-in context on the workout home, the library not yet drawn.
async function openHome(browser: Browser, webUrl: string, session: StoredSession): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
  context.setDefaultTimeout(WAIT_MS);
  const page = await context.newPage();
  await page.goto(webUrl + BLANK_PATH);
  const preferences = { userId: session.user.id, value: { hasCompletedOnboarding: true } };
  await page.evaluate(({ sessionItems, localItems }) => {
    for (const [key, value] of sessionItems) window.sessionStorage.setItem(key, value);
    for (const [key, value] of localItems) window.localStorage.setItem(key, value);
  }, deviceItems({ session, preferences }));
  await page.goto(`${webUrl}/workout`);
  await page.getByText('Train and track', { exact: true }).waitFor();
  return page;
}

async function measure(webDir: string, chromiumPath: string, port: number) {
  const service = await startTestServer({ port });
  const web = await startStaticServer(webDir);
  const browser = await launchBrowser(chromiumPath);
  const session = await createAccount(service, { name: 'Bench' });
  const first = firstRow('', 'all');
  const firstChest = firstRow('', 'chest');
  const firstSquat = firstRow('squat', 'all');
  const opening: Timing[] = [];
  const chips: Timing[] = [];
  const typing: Timing[] = [];
  try {
    for (let load = 0; load < LOADS; load += 1) {
      const page = await openHome(browser, web.url, session);
      const tab = page.getByRole('tab', { name: 'Exercises' });
      opening.push(await timed(page, 'pointerup', first, () => tab.click()));
      if (load === 0) {
        for (let round = 0; round < ROUNDS; round += 1) {
          const chest = page.getByRole('radio', { name: 'Chest' });
          const all = page.getByRole('radio', { name: 'All' });
          chips.push(await timed(page, 'pointerup', firstChest, () => chest.click()));
          chips.push(await timed(page, 'pointerup', first, () => all.click()));
          const field = page.getByLabel('Search exercises');
          typing.push(await timed(page, 'input', firstSquat, () => field.fill('squat')));
          typing.push(await timed(page, 'input', first, () => field.fill('')));
        }
      }
      await page.context().close();
    }
  } finally {
    await browser.close();
    await web.close();
    await service.close();
  }
  return { opening, chips, typing };
}

function line(label: string, timings: Timing[]) {
  const figure = (pick: (timing: Timing) => number) => {
    const values = timings.map(pick);
    return `median ${median(values).toFixed(1)} ms, max ${Math.max(...values).toFixed(1)} ms`;
  };
  console.log(`  ${label} (${timings.length} times)`);
  console.log(`    update:     ${figure((timing) => timing.updateMs)}`);
  console.log(`    next frame: ${figure((timing) => timing.frameMs)}`);
}

async function main() {
  const { opening, chips, typing } = await withWebExport(({ webDir, chromiumPath, port }) =>
    measure(webDir, chromiumPath, port),
  );
  console.log(
    `\nExercise library over ${getBuiltinExercises().length} built-in exercises, production web build in headless Chromium; one frame = ${FRAME_MS.toFixed(1)} ms`,
  );
  line('Exercises tab pressed until its first rows show, first visit', opening);
  line('muscle chip pressed (Chest, All) until the list follows', chips);
  line('search typed ("squat", cleared) until the list follows', typing);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
