/*
 * Sets the shape of the account data that passes between app and service: the signed-in user, the
 * two ways of signing in, and the replies. Request types come from z.input, so callers write
 * fields before trimming and lowercasing; reply types describe the parsed result.
 */
import { z } from 'zod';

import { CURRENT_PRIVACY_VERSION, CURRENT_TERMS_VERSION } from './legalVersions';

export { CURRENT_PRIVACY_VERSION, CURRENT_TERMS_VERSION } from './legalVersions';

export const accountUserSchema = z.object({
  id: z.string(),
  email: z.email(),
  name: z.string().min(1).max(80),
});
export type AccountUser = z.infer<typeof accountUserSchema>;

export const signUpRequestSchema = z.object({
  email: z.string().trim().toLowerCase().pipe(z.email()),
  password: z.string().min(8).max(128),
  name: z.string().trim().min(1).max(80),
  inviteCode: z.string().trim().min(20).max(160),
  termsAccepted: z.literal(true),
  termsVersion: z.literal(CURRENT_TERMS_VERSION),
  privacyVersion: z.literal(CURRENT_PRIVACY_VERSION),
});
export type SignUpRequest = z.input<typeof signUpRequestSchema>;

export const signInRequestSchema = z.object({
  email: z.string().trim().toLowerCase().pipe(z.email()),
  password: z.string().min(1).max(128),
});
export type SignInRequest = z.input<typeof signInRequestSchema>;

export const authSessionResponseSchema = z.object({
  token: z.string().min(32),
  user: accountUserSchema,
});
export type AuthSessionResponse = z.infer<typeof authSessionResponseSchema>;

export const authUserResponseSchema = z.object({ user: accountUserSchema });
export type AuthUserResponse = z.infer<typeof authUserResponseSchema>;
