import Constants from 'expo-constants';

// Build settings. Each is written out in full so the bundler inlines its value;
// an empty key means analytics never makes a client.
export const ANALYTICS_PROJECT_KEY = (process.env.EXPO_PUBLIC_POSTHOG_KEY ?? '').trim();
export const ANALYTICS_HOST = (process.env.EXPO_PUBLIC_POSTHOG_HOST ?? '').trim();

// This is a beta build: only an explicit "false" or "0" turns the flag off.
const betaSetting = (process.env.EXPO_PUBLIC_BETA ?? '').trim().toLowerCase();
export const isBetaMode = betaSetting !== 'false' && betaSetting !== '0';

const version = Constants.expoConfig?.version?.trim();
export const APP_VERSION_TEXT = version ? version : 'unknown';
