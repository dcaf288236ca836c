/*
 * Runs the real AccountProvider against a stubbed fetch and a mocked secure store, and checks what
 * it publishes and what it leaves stored. A small probe component reads the context and hands each
 * new value to a shared variable, from which the tests call the operations as a screen would.
 * Replies must be stubbed before mounting, since the restore starts on mount, and they are used up
 * in the order given. The tests go through the restore and its failures, then sign-in, sign-up and
 * sign-out, then the stability of the published value.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { secureItems } from '@/test/secureStoreMock';
import { jsonReply, stubFetch, stubSilentFetch } from '@/test/fetchStub';
import { pending } from '@/test/pending';
import { REQUEST_TIMEOUT_MS } from '@/service/transport';
import { getCachedLocalStorageScope } from '@/device/storageScope';

import { AccountProvider, useAccount, type AccountValue } from './AccountProvider';
import { captureSignUpEvents, runSignOutCleanup } from './housekeeping';
import { loadSignedInStartFiles } from './routeFiles';

// The follow-ups have tests of their own; here they only record when they run.
jest.mock('./housekeeping', () => ({
  useSignedInHousekeeping: jest.fn(),
  runSignOutCleanup: jest.fn(async () => undefined),
  captureSignUpEvents: jest.fn(),
}));
// Resolves at once unless a test hands in its own promise, so the loading of screens holds nothing
// back by default.
jest.mock('./routeFiles', () => ({
  loadSignedInStartFiles: jest.fn(async () => undefined),
}));

const startFiles = loadSignedInStartFiles as jest.MockedFunction<typeof loadSignedInStartFiles>;

const SESSION = 'tarvik.account.session.v1';
const USER_ID = 'tarvik.account.user-id.v1';
const TOKEN = 'a'.repeat(43);
const USER = { id: 'u1', email: 'ada@example.test', name: 'Ada' };

/**
 * Written by Probe through remember and emptied before each test, so a value from an earlier mount
 * cannot satisfy a later wait.
 */
const seen: { current: AccountValue | null } = { current: null };
function Probe({ onValue }: { onValue: (value: AccountValue) => void }) {
  const value = useAccount();
  // Runs after a commit and only for a new value object, so an unchanged seen.current means the
  // provider published nothing new.
  useEffect(() => onValue(value), [value, onValue]);
  return <Text>{value.isLoaded ? (value.user?.name ?? 'signed out') : 'loading'}</Text>;
}

// The latest value the provider published.
const account = () => seen.current!;
/**
 * Defined once outside the tests, so its identity never makes Probe's effect run again.
 */
const remember = (value: AccountValue) => {
  seen.current = value;
};

async function mountProvider() {
  render(
    <AccountProvider>
      <Probe onValue={remember} />
    </AccountProvider>,
  );
  // Waits for the restore to end, whichever way it ends; a restore that never set isLoaded would
  // fail here.
  await waitFor(() => expect(seen.current?.isLoaded).toBe(true));
}

beforeEach(() => {
  secureItems.clear();
  seen.current = null;
  // Forgets recorded calls but keeps the default implementations, so the mocked async functions
  // still return promises.
  jest.clearAllMocks();
});

describe('session restore', () => {
  test('no stored token: signed out without a request', async () => {
    const { fetchMock } = stubFetch(jsonReply({}));
    await mountProvider();
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(startFiles).not.toHaveBeenCalled();
  });

  test('a valid token restores the user and stores the identity', async () => {
    secureItems.set(SESSION, TOKEN);
    const { calls } = stubFetch(jsonReply({ user: USER }));
    await mountProvider();
    expect(account().user).toEqual(USER);
    expect(calls[0]).toMatchObject({
      url: 'http://127.0.0.1:3005/auth/session',
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
    expect(secureItems.get(USER_ID)).toBe('u1');
    // The storage scope follows the identity: user id u1 gives user.u1, and a signed-out device
    // goes back to preview.
    expect(getCachedLocalStorageScope()).toBe('user.u1');
  });

  test('a stored session is loaded only once the screens a signed-in start shows have loaded', async () => {
    secureItems.set(SESSION, TOKEN);
    const files = pending<void>();
    startFiles.mockReturnValueOnce(files.promise);
    const { calls } = stubFetch(jsonReply({ user: USER }));
    render(
      <AccountProvider>
        <Probe onValue={remember} />
      </AccountProvider>,
    );
    // The stored user id proves that the session check has finished, so from here on only the
    // pending screen files can keep the provider loading.
    await waitFor(() => expect(secureItems.get(USER_ID)).toBe('u1'));
    expect(calls).toHaveLength(1);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => files.resolve());
    expect(screen.getByText('Ada')).toBeTruthy();
  });

  // All three replies make the session check throw or reject, so they end in the same clean-up.
  // The last one is a successful reply whose user lacks an e-mail address and a name.
  test.each([
    ['a rejected token', { status: 401, body: '{"error":"Session expired."}' }],
    ['no network', new TypeError('Network request failed')],
    ['a reply that breaks the record', jsonReply({ user: { id: 'u1' } })],
  ])('%s ends signed out with both keys deleted', async (_name, reply) => {
    secureItems.set(SESSION, TOKEN);
    // Both keys are present beforehand, so the empty store at the end shows that each was deleted.
    secureItems.set(USER_ID, 'u1');
    stubFetch(reply);
    await mountProvider();
    expect(account().isSignedIn).toBe(false);
    expect(secureItems.size).toBe(0);
    expect(getCachedLocalStorageScope()).toBe('preview');
  });

  test('a session check that never answers ends as one without network once its time is up', async () => {
    // The fake clock has to be in place before the render, because the request's time limit starts
    // as soon as the provider mounts.
    jest.useFakeTimers();
    try {
      secureItems.set(SESSION, TOKEN);
      secureItems.set(USER_ID, 'u1');
      stubSilentFetch();
      render(
        <AccountProvider>
          <Probe onValue={remember} />
        </AccountProvider>,
      );
      // One millisecond short of the limit the check is still open; the single millisecond that
      // follows ends it. Together they pin the limit to exactly REQUEST_TIMEOUT_MS.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1));
      expect(screen.getByText('loading')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText('signed out')).toBeTruthy();
      expect(secureItems.size).toBe(0);
    } finally {
      // Restored even when an expectation fails, or the later tests would wait on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });

  test('a secure store that fails at start ends the restore signed out', async () => {
    const SecureStore = jest.requireMock('expo-secure-store');
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('Keystore unavailable'));
    stubFetch(jsonReply({}));
    await mountProvider();
    expect(account().isSignedIn).toBe(false);
  });

  test('a session check whose clean-up also fails still ends signed out', async () => {
    secureItems.set(SESSION, TOKEN);
    const SecureStore = jest.requireMock('expo-secure-store');
    // The rejected token triggers the clean-up, whose first deletion fails. If that error escaped,
    // the restore would reject, isLoaded would stay false and mountProvider would time out.
    SecureStore.deleteItemAsync.mockRejectedValueOnce(new Error('Keystore unavailable'));
    stubFetch({ status: 401, body: '{"error":"Session expired."}' });
    await mountProvider();
    expect(account().isSignedIn).toBe(false);
  });
});

describe('sign-in, sign-up and sign-out', () => {
  test('sign-in stores the identity; a second sign-in replaces the token', async () => {
    // With no stored token the mount sends no request, so the first reply is left for the first
    // sign-in and the second for the next.
    stubFetch(
      jsonReply({ token: TOKEN, user: USER }),
      jsonReply({ token: 'b'.repeat(43), user: USER }),
    );
    await mountProvider();
    await act(() => account().signIn({ email: 'ada@example.test', password: 'pw' }));
    expect(account().user).toEqual(USER);
    // The restore found no token and loaded no files, so this one call comes from the sign-in.
    expect(startFiles).toHaveBeenCalledTimes(1);
    expect(secureItems.get(SESSION)).toBe(TOKEN);
    await act(() => account().signIn({ email: 'ada@example.test', password: 'pw' }));
    expect(secureItems.get(SESSION)).toBe('b'.repeat(43));
    expect(secureItems.get(USER_ID)).toBe('u1');
  });

  test('a failed sign-in reaches the caller and leaves the user unchanged', async () => {
    stubFetch({ status: 401, body: '{"error":"E-mail or password is wrong."}' });
    await mountProvider();
    // No act is needed around this call: a refused sign-in rejects before it reaches any state
    // change.
    await expect(account().signIn({ email: 'x@y.z', password: 'bad' })).rejects.toThrow(
      'E-mail or password is wrong.',
    );
    expect(account().user).toBeNull();
  });

  test('sign-up sends the details unchanged and signs in', async () => {
    const { calls } = stubFetch(jsonReply({ token: TOKEN, user: USER }));
    await mountProvider();
    // The capitals in the address and the spaces around the password would reveal any trimming or
    // lower-casing on the way. Comparing the JSON text also fixes the order of the fields.
    const details = {
      name: 'Ada',
      email: 'Ada@Example.test',
      password: ' secret pw ',
      inviteCode: 'ovi_' + 'x'.repeat(20),
      termsAccepted: true as const,
      termsVersion: '2026-07-13' as const,
      privacyVersion: '2026-07-13' as const,
    };
    await act(() => account().signUp(details));
    expect(calls[0].body).toBe(JSON.stringify(details));
    expect(account().isSignedIn).toBe(true);
    expect(captureSignUpEvents).toHaveBeenCalledTimes(1);
  });

  test('a failed sign-up captures nothing', async () => {
    stubFetch({ status: 400, body: '{"error":"That invitation code has been used."}' });
    await mountProvider();
    await expect(
      account().signUp({
        name: 'Ada',
        email: 'ada@example.test',
        password: 'secret pw',
        inviteCode: 'ovi_' + 'x'.repeat(20),
        termsAccepted: true,
        termsVersion: '2026-07-13',
        privacyVersion: '2026-07-13',
      }),
    ).rejects.toThrow('That invitation code has been used.');
    // The request rejects first, so sign-up never reaches the step that captures its events.
    expect(captureSignUpEvents).not.toHaveBeenCalled();
  });

  test('sign-out without a token sends nothing, still cleans up and ends signed out', async () => {
    const { fetchMock } = stubFetch(jsonReply({ ok: true }));
    await mountProvider();
    await act(() => account().signOut());
    expect(fetchMock).not.toHaveBeenCalled();
    expect(runSignOutCleanup).toHaveBeenCalledTimes(1);
    expect(account().isSignedIn).toBe(false);
  });

  test('sign-out ends the session on the service with the stored token', async () => {
    // The first reply serves the sign-in and the second the sign-out, which is why the sign-out
    // request is calls[1]. An answer of ok: false is not an error here: signOut still resolves.
    const { calls } = stubFetch(jsonReply({ token: TOKEN, user: USER }), jsonReply({ ok: false }));
    await mountProvider();
    await act(() => account().signIn({ email: 'ada@example.test', password: 'pw' }));
    // A failed expectation in here rejects the clean-up and with it signOut, so the test fails at
    // the act below.
    (runSignOutCleanup as jest.Mock).mockImplementationOnce(async () => {
      // The clean-up runs while the session keys are still there.
      expect(secureItems.get(SESSION)).toBe(TOKEN);
    });
    await act(() => account().signOut());
    expect(calls[1]).toMatchObject({
      url: 'http://127.0.0.1:3005/auth/sign-out',
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
    expect(secureItems.size).toBe(0);
    expect(account().user).toBeNull();
  });

  test('a failing service still signs out on the device, then reports its error', async () => {
    stubFetch(jsonReply({ token: TOKEN, user: USER }), new TypeError('Network request failed'));
    await mountProvider();
    await act(() => account().signIn({ email: 'ada@example.test', password: 'pw' }));
    let failure: unknown;
    // The rejection is caught inside act, which would otherwise pass it on and end the test before
    // the device's state could be checked.
    await act(async () => {
      await account()
        .signOut()
        .catch((error: unknown) => {
          failure = error;
        });
    });
    expect(String(failure)).toContain('Network request failed');
    // The clean-up ran although the request had failed, because signOut holds the error back until
    // the device is signed out.
    expect(runSignOutCleanup).toHaveBeenCalledTimes(1);
    expect(secureItems.size).toBe(0);
    expect(account().isSignedIn).toBe(false);
  });

  test('the operations stay the same across changes', async () => {
    stubFetch(jsonReply({ token: TOKEN, user: USER }));
    await mountProvider();
    const { signIn, signOut } = account();
    await act(() => account().signIn({ email: 'ada@example.test', password: 'pw' }));
    // Components may list these functions as effect dependencies without the effect running again
    // at each sign-in.
    expect(account().signIn).toBe(signIn);
    expect(account().signOut).toBe(signOut);
  });

  test('a sign-out that changes nothing publishes no new value', async () => {
    stubFetch(jsonReply({ ok: true }));
    await mountProvider();
    const before = account();
    await act(() => account().signOut());
    // signOut does set a fresh state object, but isLoaded and user are equal to before, so the
    // memoised value is reused and consumers are not rendered again for it.
    expect(account()).toBe(before);
  });
});

test('useAccount outside the provider fails with its message', () => {
  // React logs an error thrown while rendering; silencing the console keeps that expected noise
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAccount())).toThrow(
    'useAccount must be used inside AccountProvider',
  );
});
