/**
 * Browser-test harness: the web export in headless Chromium against the local service.
 *
 * Run the browser tests with `npm run test:e2e` (or as part of `npm test`). The runner, e2e/run.mjs,
 * exports the web build once into a temporary folder with its service address fixed to
 * 127.0.0.1:3105, then runs every `e2e/*.test.ts` with node's test runner, one file at a time. Each
 * file gets its own static server for that export, its own service on port 3105 with a fresh
 * in-memory database, and one browser.
 *
 * Failed loads show up as console errors naming the resource, e.g. "... status of 404 (Not Found)
 * [http://127.0.0.1:3105/some/path]", so a call the service does not answer fails the test.
 *
 * To add a test, create `e2e/<topic>.test.ts`:
 *
 *   import assert from 'node:assert/strict';
 *   import { browserTest, byLabel, openSignedIn } from './harness';
 *
 *   browserTest('a signed-in user sees the Today tab', async ({ app, service }) => {
 *     await openSignedIn(app, service, '/');
 *     await byLabel(app.page, 'Today').waitFor();
 *     assert.equal(await app.pathname(), '/');
 *   });
 *
 * `openSignedIn` signs up a fresh account (or takes a given one), seeds its session with onboarding
 * finished, and opens the path; `createAccount` and `app.seedStorage` build other starts. Read or
 * write what the service holds with `callService(service, path, { token, method, body })`.
 *
 * Every test has a fresh browser context (empty storage). A console error or page error fails the
 * test; declare an expected one with `app.allowConsoleError(/pattern/)`. Find elements by
 * accessibility label (`aria-label` on web) or testID (`data-testid`). Paths in the browser carry no
 * route groups: "/(auth)/sign-in" is "/sign-in".
 *
 * Workout screens read the device's workout store: `seedStorage({ workout })` (or `openSignedIn`'s
 * `workout`) writes its collections (an active workout, custom exercises, settings, ...) for the
 * user before the first load, and `storedText` or `waitForStored` read what the app wrote. The built-in exercises' photos live on an outside host that this
 * machine cannot reach; a test that shows exercises allows those failed loads with
 * `app.allowConsoleError(EXERCISE_IMAGE_FAILURE)`. Each exercise picture is then the drawing
 * (`data-testid` "exercise-drawing") in place of the photo (`aria-label` "<exercise name>
 * demonstration").
 */
import { after, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { caller, type Caller } from '../server/testSupport';
import { startTestServer, type TestServer } from '../server/testing';
import { createAccount, deviceItems, type CreatedAccount, type DeviceState } from './accounts';
import { launchBrowser } from './browser';
import { storedKeys, storedText, type StoredKeys } from './deviceStore';
import { BLANK_PATH, startStaticServer, type StaticServer } from './staticServer';

export * from './accounts';

/** A failed load of a built-in exercise photo, as the browser reports it on the console. */
export const EXERCISE_IMAGE_FAILURE =
  /Failed to load resource: .* \[https:\/\/raw\.githubusercontent\.com\//;

const WAIT_MS = 15_000;

type Suite = { web: StaticServer; service: TestServer; browser: Browser };

function requiredEnv(name: string): string {
  const value = process.env[name]?.trim();
  if (!value) throw new Error(`${name} is not set: run the browser tests through e2e/run.mjs.`);
  return value;
}

async function startSuite(): Promise<Suite> {
  const port = Number(requiredEnv('E2E_SERVICE_PORT'));
  const executablePath = requiredEnv('CHROMIUM_PATH');
  const service = await startTestServer({ port });
  const web = await startStaticServer(requiredEnv('E2E_WEB_DIR'));
  const browser = await launchBrowser(executablePath);
  return { web, service, browser };
}

let suitePromise: Promise<Suite> | null = null;

function getSuite(): Promise<Suite> {
  suitePromise ??= startSuite();
  return suitePromise;
}

after(async () => {
  if (!suitePromise) return;
  const suite = await suitePromise.catch(() => null);
  if (!suite) return;
  await suite.browser.close();
  await suite.web.close();
  await suite.service.close();
});

export class AppPage {
  private readonly allowed: RegExp[] = [];
  readonly errors: string[] = [];

  constructor(
    readonly page: Page,
    private readonly webUrl: string,
  ) {
    page.on('console', (message) => {
      // The location names the resource of a failed load, which the text leaves out.
      const where = message.location().url;
      if (message.type() === 'error') this.record(`console error: ${message.text()} [${where}]`);
    });
    page.on('pageerror', (error) => this.record(`page error: ${error.stack ?? error.message}`));
  }

  private record(text: string): void {
    if (!this.allowed.some((pattern) => pattern.test(text))) this.errors.push(text);
  }

  allowConsoleError(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  // Loads the app at the path as a cold start.
  async open(pathname: string): Promise<void> {
    await this.page.goto(this.webUrl + pathname);
  }

  // Writes the session into session storage (the web secure store), and preferences and workout
  // collections into local storage, where older builds kept them, before the app's first load;
  // the app moves them to its device store (IndexedDB) as it starts. Read them back with
  // `storedText`.
  async seedStorage(state: DeviceState) {
    await this.page.goto(this.webUrl + BLANK_PATH);
    await this.page.evaluate(({ sessionItems, localItems }) => {
      for (const [key, value] of sessionItems) window.sessionStorage.setItem(key, value);
      for (const [key, value] of localItems) window.localStorage.setItem(key, value);
    }, deviceItems(state));
  }

  async pathname(): Promise<string> {
    return new URL(this.page.url()).pathname;
  }

  async waitForPathname(pathname: string): Promise<void> {
    await this.page.waitForURL((url) => url.pathname === pathname, { timeout: WAIT_MS });
  }

  /** The text the app keeps under the key in its device store (IndexedDB), or null. */
  storedText(key: string): Promise<string | null> {
    return storedText(this.page, key);
  }

  /** The app's keys in its device store (IndexedDB) and in local storage, sorted. */
  storedKeys(): Promise<StoredKeys> {
    return storedKeys(this.page);
  }

  /** Waits until the text under the key in the device store passes the check. */
  async waitForStored(
    key: string,
    check: (text: string | null) => boolean,
  ): Promise<string | null> {
    const until = Date.now() + WAIT_MS;
    for (;;) {
      const text = await this.storedText(key);
      if (check(text)) return text;
      if (Date.now() > until) throw new Error(`${key} never held the expected value: ${text}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  sessionItem(key: string): Promise<string | null> {
    return this.page.evaluate((name) => window.sessionStorage.getItem(name), key);
  }

  // Waits until the session-storage keys are all gone; a timeout fails the test.
  async waitForSessionKeysGone(keys: string[]): Promise<void> {
    await this.page.waitForFunction(
      (names) => names.every((name) => window.sessionStorage.getItem(name) === null),
      keys,
      { timeout: WAIT_MS },
    );
  }
}

export type BrowserTestContext = { app: AppPage; service: TestServer };

// A node test with a fresh browser context; fails on any unexpected console or page error.
export function browserTest(
  name: string,
  body: (context: BrowserTestContext) => Promise<void>,
): void {
  test(name, async () => {
    const suite = await getSuite();
    const context = await suite.browser.newContext();
    context.setDefaultTimeout(WAIT_MS);
    try {
      const app = new AppPage(await context.newPage(), suite.web.url);
      await body({ app, service: suite.service });
      if (app.errors.length > 0)
        throw new Error(`The page reported errors:\n${app.errors.join('\n')}`);
    } finally {
      await context.close();
    }
  });
}

export type SignedInStart = {
  // The user to sign in; a fresh account when absent.
  account?: CreatedAccount;
  // Preference values on top of a finished onboarding.
  preferences?: Record<string, unknown>;
  // Workout collections to store for the user, by name.
  workout?: Record<string, unknown>;
};

// Opens the path as a cold start for a signed-in user who has finished onboarding.
export async function openSignedIn(
  app: AppPage,
  service: TestServer,
  pathname: string,
  { account, preferences, workout }: SignedInStart = {},
): Promise<CreatedAccount> {
  const signedIn = account ?? (await createAccount(service));
  const userId = signedIn.user.id;
  await app.seedStorage({
    session: signedIn,
    preferences: { userId, value: { hasCompletedOnboarding: true, ...preferences } },
    workout: workout && { userId, collections: workout },
  });
  await app.open(pathname);
  return signedIn;
}

/**
 * Calls the service as the app would, with a JSON body and the user's token when given, and
 * returns the reply's body. A reply other than a success throws, naming its status and body.
 */
export async function callService(
  service: TestServer,
  path: string,
  options: NonNullable<Parameters<Caller>[1]> = {},
): Promise<Record<string, unknown>> {
  const reply = await caller(service)(path, options);
  if (reply.status < 200 || reply.status > 299)
    throw new Error(`${path} answered ${reply.status}: ${JSON.stringify(reply.body)}`);
  return reply.body as Record<string, unknown>;
}

export function byLabel(page: Page, label: string): Locator {
  return page.locator(`[aria-label=${JSON.stringify(label)}]`);
}

export function byTestId(page: Page, testId: string): Locator {
  return page.locator(`[data-testid=${JSON.stringify(testId)}]`);
}
