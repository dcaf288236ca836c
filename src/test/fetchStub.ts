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

export function jsonReply(value: unknown, status = 200): StubReply {
  return { status, body: JSON.stringify(value) };
}
