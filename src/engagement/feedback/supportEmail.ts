import { buildSetting } from '@/device/buildSetting';

const DEFAULT_SUPPORT_EMAIL = 'beta@orvelline.app';

/** Where beta testers send what the form cannot carry, such as screenshots. */
export function resolveSupportEmail(): string {
  // The variable is written out in full so the bundler can inline the build-time value.
  return buildSetting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'supportEmail', DEFAULT_SUPPORT_EMAIL);
}

export const SUPPORT_EMAIL = resolveSupportEmail();
