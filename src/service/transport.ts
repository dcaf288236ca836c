import type { z } from 'zod';

import { getAccountToken } from '@/device/accountIdentity';
import { buildSetting } from '@/device/buildSetting';

import { loadRecords, type Records } from './loadRecords';

export type RequestOptions = {
  method?: string;
  body?: string;
  headers?: Record<string, string>;
  auth?: boolean;
  /** The call's time limit, sending and reading the reply; REQUEST_TIMEOUT_MS by default. */
  timeoutMs?: number;
};

// React Native's HTTP client never gives up on a stalled connection, so every call has a time
// limit that a slow phone network still gets through.
export const REQUEST_TIMEOUT_MS = 30_000;
// An estimate uploads a meal photo and the service waits on its model, so that call gets longer.
export const ESTIMATE_TIMEOUT_MS = 90_000;
// React Native's own words for a connection that failed; a call out of time reads the same.
const NETWORK_FAILURE = 'Network request failed';

const LOOPBACK_BASE_URL = 'http://127.0.0.1:3005';

// The variable is written out in full so the bundler can inline the build-time value.
export const API_BASE_URL = buildSetting(
  process.env.EXPO_PUBLIC_API_BASE_URL,
  'apiBaseUrl',
  LOOPBACK_BASE_URL,
);

export function encodePathId(id: string): string {
  return encodeURIComponent(id);
}

export function withQuery(path: string, params: [string, string][]): string {
  if (params.length === 0) return path;
  return `${path}?${new URLSearchParams(params).toString()}`;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const wanted = name.toLowerCase();
  return Object.fromEntries(
    Object.entries(headers).filter(([key]) => key.toLowerCase() !== wanted),
  );
}

// Runs the exchange under its time limit; at the limit the connection is dropped.
async function withinTimeLimit<T>(
  timeoutMs: number,
  exchange: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new TypeError(NETWORK_FAILURE));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([exchange(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

export async function request(path: string, options: RequestOptions = {}): Promise<unknown> {
  const token = options.auth === false ? null : await getAccountToken();
  let headers: Record<string, string> = { ...(options.headers ?? {}) };
  if (options.body !== undefined && !hasHeader(headers, 'Content-Type')) {
    headers['Content-Type'] = 'application/json';
  }
  if (token) {
    headers = { ...withoutHeader(headers, 'Authorization'), Authorization: `Bearer ${token}` };
  }
  return withinTimeLimit(options.timeoutMs ?? REQUEST_TIMEOUT_MS, async (signal) => {
    const response = await fetch(`${API_BASE_URL}${path}`, {
      method: options.method ?? 'GET',
      headers,
      body: options.body,
      signal,
    });
    if (response.status >= 200 && response.status <= 299) {
      return response.json();
    }
    const text = await response.text();
    throw new Error(extractErrorMessage(text, response.status));
  });
}

function messageFromJson(text: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  const value = record.error === undefined || record.error === null ? record.message : record.error;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

export function extractErrorMessage(text: string, status: number): string {
  const trimmed = text.trim();
  if (trimmed !== '') {
    const fromJson = messageFromJson(trimmed);
    if (fromJson !== null) return fromJson;
    const lower = trimmed.toLowerCase();
    if (lower.startsWith('<!doctype html') || lower.startsWith('<html')) {
      return status === 404
        ? 'The API route was not found. Check the API server configuration.'
        : `The API returned an HTML error page (${status}).`;
    }
    if (!trimmed.startsWith('{')) return trimmed;
  }
  return `Something went wrong (${status}). Please try again.`;
}

// A call names its reply's record among the records, which load alongside the first request.
export type RecordPick<S extends z.ZodType> = (records: Records) => S;

// The typed-call pattern: send, then validate the reply against its record.
export async function callService<S extends z.ZodType>(
  pick: RecordPick<S>,
  path: string,
  options?: RequestOptions,
): Promise<z.infer<S>> {
  const loading = loadRecords();
  // Should the request fail first, the load's own failure is for a later call to meet.
  loading.catch(() => undefined);
  const reply = await request(path, options);
  const records = await loading.catch(() => {
    throw new TypeError(NETWORK_FAILURE);
  });
  const result = pick(records).safeParse(reply);
  if (!result.success) {
    throw new Error(`The service sent an unexpected reply: ${records.prettifyError(result.error)}`);
  }
  return result.data;
}
