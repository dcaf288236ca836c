/**
 * Drives the analytics module against a fake client library and checks when a client is made, what
 * it is given and which calls reach it. loadAnalytics sets the environment, empties the module
 * registry and requires the module, so consent state starts from nothing. The fake client writes
 * its steps into one shared log that sits outside the registry and is reset before each test.
 * Because captures finish on later promise turns, tests call settle before they read the log.
 */
type FakeClient = {
  key: string;
  options: Record<string, any>;
  id: string;
  optIn: jest.Mock;
  optOut: jest.Mock;
  reset: jest.Mock;
  capture: jest.Mock;
};

// What the fake analytics client saw: module loads, clients and their calls in order.
const mockAnalytics = {
  loads: 0,
  clients: [] as FakeClient[],
  log: [] as string[],
  failNextClient: false,
};

jest.mock('posthog-react-native', () => {
  // The factory runs again for each fresh registry that asks for the library, so a count of 0
  // proves the library was never even loaded.
  mockAnalytics.loads += 1;
  class PostHog {
    key: string;
    options: Record<string, any>;
    id: string;
    optIn: jest.Mock;
    optOut: jest.Mock;
    reset: jest.Mock;
    capture: jest.Mock;
    constructor(key: string, options: Record<string, any>) {
      if (mockAnalytics.failNextClient) {
        // Cleared before the throw, so exactly one construction fails and the next succeeds. The
        // throw also comes before the log and the client list, which therefore show no trace of
        // the failed attempt.
        mockAnalytics.failNextClient = false;
        throw new Error('Analytics client could not start.');
      }
      this.key = key;
      this.options = options;
      this.id = options.bootstrap.distinctId;
      // Each entry ends with the client's id, as in 'capture workout started id-a', so the log
      // shows both the order and which identity acted.
      const log = (step: string) => mockAnalytics.log.push(`${step} ${this.id}`);
      this.optIn = jest.fn(async () => log('optIn'));
      this.optOut = jest.fn(async () => log('optOut'));
      this.reset = jest.fn(() => log('reset'));
      this.capture = jest.fn((event: string) => log(`capture ${event}`));
      log('new');
      mockAnalytics.clients.push(this);
    }
  }
  return { PostHog };
});

const TEST_KEY = `phc_${'a1B2c3'.repeat(7)}x`;

type AnalyticsModule = typeof import('./analytics');

const savedEnv = { ...process.env };

function loadAnalytics(env: Record<string, string> = {}): AnalyticsModule {
  process.env.EXPO_PUBLIC_POSTHOG_KEY = TEST_KEY;
  process.env.EXPO_PUBLIC_POSTHOG_HOST = 'https://ingest.example.test';
  delete process.env.EXPO_PUBLIC_BETA;
  // Overrides go on last and win over the defaults above. They have to be in place before the
  // require, since the settings reach the module as ready values.
  Object.assign(process.env, env);
  // A fresh registry: the module state, the device store and the client library start anew.
  jest.resetModules();
  return require('./analytics');
}

// Lets the on-demand load and the pending client calls settle.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockAnalytics.loads = 0;
  mockAnalytics.clients = [];
  mockAnalytics.log = [];
  mockAnalytics.failNextClient = false;
});

afterEach(() => {
  // Spread again so that later changes to the environment do not reach the saved copy.
  process.env = { ...savedEnv };
});

describe('without consent', () => {
  test('no client is ever made and captured events are not sent later', async () => {
    const analytics = loadAnalytics();
    analytics.captureAnalytics('account created', { surface: 'android' });
    await analytics.applyAnalyticsConsent(false, 'id-a');
    analytics.captureAnalytics('workout started', { surface: 'android' });
    await analytics.resetAnalytics();
    await settle();
    expect(mockAnalytics.loads).toBe(0);
    expect(mockAnalytics.clients).toHaveLength(0);

    await analytics.applyAnalyticsConsent(true, 'id-a');
    await settle();
    // Only the client's start and its opt-in appear: the two events captured earlier were dropped,
    // not held for this moment.
    expect(mockAnalytics.log).toEqual(['new id-a', 'optIn id-a']);
  });

  test.each([
    ['an empty project key', { EXPO_PUBLIC_POSTHOG_KEY: '   ' }, 'id-a'],
    ['an empty analytics id', {}, ''],
  ])('consent with %s makes no client', async (_label, env, analyticsId) => {
    const analytics = loadAnalytics(env);
    // In the first row the identity is set but there is no key; in the second the empty id differs
    // from null, becomes the identity and then counts as absent in getClient. Both end with no
    // client to opt in.
    await analytics.applyAnalyticsConsent(true, analyticsId);
    analytics.captureAnalytics('account created', { surface: 'android' });
    await settle();
    expect(mockAnalytics.loads).toBe(0);
    expect(mockAnalytics.clients).toHaveLength(0);
  });
});

describe('consent', () => {
  test('makes one client for the identity with the build settings and privacy options', async () => {
    const analytics = loadAnalytics({ EXPO_PUBLIC_POSTHOG_KEY: `  ${TEST_KEY}\n` });
    await analytics.applyAnalyticsConsent(true, 'id-a');
    expect(mockAnalytics.clients).toHaveLength(1);
    const [client] = mockAnalytics.clients;
    expect(client.key).toBe(TEST_KEY);
    // toMatchObject passes over customStorage and before_send, which have tests of their own
    // below.
    expect(client.options).toMatchObject({
      host: 'https://ingest.example.test',
      defaultOptIn: false,
      disableGeoip: true,
      captureAppLifecycleEvents: false,
      enableSessionReplay: false,
      preloadFeatureFlags: false,
      disableRemoteFeatureFlags: true,
      sendFeatureFlagEvent: false,
      disableSurveys: true,
      setDefaultPersonProperties: false,
      personProfiles: 'never',
      bootstrap: { distinctId: 'id-a', isIdentifiedId: false },
    });
    expect(client.optIn).toHaveBeenCalledTimes(1);
  });

  test('the client filters what it sends itself', async () => {
    const analytics = loadAnalytics();
    await analytics.applyAnalyticsConsent(true, 'id-a');
    const filter = mockAnalytics.clients[0].options.before_send;
    expect(filter({ event: 'Application Opened', properties: {} })).toBeNull();
    expect(
      filter({ event: 'account created', properties: { $os_name: 'Android', $screen: 'x' } }),
    ).toEqual({
      event: 'account created',
      properties: { $os_name: 'Android' },
    });
  });

  test('keeps the client state in the device store, apart for each identity', async () => {
    const analytics = loadAnalytics();
    await analytics.applyAnalyticsConsent(true, 'id-a');
    await analytics.applyAnalyticsConsent(true, 'id-b');
    const [storageA, storageB] = mockAnalytics.clients.map(
      (client) => client.options.customStorage,
    );
    // Required after loadAnalytics so that it is the same copy of the store the module writes to;
    // an import at the top would belong to an earlier registry.
    const { getStoredText } = require('./keyValueStore');
    await storageA.setItem('.posthog-rn.json', '{"anonymous":"id-a"}');
    // The leading dot of the client's key is dropped before the parts are joined, so
    // '.posthog-rn.json' under id-a gives no double dot.
    expect(await getStoredText('tarvik.analytics.v1.id-a.posthog-rn.json')).toBe(
      '{"anonymous":"id-a"}',
    );
    expect(await storageA.getItem('.posthog-rn.json')).toBe('{"anonymous":"id-a"}');
    expect(await storageB.getItem('.posthog-rn.json')).toBeNull();
  });

  test('the same id again only opts the client in once more', async () => {
    const analytics = loadAnalytics();
    await analytics.applyAnalyticsConsent(true, 'id-a');
    // The id matches the current identity, so the existing client is kept and no opt-out or reset
    // comes between.
    await analytics.applyAnalyticsConsent(true, 'id-a');
    expect(mockAnalytics.log).toEqual(['new id-a', 'optIn id-a', 'optIn id-a']);
  });

  test('id A then id B opts A out and resets it, and later events go out under B', async () => {
    const analytics = loadAnalytics();
    await analytics.applyAnalyticsConsent(true, 'id-a');
    analytics.captureAnalytics('workout started', { surface: 'android' });
    await settle();
    await analytics.applyAnalyticsConsent(true, 'id-b');
    analytics.captureAnalytics('workout completed', { surface: 'android', result: 'success' });
    await settle();
    expect(mockAnalytics.clients.map((client) => client.id)).toEqual(['id-a', 'id-b']);
    // A is switched off before B is made, because the consent call waits for the old client's
    // opt-out and reset first.
    expect(mockAnalytics.log).toEqual([
      'new id-a',
      'optIn id-a',
      'capture workout started id-a',
      'optOut id-a',
      'reset id-a',
      'new id-b',
      'optIn id-b',
      'capture workout completed id-b',
    ]);
  });

  test.each([
    ['withdrawn', (analytics: AnalyticsModule) => analytics.applyAnalyticsConsent(false, 'id-a')],
    ['reset', (analytics: AnalyticsModule) => analytics.resetAnalytics()],
  ])(
    '%s: the client is opted out, reset and forgotten; a later consent makes a fresh one',
    async (_label, off) => {
      const analytics = loadAnalytics();
      await analytics.applyAnalyticsConsent(true, 'id-a');
      await off(analytics);
      analytics.captureAnalytics('account created', { surface: 'android' });
      await settle();
      await analytics.applyAnalyticsConsent(true, 'id-a');
      expect(mockAnalytics.log).toEqual([
        'new id-a',
        'optIn id-a',
        'optOut id-a',
        'reset id-a',
        'new id-a',
        'optIn id-a',
      ]);
    },
  );

  test.each([
    ['a first consent', [], []],
    [
      'a repeated consent',
      ['id-a'],
      ['new id-a', 'optIn id-a', 'optIn id-a', 'optOut id-a', 'reset id-a'],
    ],
  ])('a withdrawal during %s wins', async (_label, earlier, expectedLog) => {
    const analytics = loadAnalytics();
    for (const id of earlier) await analytics.applyAnalyticsConsent(true, id);
    // Both calls start in the same turn. On a first consent the grant pauses before asking for a
    // client, the withdrawal clears the identity, and the grant then finds none, so the log stays
    // empty. On a repeated one the grant already holds the client, so its opt-in runs, followed by
    // the withdrawal's opt-out and reset.
    await Promise.all([
      analytics.applyAnalyticsConsent(true, 'id-a'),
      analytics.applyAnalyticsConsent(false, 'id-a'),
    ]);
    analytics.captureAnalytics('account created', { surface: 'android' });
    await settle();
    expect(mockAnalytics.log).toEqual(expectedLog);
  });

  test('a client that cannot be made fails the consent, not a later reset', async () => {
    const analytics = loadAnalytics();
    mockAnalytics.failNextClient = true;
    await expect(analytics.applyAnalyticsConsent(true, 'id-a')).rejects.toThrow(
      'Analytics client could not start.',
    );
    // The failed client was dropped from the module's state, so the reset has nothing to retire
    // and no old error to pass on.
    await expect(analytics.resetAnalytics()).resolves.toBeUndefined();
    await analytics.applyAnalyticsConsent(true, 'id-a');
    expect(mockAnalytics.log).toEqual(['new id-a', 'optIn id-a']);
  });

  test('a failed opt-out reaches the caller and still switches analytics off', async () => {
    const analytics = loadAnalytics();
    await analytics.applyAnalyticsConsent(true, 'id-a');
    mockAnalytics.clients[0].optOut.mockRejectedValueOnce(new Error('Storage is full.'));
    await expect(analytics.resetAnalytics()).rejects.toThrow('Storage is full.');
    // The identity and client were cleared before the opt-out was awaited, so its failure cannot
    // bring them back.
    analytics.captureAnalytics('account created', { surface: 'android' });
    await settle();
    expect(mockAnalytics.clients[0].capture).not.toHaveBeenCalled();
  });
});

describe('captureAnalytics', () => {
  test('replaces the caller’s environment, platform and version before sanitising', async () => {
    const analytics = loadAnalytics();
    await analytics.applyAnalyticsConsent(true, 'id-a');
    // The caller's platform, environment and version are overwritten because the module spreads
    // its own values last. The sanitiser then drops method, as 'camera' is not in its list, and
    // edited_before_save, as 'true' is text and not a boolean.
    analytics.captureAnalytics('food log completed', {
      method: 'camera',
      platform: 'ios',
      environment: 'development',
      app_version: '9.9.9',
      result: 'success',
      edited_before_save: 'true',
    });
    await settle();
    // The build configuration in tests carries no version text.
    expect(mockAnalytics.clients[0].capture).toHaveBeenCalledWith('food log completed', {
      platform: 'android',
      environment: 'beta',
      app_version: 'unknown',
      result: 'success',
    });
  });

  test('sends "production" when the build turns the beta flag off', async () => {
    const analytics = loadAnalytics({ EXPO_PUBLIC_BETA: 'false' });
    expect(analytics.isBetaMode).toBe(false);
    await analytics.applyAnalyticsConsent(true, 'id-a');
    analytics.captureAnalytics('account created', { surface: 'android' });
    await settle();
    expect(mockAnalytics.clients[0].capture).toHaveBeenCalledWith('account created', {
      surface: 'android',
      environment: 'production',
      platform: 'android',
      app_version: 'unknown',
    });
  });

  test('drops a name that is not allowed', async () => {
    const analytics = loadAnalytics();
    await analytics.applyAnalyticsConsent(true, 'id-a');
    // The cast gets the wrong capitals past the type check, leaving the runtime check to refuse
    // the name.
    analytics.captureAnalytics('Account Created' as 'account created', { surface: 'android' });
    await settle();
    expect(mockAnalytics.clients[0].capture).not.toHaveBeenCalled();
  });

  test('never fails its caller, whatever the client does', async () => {
    const analytics = loadAnalytics();
    await analytics.applyAnalyticsConsent(true, 'id-a');
    // Throws inside the promise chain, where the module's catch swallows it.
    mockAnalytics.clients[0].capture.mockImplementation(() => {
      throw new Error('Queue is full.');
    });
    expect(() => analytics.captureAnalytics('account created')).not.toThrow();

    await analytics.applyAnalyticsConsent(true, 'id-b');
    mockAnalytics.failNextClient = true;
    // The rejection belongs to the consent call and is set aside here; id-c stays the identity, so
    // the capture below goes on to ask for a client again.
    await analytics.applyAnalyticsConsent(true, 'id-c').catch(() => undefined);
    expect(() => analytics.captureAnalytics('account created')).not.toThrow();
    await settle();
  });
});
