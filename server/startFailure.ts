// A start that fails says why in one sentence, naming what it could not use, and exits
// non-zero, without a stack trace.
// Errors raised while starting (settings, the database, the invite count) are such sentences.
export function reportStartFailure(reason: unknown): void {
  console.error(reason instanceof Error ? reason.message : String(reason));
  process.exitCode = 1;
}

export function listenFailureMessage(
  error: NodeJS.ErrnoException,
  host: string,
  port: number,
): string {
  switch (error.code) {
    case 'EADDRINUSE':
      return `Port ${port} on ${host} is already in use.`;
    case 'EACCES':
      return `Listening on port ${port} of ${host} is not permitted.`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return `${host} is not an address of this machine, so the service cannot listen on it.`;
    default:
      return `Cannot listen on port ${port} of ${host}: ${error.message.replace(/\.$/, '')}.`;
  }
}
