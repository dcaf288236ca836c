import type { IncomingMessage } from 'node:http';

import { HttpError } from './errors';

// Photo estimates carry a Base64 picture, so the limit is generous but firm.
export const MAX_BODY_BYTES = 8 * 1024 * 1024;

const tooLarge = () =>
  new HttpError(413, 'The request is too large. Please send less than 8 MB.', { Connection: 'close' });

export async function readBodyText(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw tooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) throw tooLarge();
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const text = await readBodyText(req);
  if (text.trim() === '') throw new HttpError(400, 'The request needs a JSON body.');
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
}
