/*
 * Turns a failed request into a status and a JSON body with one sentence. An HttpError already
 * carries both, Fastify's own errors are translated into one first, and whatever remains becomes a
 * 500 with a fixed sentence.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { ROUTE_METHODS } from '../api';

import { HttpError } from './errors';
import { notJson, tooLarge } from './jsonBody';

const SERVICE_FAILED = 'Something went wrong on the service. Please try again.';

// Fastify's own refusals, in the service's sentences.
function asHttpError(error: FastifyError, request: FastifyRequest): HttpError | undefined {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      // The limit is that of the matched route, so the sentence names the right size: 65536 reads
      // as "64 KB".
      return tooLarge(request.routeOptions.bodyLimit);
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return notJson();
    case 'FST_ERR_BAD_URL':
      return new HttpError(400, 'The address holds a badly encoded part.');
    default:
      // Other 4xx errors keep their status but not Fastify's wording. The rest return undefined,
      // which makes the caller log them.
      if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
        return new HttpError(error.statusCode, 'The request is not valid.');
      }
      return undefined;
  }
}

// Every failure reaches the client as `{ "error": sentence }` with its status.
export function replyToFailure(error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply): void {
  const known = error instanceof HttpError ? error : asHttpError(error, request);
  if (!known) {
    // The cause goes to the log only; the client gets the fixed sentence.
    request.log.error({ err: error }, 'request failed');
    void reply.code(500).send({ error: SERVICE_FAILED });
    return;
  }
  // The headers matter here: `Connection: close` on 413 and 415, `Allow` on 405.
  void reply.code(known.status).headers(known.headers).send({ error: known.message });
}

// An address that exists for other methods answers 405 and names them.
export function replyToUnknownAddress(request: FastifyRequest): never {
  const allowed = ROUTE_METHODS.filter((method) => request.server.findRoute({ method, url: request.url }));
  if (allowed.length > 0) {
    throw new HttpError(405, `This address does not accept ${request.method} requests.`, {
      Allow: allowed.join(', '),
    });
  }
  throw new HttpError(404, 'There is no such address on this service.');
}
