import { buildSetting } from '@/device/buildSetting';

const DEFAULT_SUPPORT_EMAIL = 'beta@orvelline.app';

/** Where beta testers send what the form cannot carry, such as screenshots. */
export const SUPPORT_EMAIL = buildSetting(
  // Written out in full so the bundler can inline the build-time value.
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  'supportEmail',
  DEFAULT_SUPPORT_EMAIL,
);
