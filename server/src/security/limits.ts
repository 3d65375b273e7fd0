import os from 'node:os';

/** Caps against abuse; every one is a setting (see server/README.md). */
export interface AbuseLimits {
  /** Code requests per client address, per minute and per hour. */
  otpPerClientMinute: number;
  otpPerClientHour: number;
  /** Codes sent by the whole server, per minute and per hour. */
  otpGlobalMinute: number;
  otpGlobalHour: number;
  /** Per phone number and day: codes sent; wrong (or code-less) verifications from one client address. */
  otpDailyCodes: number;
  otpDailyFailures: number;
  /** Wrong verifications of one number from every address together, per day: the backstop. */
  otpNumberDailyFailures: number;
  /** Wrong verifications from one client address over every number, per day. */
  otpClientDailyFailures: number;
  /** Verifications (right or wrong) from one client address per minute. */
  otpVerifyPerClientMinute: number;
  /**
   * Wrong verifications the whole server takes in an hour before it slows down: past it, an
   * address that already failed today gets one try compared per `otpSlowTryMs`, server-wide.
   */
  otpGlobalFailuresHour: number;
  otpSlowTryMs: number;
  /** Codes sent by the whole server to numbers that already have an account, apart from new ones. */
  otpKnownGlobalMinute: number;
  otpKnownGlobalHour: number;
  /** Google sign-ins started and not finished, per client address. */
  pendingFlowsPerClient: number;
  /** Per signed-in user and minute: questions (typed or spoken), and texts read aloud. */
  chatPerMinute: number;
  speakPerMinute: number;
  /** Messages in one conversation; past it the next question opens a new one. */
  conversationMaxMessages: number;
  /** Speech synthesis: jobs at once, jobs waiting, and how long one may wait. */
  speechConcurrency: number;
  speechQueue: number;
  speechQueueTimeoutMs: number;
  /** Longest text read aloud, in characters. */
  speechMaxChars: number;
  /** Downloads of one user's data per hour. */
  exportsPerHour: number;
  /** Days an archived conversation is kept before the purge deletes it; 0 keeps them all. */
  retentionDays: number;

  // What one user or client can hold of the server.
  /** Bytes of voice bodies received and being answered at once, server-wide. */
  voiceInFlightBytes: number;
  /** Open connections per client address (0: none counted). */
  connectionsPerClient: number;
  /** Questions (typed or spoken) per user in 24 hours, counted from the first of the window. */
  chatPerDay: number;
}

export const DEFAULT_LIMITS: AbuseLimits = {
  otpPerClientMinute: 10,
  otpPerClientHour: 60,
  otpGlobalMinute: 120,
  otpGlobalHour: 2000,
  otpDailyCodes: 10,
  otpDailyFailures: 10,
  otpNumberDailyFailures: 100,
  otpClientDailyFailures: 30,
  otpVerifyPerClientMinute: 10,
  otpGlobalFailuresHour: 30,
  otpSlowTryMs: 180_000,
  otpKnownGlobalMinute: 60,
  otpKnownGlobalHour: 600,
  pendingFlowsPerClient: 20,
  chatPerMinute: 20,
  speakPerMinute: 30,
  conversationMaxMessages: 2000,
  speechConcurrency: Math.max(1, os.availableParallelism() - 1),
  speechQueue: 32,
  speechQueueTimeoutMs: 20_000,
  speechMaxChars: 3000,
  exportsPerHour: 3,
  retentionDays: 365,

  // Eight voice bodies of the default 12 MB limit.
  voiceInFlightBytes: 96 * 1024 * 1024,
  connectionsPerClient: 100,
  chatPerDay: 500,
};

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
export const YEAR_MS = 365 * DAY_MS;

/**
 * The most codes a guesser has compared in a year: `addresses` clients that each fail at least
 * once a day. Until the hourly budget is spent every try is compared; after it, one try per slow
 * interval server-wide, plus the first wrong try of each address and day, which is never held back.
 */
export function comparedTriesPerYear(l: AbuseLimits, addresses: number): number {
  const perAddress = addresses * l.otpClientDailyFailures * (YEAR_MS / DAY_MS);
  const budgeted = (l.otpGlobalFailuresHour + HOUR_MS / l.otpSlowTryMs) * (YEAR_MS / HOUR_MS) + addresses * (YEAR_MS / DAY_MS);
  return Math.min(perAddress, budgeted);
}

/** Expected accounts taken over in a year: each compared try hits a six-digit code at most once in 10⁶ − tries. */
export function takeoversPerYear(l: AbuseLimits, maxAttempts: number, addresses: number): number {
  return comparedTriesPerYear(l, addresses) / (1_000_000 - (maxAttempts - 1));
}

/**
 * The key a client address is counted under: an IPv4 address as it is, an IPv6 address by its
 * /64 network, which one subscriber usually holds whole and could otherwise walk through.
 */
export function clientKey(address: string): string {
  const ip = address.replace(/%.*$/, '').toLowerCase();
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/.exec(ip);
  if (mapped) return mapped[1];
  if (!ip.includes(':')) return ip;
  const [head, tail] = ip.split('::');
  const front = head ? head.split(':') : [];
  const back = tail ? tail.split(':') : [];
  const groups = tail === undefined ? front : [...front, ...Array<string>(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back];
  return `${groups
    .slice(0, 4)
    .map((g) => (parseInt(g, 16) || 0).toString(16))
    .join(':')}::/64`;
}
