// The terms and privacy notice in force; sign-up accepts them and consent names the notice.
export const CURRENT_TERMS_VERSION = '2026-07-13';
export const CURRENT_PRIVACY_VERSION = '2026-07-13';
