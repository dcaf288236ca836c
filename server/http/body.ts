import type { IncomingMessage } from 'node:http';

import { HttpError } from './errors';
import { describeStructureProblem } from './jsonStructure';

// Every record the app sends fits in a few KB; only a photo estimate carries a picture.
const BODY_LIMIT_BYTES = 64 * 1024;
export const PHOTO_BODY_LIMIT_BYTES = 8 * 1024 * 1024;

const JSON_MEDIA_TYPE = 'application/json';

function sizeText(bytes: number): string {
  return bytes >= 1024 * 1024 ? `${bytes / (1024 * 1024)} MB` : `${bytes / 1024} KB`;
}

// A refused body is not read: the connection is closed so that the rest of it never arrives.
const CLOSE = { Connection: 'close' };

const tooLarge = (limit: number) =>
  new HttpError(413, `The request is too large. Please send less than ${sizeText(limit)}.`, CLOSE);

function requireJsonMediaType(req: IncomingMessage): void {
  const mediaType = req.headers['content-type']?.split(';')[0].trim().toLowerCase();
  if (mediaType !== JSON_MEDIA_TYPE) {
    const message = 'The request body must be JSON, sent with the Content-Type application/json.';
    throw new HttpError(415, message, CLOSE);
  }
}

// Refused as soon as the declared or the received size passes the limit, before the rest arrives.
async function readBodyBytes(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw tooLarge(limit);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) throw tooLarge(limit);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

export async function readJsonBody(
  req: IncomingMessage,
  limit = BODY_LIMIT_BYTES,
): Promise<unknown> {
  requireJsonMediaType(req);
  const bytes = await readBodyBytes(req, limit);
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    throw new HttpError(400, 'The request body is not valid UTF-8 text.');
  }
  if (text.trim() === '') throw new HttpError(400, 'The request needs a JSON body.');
  const structureProblem = describeStructureProblem(text);
  if (structureProblem) throw new HttpError(400, structureProblem);
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
}
