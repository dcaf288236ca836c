import { HttpError } from '../http/errors';

// Slows password guessing: after MAX_FAILURES failed sign-ins within FAILURE_WINDOW_MS for one
// e-mail address, or from one client address, further tries wait until the oldest of those
// failures leaves the window. Tries that are turned away are not counted, so a wait never grows.
const MAX_FAILURES = 10;
const FAILURE_WINDOW_MS = 15 * 60_000;
// An address the account signed in from within this time is spared the account's wait (not its
// own), so that failures sent from elsewhere cannot keep the owner out.
const KNOWN_ADDRESS_MS = 30 * 24 * 60 * 60_000;
const KNOWN_ADDRESSES_PER_ACCOUNT = 10;
// Failures are kept in memory; past this many keys the stale and then the oldest are dropped.
const MAX_KEYS = 10_000;

// Failure times per key, oldest first, at most MAX_FAILURES of them.
class FailureLog {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly now: () => number) {}

  private recent(key: string): number[] {
    const since = this.now() - FAILURE_WINDOW_MS;
    return (this.failures.get(key) ?? []).filter((time) => time > since);
  }

  waitSeconds(key: string): number | undefined {
    const recent = this.recent(key);
    if (recent.length < MAX_FAILURES) return undefined;
    return Math.ceil((recent[0] + FAILURE_WINDOW_MS - this.now()) / 1000);
  }

  add(key: string, time: number): void {
    const times = [...this.recent(key), time].slice(-MAX_FAILURES);
    // Re-inserted so that the map's order is the order of the latest failure.
    this.failures.delete(key);
    this.failures.set(key, times);
    if (this.failures.size > MAX_KEYS) this.prune();
  }

  remove(key: string, time: number): void {
    const times = this.failures.get(key);
    const index = times?.indexOf(time) ?? -1;
    if (times && index >= 0) times.splice(index, 1);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private prune(): void {
    for (const key of this.failures.keys()) {
      if (this.recent(key).length === 0) this.failures.delete(key);
    }
    for (const key of this.failures.keys()) {
      if (this.failures.size <= MAX_KEYS) break;
      this.failures.delete(key);
    }
  }
}

export type SignInThrottle = {
  // Seconds until a try may go ahead, or undefined when it may go ahead now.
  waitSeconds: (email: string, address: string) => number | undefined;
  // Counts the try as failed until it proves otherwise, so tries sent at once cannot all slip
  // through; the returned function is called when it succeeded.
  startAttempt: (email: string, address: string) => () => void;
};

function longestWait(waits: (number | undefined)[]): number | undefined {
  const longest = Math.max(...waits.map((wait) => wait ?? 0));
  return longest > 0 ? longest : undefined;
}

export function createSignInThrottle(now: () => number): SignInThrottle {
  const byEmail = new FailureLog(now);
  const byAddress = new FailureLog(now);
  const knownAddresses = new Map<string, Map<string, number>>();

  const isKnown = (email: string, address: string) =>
    (knownAddresses.get(email)?.get(address) ?? -Infinity) > now() - KNOWN_ADDRESS_MS;

  const remember = (email: string, address: string) => {
    const addresses = knownAddresses.get(email) ?? new Map<string, number>();
    addresses.delete(address);
    addresses.set(address, now());
    for (const oldest of addresses.keys()) {
      if (addresses.size <= KNOWN_ADDRESSES_PER_ACCOUNT) break;
      addresses.delete(oldest);
    }
    knownAddresses.set(email, addresses);
  };

  return {
    waitSeconds: (email, address) =>
      longestWait([byAddress.waitSeconds(address), isKnown(email, address) ? undefined : byEmail.waitSeconds(email)]),
    startAttempt: (email, address) => {
      const time = now();
      byEmail.add(email, time);
      byAddress.add(address, time);
      return () => {
        byEmail.clear(email);
        byAddress.remove(address, time);
        remember(email, address);
      };
    },
  };
}

// The same limit for a password checked for a held session, keyed by the user, so that a session
// cannot be used to guess its account's password faster than signing in could.
export type PasswordCheckThrottle = {
  waitSeconds: (userId: string) => number | undefined;
  startAttempt: (userId: string) => () => void;
};

export function createPasswordCheckThrottle(now: () => number): PasswordCheckThrottle {
  const byUser = new FailureLog(now);
  return {
    waitSeconds: (userId) => byUser.waitSeconds(userId),
    startAttempt: (userId) => {
      byUser.add(userId, now());
      return () => byUser.clear(userId);
    },
  };
}

// Refused sign-ups (an address that has an account, a code that is unknown or spent) under the same
// limit, per client address and per invitation code, so that no one invitation or client can find
// out which e-mail addresses have accounts.
export type SignUpThrottle = {
  waitSeconds: (inviteCode: string, address: string) => number | undefined;
  // As for sign-in: counted as refused until the returned function says it succeeded.
  startAttempt: (inviteCode: string, address: string) => () => void;
};

export function createSignUpThrottle(now: () => number): SignUpThrottle {
  const byCode = new FailureLog(now);
  const byAddress = new FailureLog(now);
  return {
    waitSeconds: (inviteCode, address) => longestWait([byCode.waitSeconds(inviteCode), byAddress.waitSeconds(address)]),
    startAttempt: (inviteCode, address) => {
      const time = now();
      byCode.add(inviteCode, time);
      byAddress.add(address, time);
      return () => {
        byCode.remove(inviteCode, time);
        byAddress.remove(address, time);
      };
    },
  };
}

// The answer to a try that has to wait, e.g. "Too many failed sign-ins. Please try again in 15 minutes."
export function tooManyFailures(failures: string, waitSeconds: number): HttpError {
  const minutes = Math.ceil(waitSeconds / 60);
  return new HttpError(
    429,
    `Too many ${failures}. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`,
    { 'Retry-After': String(waitSeconds) },
  );
}
