// A stand-in for fetch that records every call and answers from a queue.
export type StubReply = { status?: number; body?: string } | Error;

export type RecordedCall = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
};

export function stubFetch(...replies: StubReply[]) {
  const calls: RecordedCall[] = [];
  const queue = [...replies];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    calls.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...((init.headers as Record<string, string>) ?? {}) },
      body: init.body as string | undefined,
    });
    const reply = queue.length > 1 ? queue.shift()! : queue[0];
    if (reply === undefined) throw new Error('No stubbed reply left');
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    const body = reply.body ?? '';
    return {
      status,
      ok: status >= 200 && status <= 299,
      json: async () => JSON.parse(body),
      text: async () => body,
    } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { calls, fetchMock };
}

// A stand-in for fetch that never answers: no reply at all, or with `headersOnly` a reply whose
// body never arrives. Keeps the abort signal of every call.
export function stubSilentFetch({ headersOnly = false } = {}) {
  const signals: (AbortSignal | undefined)[] = [];
  const never = () => new Promise<never>(() => {});
  const fetchMock = jest.fn(async (_url: string, init: RequestInit = {}) => {
    signals.push(init.signal ?? undefined);
    if (!headersOnly) return never();
    return { status: 200, ok: true, json: never, text: never } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { signals, fetchMock };
}

export function jsonReply(value: unknown, status = 200): StubReply {
  return { status, body: JSON.stringify(value) };
}

// Answers every call with one JSON reply; returns the mock for sentRequest.
export function stubJsonFetch(reply: unknown, status = 200): jest.Mock {
  return stubFetch(jsonReply(reply, status)).fetchMock;
}

export type SentRequest = {
  path: string;
  method: string | undefined;
  headers: Record<string, string>;
  body: string | undefined;
};

// The request a stubbed fetch received, with the path relative to the base URL.
export function sentRequest(fetchMock: jest.Mock, index = 0): SentRequest {
  const { API_BASE_URL } = require('@/service/transport') as typeof import('@/service/transport');
  const [url, init] = fetchMock.mock.calls[index] as [string, RequestInit];
  expect(url.startsWith(API_BASE_URL)).toBe(true);
  return {
    path: url.slice(API_BASE_URL.length),
    method: init.method,
    headers: init.headers as Record<string, string>,
    body: init.body as string | undefined,
  };
}
