import type {
  AccountUser,
  AuthSessionResponse,
  SignInRequest,
  SignUpRequest,
} from './schemas/account';
import { callService } from './transport';

export type * from './schemas/account';

export function createAccount(details: SignUpRequest): Promise<AuthSessionResponse> {
  return callService((records) => records.authSessionResponseSchema, '/auth/sign-up', {
    method: 'POST',
    auth: false,
    body: JSON.stringify(details),
  });
}

export function signInAccount(credentials: SignInRequest): Promise<AuthSessionResponse> {
  return callService((records) => records.authSessionResponseSchema, '/auth/sign-in', {
    method: 'POST',
    auth: false,
    body: JSON.stringify(credentials),
  });
}

export async function getAccountSession(token: string): Promise<AccountUser> {
  const reply = await callService((records) => records.authUserResponseSchema, '/auth/session', {
    auth: false,
    headers: { Authorization: `Bearer ${token}` },
  });
  return reply.user;
}

export async function signOutAccount(token: string): Promise<void> {
  await callService((records) => records.okResponseSchema, '/auth/sign-out', {
    method: 'POST',
    auth: false,
    headers: { Authorization: `Bearer ${token}` },
  });
}
