import {
  authSessionResponseSchema,
  authUserResponseSchema,
  type AccountUser,
  type AuthSessionResponse,
  type SignInRequest,
  type SignUpRequest,
} from './schemas/account';
import { okResponseSchema } from './schemas/common';
import { callService } from './transport';

export * from './schemas/account';
export { okResponseSchema } from './schemas/common';

export function createAccount(details: SignUpRequest): Promise<AuthSessionResponse> {
  return callService(authSessionResponseSchema, '/auth/sign-up', {
    method: 'POST',
    auth: false,
    body: JSON.stringify(details),
  });
}

export function signInAccount(credentials: SignInRequest): Promise<AuthSessionResponse> {
  return callService(authSessionResponseSchema, '/auth/sign-in', {
    method: 'POST',
    auth: false,
    body: JSON.stringify(credentials),
  });
}

export async function getAccountSession(token: string): Promise<AccountUser> {
  const reply = await callService(authUserResponseSchema, '/auth/session', {
    auth: false,
    headers: { Authorization: `Bearer ${token}` },
  });
  return reply.user;
}

export async function signOutAccount(token: string): Promise<void> {
  await callService(okResponseSchema, '/auth/sign-out', {
    method: 'POST',
    auth: false,
    headers: { Authorization: `Bearer ${token}` },
  });
}
