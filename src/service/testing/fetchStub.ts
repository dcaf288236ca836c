/*
 * Stands in for the network in tests: stubFetch sets the reply, and sentRequest reads back what a
 * call sent, with the base URL checked and removed.
 */
import { API_BASE_URL } from '@/service/transport';

export type SentRequest = {
  path: string;
  method: string | undefined;
  headers: Record<string, string>;
  body: string | undefined;
};

// Replaces global fetch with one that answers every call with the given reply as JSON.
export function stubFetch(reply: unknown, status = 200): jest.Mock {
  // Turned into text once, so later changes to reply have no effect and each json() call gives a
  // fresh object.
  const text = JSON.stringify(reply);
  const fetchMock = jest.fn(async () => ({
    status,
    json: async () => JSON.parse(text),
    text: async () => text,
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

export function sentRequest(fetchMock: jest.Mock, index = 0): SentRequest {
  const [url, init] = fetchMock.mock.calls[index] as [string, RequestInit];
  expect(url.startsWith(API_BASE_URL)).toBe(true);
  return {
    path: url.slice(API_BASE_URL.length),
    method: init.method,
    headers: init.headers as Record<string, string>,
    body: init.body as string | undefined,
  };
}
