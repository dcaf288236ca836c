import { HttpError } from './errors';
import { describeStructureProblem } from './jsonStructure';

// Every record the app sends fits in a few KB; only a photo estimate carries a picture.
export const BODY_LIMIT_BYTES = 64 * 1024;
export const PHOTO_BODY_LIMIT_BYTES = 8 * 1024 * 1024;

function sizeText(bytes: number): string {
  return bytes >= 1024 * 1024 ? `${bytes / (1024 * 1024)} MB` : `${bytes / 1024} KB`;
}

// A refused body is not read: the connection is closed so that the rest of it never arrives.
const CLOSE = { Connection: 'close' };

export const tooLarge = (limit: number) =>
  new HttpError(413, `The request is too large. Please send less than ${sizeText(limit)}.`, CLOSE);

export const notJson = () =>
  new HttpError(
    415,
    'The request body must be JSON, sent with the Content-Type application/json.',
    CLOSE,
  );

const utf8 = new TextDecoder('utf-8', { fatal: true });

// The body of an application/json request, read whole within its route's limit: whole UTF-8,
// not empty, bounded in nesting and values before it is parsed.
export function parseJsonBody(bytes: Buffer): unknown {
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
