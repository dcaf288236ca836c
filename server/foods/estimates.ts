/*
 * Serves the estimate endpoint, which turns a typed meal or a photo into food entries. Text is
 * read locally against the catalogue, while a photo goes to the configured provider, whose reply
 * is validated and filtered. Both paths record usage only once they have a result, then return the
 * same shape.
 */
import {
  parseNaturalRequestSchema,
  parseNaturalResponseSchema,
  type ParsedFoodEntry,
} from '../../src/service/schemas/diary';
import type { Api } from '../api';
import type { Db } from '../db/database';
import { PHOTO_BODY_LIMIT_BYTES } from '../http/jsonBody';
import { badRequest, HttpError } from '../http/errors';
import { parseRequest } from '../http/validation';
import { newId, nowIso } from '../ids';
import { fitsOneEntry } from '../plausibleValues';
import { estimateFromText } from './textEstimate';

// Reading a photo needs a vision model, which this service does not have; a separate
// provider can be configured. The status stays in the sentence because the app reads
// 503 in a message as "estimates unavailable".
const PHOTO_UNAVAILABLE = 'Photo estimates are not available on this service (503). Describe the meal in words instead.';
const PROVIDER_FAILED = 'The photo estimate provider did not answer properly (502). Please try again.';
const PROVIDER_TIMEOUT_MS = 30_000;

type PhotoRequest = { imageBase64: string; imageMimeType?: string; text?: string; mealSlot?: string };

/**
 * Every way the provider can fail ends in the same 502: no connection, a timeout, an error status,
 * a body that is not JSON, or JSON of the wrong shape.
 */
async function estimateWithProvider(providerUrl: string, photo: PhotoRequest): Promise<ParsedFoodEntry[]> {
  let reply: unknown;
  try {
    // The abort signal also covers reading the body, so the 30 seconds bound the whole exchange,
    // not just the wait for headers.
    const response = await fetch(providerUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(photo),
      signal: AbortSignal.timeout(PROVIDER_TIMEOUT_MS),
    });
    // This error is caught just below, so its status text does not reach the client.
    if (!response.ok) throw new Error(`status ${response.status}`);
    reply = await response.json();
  } catch {
    throw new HttpError(502, PROVIDER_FAILED);
  }
  // safeParse keeps a bad provider reply from surfacing as a validation error, which would point
  // at the user's own request.
  const parsed = parseNaturalResponseSchema.safeParse(reply);
  if (!parsed.success) throw new HttpError(502, PROVIDER_FAILED);
  // Like the text estimate, only what can be logged as it stands.
  return parsed.data.entries.filter(fitsOneEntry);
}

/**
 * The count is taken after filtering, so a request that recognised nothing is still recorded, with
 * 0 items.
 */
function recordUsage(db: Db, userId: string, kind: 'text' | 'photo', itemCount: number): void {
  db.prepare('INSERT INTO ai_usage (id, user_id, kind, item_count, created_at) VALUES (?, ?, ?, ?, ?)').run(
    newId(),
    userId,
    kind,
    itemCount,
    nowIso(),
  );
}

export function registerEstimateRoutes(api: Api): void {
  const { db, estimateProviderUrl } = api;

  api.authed('POST', '/me/entries/parse-natural', async (ctx) => {
    const body = parseRequest(parseNaturalRequestSchema, ctx.body());
    const text = body.text?.trim() ?? '';
    // A photo takes precedence and any text goes along as a hint to the provider. An empty image
    // string counts as no photo and falls through to the text path.
    if (body.imageBase64 !== undefined && body.imageBase64 !== '') {
      if (!estimateProviderUrl) throw new HttpError(503, PHOTO_UNAVAILABLE);
      const entries = await estimateWithProvider(estimateProviderUrl, {
        imageBase64: body.imageBase64,
        imageMimeType: body.imageMimeType,
        text: text || undefined,
        mealSlot: body.mealSlot,
      });
      recordUsage(db, ctx.user.id, 'photo', entries.length);
      return { entries };
    }
    if (text === '') throw badRequest('Describe the meal or add a photo to get an estimate.');
    const entries = estimateFromText(text);
    recordUsage(db, ctx.user.id, 'text', entries.length);
    // The larger limit applies to the whole route, since text and photo requests share it; base64
    // adds about a third to an image's size.
    return { entries };
  }, { bodyLimit: PHOTO_BODY_LIMIT_BYTES });
}
