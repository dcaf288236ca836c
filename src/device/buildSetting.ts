import Constants from 'expo-constants';

// A build setting: the EXPO_PUBLIC_ value the bundler inlined (the caller writes the
// variable out in full so it can), else the named member of app.json's `extra`, else the
// fallback. Blank values count as absent.
export function buildSetting(
  fromBuild: string | undefined,
  extraName: string,
  fallback: string,
): string {
  const built = (fromBuild ?? '').trim();
  if (built) return built;
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  const configured = extra?.[extraName];
  const fromConfig = typeof configured === 'string' ? configured.trim() : '';
  return fromConfig || fallback;
}
