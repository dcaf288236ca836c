/*
 * Drives the sign-in and sign-up screens in a real browser, from the look of their controls to
 * where an accepted or refused submit leaves the user. Tests that need an existing user create one
 * directly on the service, type its credentials through the shared form helper and press the
 * button themselves. The outcome is then read from the pathname, the alert text, the stored
 * session token or the button's state. Request routes are registered before the press, so the
 * refused or held request is in place when the form submits.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { browserTest, byLabel, createAccount, SESSION_TOKEN_KEY, type AppPage } from './harness';

const PASSWORD = 'correct horse battery';

// The computed colour of a theme role, as the page's own stylesheet defines it.
function roleColour(page: Page, role: string): Promise<string> {
  // The callback runs inside the page and cannot see this function's variables, so the role goes
  // in as an argument. The probe must be attached to the document, since a detached element has no
  // computed style. The browser resolves hsl(...) to the same form that computed() reads from real
  // elements, which makes the strings comparable.
  return page.evaluate((name) => {
    const probe = document.createElement('div');
    probe.style.color = `hsl(var(--${name}))`;
    document.body.appendChild(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, role);
}

function computed(locator: Locator, properties: string[]): Promise<Record<string, string>> {
  return locator.evaluate(
    (element, names) =>
      Object.fromEntries(
        names.map((name) => [name, getComputedStyle(element).getPropertyValue(name)]),
      ),
    properties,
  );
}

/**
 * The name must match in full. While a request is pending the button reads "Signing in…", so this
 * locator finds nothing until the form is idle again.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign in', exact: true });

/**
 * Stops short of submitting, so each test can choose a single or a double click and check the
 * filled form first.
 */
async function fillSignIn(app: AppPage, email: string, password: string) {
  await app.open('/sign-in');
  await byLabel(app.page, 'Email').fill(email);
  await byLabel(app.page, 'Password').fill(password);
}

browserTest('the UI kit draws with its theme roles in the browser', async ({ app }) => {
  await app.open('/sign-in');
  const page = app.page;
  const submit = signInButton(page);
  await submit.waitFor();
  const [primary, primaryForeground, foreground, input] = await Promise.all(
    ['primary', 'primary-foreground', 'foreground', 'input'].map((role) => roleColour(page, role)),
  );
  // A role missing from the stylesheet would leave the probe with its inherited colour. Two
  // missing roles would then look equal, and the colour checks below would prove nothing.
  assert.notEqual(primary, primaryForeground);

  // A default button: primary fill, 52 high, 14 rounded; half opacity while disabled.
  assert.deepEqual(
    await computed(submit, ['background-color', 'height', 'border-top-left-radius', 'opacity']),
    {
      'background-color': primary,
      height: '52px',
      'border-top-left-radius': '14px',
      opacity: '0.5',
    },
  );
  // Its label takes the button's text colour and size; the form's own weight (black) wins.
  assert.deepEqual(
    await computed(submit.getByText('Sign in'), ['color', 'font-size', 'font-weight']),
    {
      color: primaryForeground,
      'font-size': '14px',
      'font-weight': '900',
    },
  );
  // An outline button's label has only the kit's text style: small, semibold, foreground.
  const switchLabel = page
    .getByRole('button', { name: 'Create an account' })
    .getByText('Create an account');
  assert.deepEqual(await computed(switchLabel, ['color', 'font-size', 'font-weight']), {
    color: foreground,
    'font-size': '14px',
    'font-weight': '600',
  });

  const email = byLabel(page, 'Email');
  assert.deepEqual(
    await computed(email, ['border-top-left-radius', 'border-top-color', 'height']),
    {
      'border-top-left-radius': '22px',
      'border-top-color': input,
      height: '56px',
    },
  );

  // With both fields filled the button leaves its disabled look: the opacity of 0.5 measured above
  // becomes 1.
  await email.fill('ana@example.com');
  await byLabel(page, 'Password').fill('secret');
  assert.equal((await computed(submit, ['opacity'])).opacity, '1');
});

browserTest(
  'signing up with an invitation code lands on the welcome screen',
  async ({ app, service }) => {
    const page = app.page;
    await app.open('/sign-up');
    await byLabel(page, 'Name').fill('Ada Lovelace');
    // Typed with outer spaces and capitals, so sign-up has to cope with both for the test to pass.
    await byLabel(page, 'Email').fill('  Ada@Example.com ');
    await byLabel(page, 'Invite code').fill(service.createInvite());
    await byLabel(page, 'Password').fill(PASSWORD);
    await byLabel(page, 'Confirm password').fill(PASSWORD);
    const create = page.getByRole('button', { name: 'Create account', exact: true });
    // All the text fields are filled here; the unticked checkbox alone still holds the button
    // back.
    assert.equal(await create.getAttribute('aria-disabled'), 'true');
    await page.getByRole('checkbox').click();
    assert.equal(await page.getByRole('checkbox').getAttribute('aria-checked'), 'true');
    await create.click();
    await app.waitForPathname('/welcome');
    assert.notEqual(await app.sessionItem(SESSION_TOKEN_KEY), null);
  },
);

browserTest(
  'signing in a user whose onboarding is complete lands on the Today tab',
  async ({ app, service }) => {
    const account = await createAccount(service, { password: PASSWORD });
    // The preference is stored under this account's id. Without it a sign-in ends on /welcome, as
    // in the double-tap test below.
    await app.seedStorage({
      preferences: { userId: account.user.id, value: { hasCompletedOnboarding: true } },
    });
    await fillSignIn(app, ` ${account.email} `, PASSWORD);
    await signInButton(app.page).click();
    await app.waitForPathname('/');
    await byLabel(app.page, 'Today').waitFor();
    assert.equal((await app.sessionItem(SESSION_TOKEN_KEY)) !== null, true);
  },
);

browserTest('a wrong password shows the service message', async ({ app, service }) => {
  // The browser logs the refused sign-in; that refusal is what this test is about.
  app.allowConsoleError(/status of 401 .*\/auth\/sign-in\]$/);
  const account = await createAccount(service, { password: PASSWORD });
  await fillSignIn(app, account.email, 'not the password');
  await signInButton(app.page).click();
  const alert = app.page.getByRole('alert');
  // innerText waits for the alert to appear, so the checks after it run once the refusal has been
  // shown.
  assert.equal((await alert.innerText()).trim(), 'The e-mail address or password is incorrect.');
  assert.equal(await app.pathname(), '/sign-in');
  assert.equal(await byLabel(app.page, 'Password').inputValue(), 'not the password');
});

browserTest('with the service down the connection failure is shown', async ({ app }) => {
  app.allowConsoleError(/ERR_CONNECTION_REFUSED/);
  // Only the browser's request is cut off; "Failed to fetch" is Chromium's own text for a fetch
  // that got no response.
  await app.page.route('**/auth/sign-in', (route) => route.abort('connectionrefused'));
  await fillSignIn(app, 'ana@example.com', PASSWORD);
  await signInButton(app.page).click();
  assert.equal((await app.page.getByRole('alert').innerText()).trim(), 'Failed to fetch');
  assert.equal(await app.pathname(), '/sign-in');
  // The button is back under its idle name and not disabled, so the user can try again.
  assert.equal(await signInButton(app.page).getAttribute('aria-disabled'), null);
});

browserTest('a double tap on "Sign in" sends one request', async ({ app, service }) => {
  const account = await createAccount(service, { password: PASSWORD });
  let signInRequests = 0;
  let release!: () => void;
  // A promise runs its executor at once, so release is assigned before any route can wait on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.page.route('**/auth/sign-in', async (route) => {
    // Only the POST is counted and held; a preflight request to the same address passes straight
    // through.
    if (route.request().method() === 'POST') {
      signInRequests += 1;
      await held;
    }
    await route.continue();
  });
  await fillSignIn(app, account.email, PASSWORD);
  await signInButton(app.page).dblclick();
  const busy = app.page.getByRole('button', { name: 'Signing in…' });
  await busy.waitFor();
  assert.equal(await busy.getAttribute('aria-disabled'), 'true');
  // force skips Playwright's wait for an enabled button, which would never end while the request
  // is held. The press must add no second request.
  await busy.click({ force: true });
  release();
  await app.waitForPathname('/welcome');
  assert.equal(signInRequests, 1);
});
