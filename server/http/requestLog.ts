import { LogController, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export type LogOptions = {
  level: LogLevel;
  // Where the JSON lines go; standard output without one.
  stream?: { write: (line: string) => void };
};

// The route's pattern, never the address as sent: a query or an id may carry an e-mail address.
const routeOf = (request: FastifyRequest) => request.routeOptions.url ?? null;

// What a request was and how it ended; never its headers or its body.
const lineOf = (request: FastifyRequest, reply: FastifyReply) => ({
  method: request.method,
  route: routeOf(request),
  status: reply.statusCode,
  responseTime: Math.round(reply.elapsedTime * 100) / 100,
});

// The line of a request answered before it reached a route (an address that does not decode).
export function logAnswered(request: FastifyRequest, reply: FastifyReply): void {
  reply.log.info(lineOf(request, reply), 'request completed');
}

// One line per request, once it has been answered; Fastify's own lines carry the whole URL.
class RequestLines extends LogController {
  incomingRequest(): void {}

  requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    if (error) reply.log.warn({ ...lineOf(request, reply), reason: error.message }, 'reply not delivered');
    else logAnswered(request, reply);
  }
}

export const requestLines = () => new RequestLines();

// A client that leaves before its answer, while its body arrives or while it is worked on, is no
// failure of the service: Fastify logs nothing for it then.
export function logAbortedRequests(app: FastifyInstance): void {
  app.addHook('onRequest', (request, reply, done) => {
    reply.raw.once('close', () => {
      if (reply.raw.writableFinished) return;
      request.log.info({ method: request.method, route: routeOf(request) }, 'client went away before the reply');
    });
    done();
  });
}
