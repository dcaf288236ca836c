import type { PostHog, PostHogCustomStorage } from 'posthog-react-native';

import { filterOutgoingAnalyticsEvent, sanitizeAnalyticsEvent } from './analyticsEvents';
import type { AnalyticsEventName } from './analyticsEvents';
import {
  ANALYTICS_HOST,
  ANALYTICS_PROJECT_KEY,
  APP_VERSION_TEXT,
  isBetaMode,
} from './analyticsSettings';
import { getStoredText, setStoredText } from './keyValueStore';

export {
  analyticsMethodForDiarySource,
  sanitizeAnalyticsEvent,
  selectSafeAnalyticsSdkProperties,
} from './analyticsEvents';
export type { AnalyticsEventName, AnalyticsMethod, AnalyticsProperties } from './analyticsEvents';
export { isBetaMode } from './analyticsSettings';

const ANALYTICS_STORAGE_KEY = 'tarvik.analytics.v1';

// The analytics id events go out under; none means analytics is off.
let identity: string | null = null;
// The client for the current identity, possibly still being made.
let pendingClient: Promise<PostHog> | null = null;

// Each identity keeps its client state under its own keys, so a new client can
// never pick up the anonymous id or opt-out of the one before it.
function storageFor(analyticsId: string): PostHogCustomStorage {
  const keyFor = (key: string) =>
    `${ANALYTICS_STORAGE_KEY}.${analyticsId}.${key.replace(/^\./, '')}`;
  return {
    getItem: (key) => getStoredText(keyFor(key)),
    setItem: (key, value) => setStoredText(keyFor(key), value),
  };
}

async function makeClient(analyticsId: string): Promise<PostHog> {
  // A separate chunk on the web, fetched only once a consented identity needs a client.
  const { PostHog } = await import('posthog-react-native');
  return new PostHog(ANALYTICS_PROJECT_KEY, {
    host: ANALYTICS_HOST || undefined,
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
    customStorage: storageFor(analyticsId),
    bootstrap: { distinctId: analyticsId, isIdentifiedId: false },
    before_send: filterOutgoingAnalyticsEvent,
  });
}

function getClient(): Promise<PostHog> | null {
  if (!identity || !ANALYTICS_PROJECT_KEY) return null;
  if (!pendingClient) {
    const made = makeClient(identity);
    pendingClient = made;
    // A client that could not be made is not kept: the next operation tries again.
    made.catch(() => {
      if (pendingClient === made) pendingClient = null;
    });
  }
  return pendingClient;
}

async function retireClient(pending: Promise<PostHog>): Promise<void> {
  let client: PostHog;
  try {
    client = await pending;
  } catch {
    // Never made, so there is nothing to switch off.
    return;
  }
  await client.optOut();
  client.reset();
}

// The state changes before any wait, so an older call that resumes later acts
// on the newest consent instead of restoring its own.
function forgetClient(): Promise<void> {
  const previous = pendingClient;
  pendingClient = null;
  return previous ? retireClient(previous) : Promise.resolve();
}

export async function applyAnalyticsConsent(
  consented: boolean,
  analyticsId: string,
): Promise<void> {
  if (!consented) {
    await resetAnalytics();
    return;
  }
  if (analyticsId !== identity) {
    identity = analyticsId;
    await forgetClient();
  }
  const pending = getClient();
  if (pending) await (await pending).optIn();
}

export async function resetAnalytics(): Promise<void> {
  identity = null;
  await forgetClient();
}

export function captureAnalytics(
  event: AnalyticsEventName,
  properties: Readonly<Record<string, unknown>> = {},
): void {
  try {
    const sanitized = sanitizeAnalyticsEvent(event, {
      ...properties,
      environment: isBetaMode ? 'beta' : 'production',
      platform: 'android',
      app_version: APP_VERSION_TEXT,
    });
    if (!sanitized) return;
    // Without a consented identity right now the event is dropped, not queued.
    const pending = getClient();
    if (!pending) return;
    pending.then((client) => client.capture(sanitized.event, sanitized.properties)).catch(() => {});
  } catch {
    // Analytics never disturbs the caller.
  }
}
