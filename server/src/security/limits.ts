import os from 'node:os';

/** Caps against abuse; every one is a setting (see server/README.md). */
export interface AbuseLimits {
  /** Code requests per client address, per minute and per hour. */
  otpPerClientMinute: number;
  otpPerClientHour: number;
  /** Codes sent by the whole server, per minute and per hour. */
  otpGlobalMinute: number;
  otpGlobalHour: number;
  /** Per phone number and day: codes sent, and wrong (or code-less) verifications. */
  otpDailyCodes: number;
  otpDailyFailures: number;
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
  pendingFlowsPerClient: 20,
  chatPerMinute: 20,
  speakPerMinute: 30,
  conversationMaxMessages: 2000,
  speechConcurrency: Math.max(1, os.availableParallelism() - 1),
  speechQueue: 32,
  speechQueueTimeoutMs: 20_000,
  speechMaxChars: 3000,

  // Eight voice bodies of the default 12 MB limit.
  voiceInFlightBytes: 96 * 1024 * 1024,
  connectionsPerClient: 100,
  chatPerDay: 500,
};

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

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
