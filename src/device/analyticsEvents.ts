/*
 * Cuts analytics events down to fixed lists of names and values before they are sent. An app
 * property passes through the length cap and then its own rule, while a client property needs only
 * a listed name and a plain value. The outgoing filter runs both checks on the same property bag
 * and merges what each kept, so a property that neither list knows disappears. An unknown event
 * name yields null instead of an event.
 */
import type { DiaryEntrySource } from '@/service/schemas/diary';

// Only these events ever leave the device; names are compared exactly.
export const analyticsEventNames = [
  'beta application submitted',
  'beta invite accepted',
  'account created',
  'onboarding completed',
  'food log started',
  'food log completed',
  'saved meal reused',
  'photo estimate requested',
  'photo estimate completed',
  'photo estimate reviewed',
  'workout started',
  'workout completed',
  'health connect flow completed',
  'feedback submitted',
] as const;

export type AnalyticsEventName = (typeof analyticsEventNames)[number];

// Properties the analytics client adds on its own that may go out with an event.
export const analyticsSdkPropertyNames = [
  'token',
  'distinct_id',
  '$lib',
  '$lib_version',
  '$os_name',
  '$os_version',
  '$app_version',
  '$app_build',
  '$app_namespace',
  '$device_type',
  '$session_id',
  '$geoip_disable',
  '$process_person_profile',
] as const;

export type AnalyticsPropertyValue = string | boolean | number;
export type AnalyticsProperties = Record<string, AnalyticsPropertyValue>;
export type AnalyticsMethod = 'manual' | 'search' | 'barcode' | 'photo' | 'text';

export type SanitizedAnalyticsEvent = {
  event: AnalyticsEventName;
  properties: AnalyticsProperties;
};

/**
 * Matters mostly for app_version, whose suffix the pattern leaves unbounded; the other text rules
 * accept only short fixed words.
 */
const MAX_ANALYTICS_TEXT_LENGTH = 48;

/**
 * Three numeric parts and at most one suffix: "1.4.0-beta.2" passes, while "1.4", "v1.4.0" and
 * "1.4.0-rc.1+5" fail, the last because a suffix cannot contain "+".
 */
const APP_VERSION_PATTERN = /^\d+\.\d+\.\d+(?:[-+][A-Za-z0-9.-]+)?$/;

type PropertyRule = (value: AnalyticsPropertyValue) => boolean;

function oneOf(...allowed: string[]): PropertyRule {
  return (value) => typeof value === 'string' && allowed.includes(value);
}

// Maps and sets keep inherited names such as "constructor" from matching.
const propertyRules = new Map<string, PropertyRule>([
  ['environment', oneOf('beta', 'development', 'production')],
  ['surface', oneOf('android')],
  ['method', oneOf('manual', 'search', 'barcode', 'photo', 'text')],
  ['result', oneOf('success', 'cancelled', 'error', 'connected', 'denied', 'unavailable')],
  ['edited_before_save', (value) => typeof value === 'boolean'],
  ['duration_bucket', oneOf('under_5s', '5_to_15s', 'over_15s')],
  ['platform', oneOf('android', 'ios', 'web')],
  [
    'app_version',
    (value) =>
      typeof value === 'string' && (value === 'unknown' || APP_VERSION_PATTERN.test(value)),
  ],
]);

const eventNames = new Set<string>(analyticsEventNames);
const sdkPropertyNames = new Set<string>(analyticsSdkPropertyNames);

/**
 * Null, undefined, arrays and objects fail here, so nested data is dropped whole rather than
 * searched for usable parts.
 */
function isPlainValue(value: unknown): value is AnalyticsPropertyValue {
  return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number';
}

function isAnalyticsEventName(name: unknown): name is AnalyticsEventName {
  return typeof name === 'string' && eventNames.has(name);
}

// Drops every property that breaks its rule on its own; only an unknown name drops the event.
export function sanitizeAnalyticsEvent(
  event: string,
  properties: Readonly<Record<string, unknown>> = {},
): SanitizedAnalyticsEvent | null {
  if (!isAnalyticsEventName(event)) return null;
  const kept: AnalyticsProperties = {};
  for (const [name, value] of Object.entries(properties)) {
    const rule = propertyRules.get(name);
    // A property without a rule is dropped, so a new one needs an entry in propertyRules before it
    // can go out.
    if (!rule || !isPlainValue(value)) continue;
    if (typeof value === 'string' && value.length > MAX_ANALYTICS_TEXT_LENGTH) continue;
    if (rule(value)) kept[name] = value;
  }
  return { event, properties: kept };
}

/**
 * Tests the name and the plain type only; the length cap and the value rules do not apply to
 * these.
 */
export function selectSafeAnalyticsSdkProperties(
  properties: Readonly<Record<string, unknown>> = {},
): AnalyticsProperties {
  const kept: AnalyticsProperties = {};
  for (const [name, value] of Object.entries(properties)) {
    if (sdkPropertyNames.has(name) && isPlainValue(value)) kept[name] = value;
  }
  return kept;
}

export type OutgoingAnalyticsEvent = {
  event: string;
  properties?: Readonly<Record<string, unknown>>;
};

// Runs inside the analytics client on every event it is about to send,
// including the ones it makes on its own.
export function filterOutgoingAnalyticsEvent<E extends OutgoingAnalyticsEvent>(event: E): E | null {
  if (!event.event) return null;
  const sanitized = sanitizeAnalyticsEvent(event.event, event.properties);
  if (!sanitized) return null;
  // Other top-level fields of the event survive the spread, but properties is rebuilt: { method:
  // 'photo', note: 'x', $lib: 'y' } leaves with just $lib and method.
  return {
    ...event,
    properties: { ...selectSafeAnalyticsSdkProperties(event.properties), ...sanitized.properties },
  };
}

/**
 * Any source besides barcode and search counts as manual, so a source added later does too until
 * it gets its own branch.
 */
export function analyticsMethodForDiarySource(source: DiaryEntrySource): AnalyticsMethod {
  if (source === 'barcode') return 'barcode';
  if (source === 'search') return 'search';
  return 'manual';
}
