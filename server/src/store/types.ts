import type { ServerKeys } from '../security/keys';

/**
 * What the routes and services ask of the database. Two engines implement it: SQLite in the
 * data folder (one server) and PostgreSQL (several servers on one database). Every promise
 * settles after the change it stands for has committed, and every operation that decides
 * something (a code used once, a token rotated once) decides it inside the database, so that
 * servers sharing it agree.
 */

export interface UserRow {
  id: string;
  phone: string | null;
  email: string | null;
  full_name: string | null;
  provider: 'phone' | 'google';
  created_at: number;
  updated_at: number;
  last_sign_in_at: number | null;
  /** The OpenID provider and its subject a Google account is bound to; null until its first sign-in through one. */
  oidc_issuer: string | null;
  oidc_subject: string | null;
}

/** Who an OpenID provider signed in: its issuer and subject, and the verified address and name. */
export interface ProviderIdentity {
  issuer: string;
  subject: string;
  email: string;
  name: string;
}

export type ProviderSignIn = { ok: true; user: UserRow } | { ok: false; reason: 'bound_to_another_subject' };

export interface UserStore {
  get(id: string): Promise<UserRow | undefined>;
  /** Whether a phone number already has an account. */
  hasPhone(phone: string): Promise<boolean>;
  /** The account of a verified phone number, made on its first sign-in. */
  signInByPhone(phone: string, now: number): Promise<UserRow>;
  /** The account behind a consented hosted sign-in, keyed by its e-mail address (development mode). */
  signInByEmail(email: string, fullName: string, now: number): Promise<UserRow>;
  /**
   * The account of a provider's subject: found by issuer and subject; else the account of the
   * verified e-mail address while it is bound to no subject, which is bound to this one; else a
   * new account. An address whose account is bound to another subject is refused. The account
   * takes the provider's current name, and its current address when no other account has it.
   */
  signInWithProvider(identity: ProviderIdentity, now: number): Promise<ProviderSignIn>;
  /**
   * Deletes the account and everything kept for it (profile, conversations and messages, phone
   * codes, sessions with their refresh tokens, pending hosted sign-in codes) in one transaction.
   * A later sign-in with the same number or address makes a new, empty account.
   */
  deleteAccount(id: string): Promise<void>;
}

export interface ProfileRow {
  user_id: string;
  user_name: string | null;
  user_age: number | null;
  baby_name: string;
  baby_age_months: number;
  /** YYYY-MM-DD; when set, the months are counted from it on the calendar. */
  baby_birth_date: string | null;
  updated_at: number;
}

export interface ProfileStore {
  get(userId: string): Promise<ProfileRow | undefined>;
  save(row: ProfileRow): Promise<void>;
}

export interface MessageRow {
  role: 'user' | 'assistant';
  kind: 'text' | 'voice';
  content: string;
  created_at: number;
}

export interface NewMessage {
  role: 'user' | 'assistant';
  kind: 'text' | 'voice';
  content: string;
  createdAt: number;
}

export interface ConversationRow {
  id: string;
  status: 'active' | 'archived';
  created_at: number;
  archived_at: number | null;
  message_count: number;
}

export interface ArchivedConversationRow extends ConversationRow {
  /** The conversation's first question; null only for one left without messages. */
  first_question: string | null;
}

export interface PagedMessageRow extends MessageRow {
  id: number;
}

/** Where a question sent with a request key stands. */
export type ClaimedRequest =
  | { state: 'new' }
  /** Another request with the same key is being answered. */
  | { state: 'pending' }
  | { state: 'done'; conversationId: string; reply: string };

/** Conversations and their messages; every statement names the owner, so users never mix. */
export interface ConversationStore {
  /** The active conversation and whether anything was said in it yet. */
  activeWithState(userId: string): Promise<{ id: string; has_messages: boolean } | undefined>;
  /** The active conversation with its number of messages, kept on it so that nothing is counted. */
  activeConversation(userId: string): Promise<{ id: string; created_at: number; message_count: number } | undefined>;
  /** The newest `limit` messages of one of the user's conversations, oldest first. */
  messages(userId: string, conversationId: string, limit: number): Promise<MessageRow[]>;
  /**
   * Adds a question and its answer to `askedIn` (one of the user's conversations, the one active
   * when the question came) or else to the user's active conversation, opening one when there is
   * none or when it is full (the full one is archived), atomically: either both messages are
   * stored or neither. Resolves once committed.
   */
  appendExchange(userId: string, question: NewMessage, answer: NewMessage, askedIn?: string): Promise<string>;
  /** Ends the user's active conversation; the id of the one archived, or null when there was none. */
  archiveActive(userId: string, now: number): Promise<string | null>;
  /**
   * The user's archived conversations, the latest archived first, `limit` at most, starting after
   * `after` (the last one of the page before).
   */
  archived(userId: string, limit: number, after?: { archivedAt: number; id: string }): Promise<ArchivedConversationRow[]>;
  /** One of the user's conversations; undefined for another user's or an unknown id. */
  conversation(userId: string, conversationId: string): Promise<ConversationRow | undefined>;
  /** Every conversation of the user, oldest first, `limit` at most, starting after `after`. */
  conversations(userId: string, limit: number, after?: { createdAt: number; id: string }): Promise<ConversationRow[]>;
  /** Messages of one of the user's conversations, oldest first, after message `afterId`. */
  messagePage(userId: string, conversationId: string, limit: number, afterId?: number): Promise<PagedMessageRow[]>;
  /**
   * Takes the request key for this question, in one step of the database so that servers asked
   * at once agree: 'new' when this request is to answer it (also when a claim older than
   * `staleBefore` was left unanswered), 'pending' when another is answering it, 'done' with the
   * stored reply when it was answered.
   */
  claimRequest(userId: string, key: string, now: number, staleBefore: number): Promise<ClaimedRequest>;
  /** Records the reply to a claimed request. */
  completeRequest(userId: string, key: string, conversationId: string, reply: string): Promise<void>;
  /** Gives a claimed, unanswered request key back, so that a retry is answered anew. */
  releaseRequest(userId: string, key: string): Promise<void>;
  /**
   * Deletes request keys claimed before `requestsBefore` and, when `archivedBefore` is set,
   * conversations archived before it with their messages (at most `batch` conversations a call);
   * the number of conversations deleted.
   */
  purge(requestsBefore: number, archivedBefore: number | null, batch: number): Promise<number>;
}

export interface FlowRow {
  code_challenge: string;
  redirect_to: string;
  created_at: number;
  expires_at: number;
  /** Sign-ins through an OpenID provider: the nonce and PKCE verifier sent to it. */
  nonce: string | null;
  provider_verifier: string | null;
}

export interface NewFlow {
  challenge: string;
  redirectTo: string;
  /** Who opened the flow (the client address), for the cap on pending flows. */
  clientKey: string;
  nonce?: string;
  providerVerifier?: string;
}

export interface AuthCodeRow {
  user_id: string;
  code_challenge: string;
  created_at: number;
  expires_at: number;
}

/** Pending hosted sign-ins (waiting on the consent page) and the codes they end in. */
export interface OAuthStore {
  addFlow(idHash: Buffer, flow: NewFlow, now: number, expiresAt: number): Promise<void>;
  /**
   * As `addFlow`, only while the client has fewer than `cap` flows pending, decided in one step
   * of the database; false when the cap refused it.
   */
  addFlowUnderCap(idHash: Buffer, flow: NewFlow, now: number, expiresAt: number, cap: number): Promise<boolean>;
  /** Flows opened by one client and not yet expired. */
  pendingFlows(clientKey: string, now: number): Promise<number>;
  getFlow(idHash: Buffer): Promise<FlowRow | undefined>;
  /** Removes and returns a flow, so that a consent form can be answered once. */
  takeFlow(idHash: Buffer): Promise<FlowRow | undefined>;
  addCode(codeHash: Buffer, userId: string, challenge: string, now: number, expiresAt: number): Promise<void>;
  /** Removes and returns a code: whatever the outcome of the exchange, a code works once. */
  takeCode(codeHash: Buffer): Promise<AuthCodeRow | undefined>;
  purge(now: number): Promise<void>;
}

export interface OtpRow {
  phone: string;
  /** Keyed hash of the pending code; null once it was used or ran out of attempts. */
  code_hash: Buffer | null;
  sent_at: number;
  expires_at: number;
  attempts: number;
}

export interface OtpStore {
  get(phone: string): Promise<OtpRow | undefined>;
  /**
   * Stores a new code for the number, replacing an earlier one and its attempt count, unless the
   * earlier one was sent less than `resendMs` ago and not burned by `maxAttempts` tries:
   * then nothing changes and its send time is returned. One statement, so two servers asked at once cannot both send.
   */
  issue(
    phone: string,
    codeHash: Buffer,
    sentAt: number,
    expiresAt: number,
    resendMs: number,
    maxAttempts: number,
  ): Promise<{ issued: true } | { issued: false; sentAt: number }>;
  /**
   * Claims one try of the number's pending code, before it is compared, so that tries sent at
   * once (to any server) cannot outrun the limit: the stored hash and the tries so far, this one
   * included; null when there is no usable code or no try left. It writes one row in every
   * case (a code with no try left is dropped), so that no case is cheaper than another.
   */
  claimAttempt(phone: string, maxAttempts: number, now: number): Promise<{ code_hash: Buffer; attempts: number } | null>;
  /** Spends the code with this hash; false when it was spent, replaced or dropped meanwhile. */
  consume(phone: string, codeHash: Buffer, now: number): Promise<boolean>;
  /** Takes back a code whose message could not be sent, so that asking again is not refused. */
  withdraw(phone: string, sentAt: number): Promise<void>;
  purge(now: number, resendMs: number): Promise<void>;
}

export type SessionKind = 'phone' | 'hosted';

export interface SessionRow {
  id: string;
  user_id: string;
  kind: SessionKind;
  created_at: number;
  revoked_at: number | null;
}

export interface RefreshRow {
  id: number;
  session_id: string;
  issued_at: number;
  expires_at: number;
  rotated_at: number | null;
  user_id: string;
  kind: SessionKind;
  revoked_at: number | null;
}

export interface NewRefreshToken {
  hash: Buffer;
  issuedAt: number;
  expiresAt: number;
  /**
   * The token itself, encrypted, kept only while a renewal racing this one may still ask for it
   * (on any server), and the time until which it may.
   */
  sealed: Buffer | null;
  sealedUntil: number | null;
}

export interface CurrentToken {
  id: number;
  expires_at: number;
  sealed: Buffer | null;
  sealed_until: number | null;
}

/** Sessions and the refresh tokens of each; one session is one family of rotated tokens. */
export interface SessionStore {
  /** A new session with its first refresh token, together. */
  open(id: string, userId: string, kind: SessionKind, now: number, token: NewRefreshToken): Promise<void>;
  getSession(id: string): Promise<SessionRow | undefined>;
  findToken(hash: Buffer): Promise<RefreshRow | undefined>;
  /**
   * Replaces token `id` of the session by `next` in one transaction; null when another renewal
   * replaced it first (on this server or another), and then nothing changes.
   */
  rotate(id: number, sessionId: string, now: number, next: NewRefreshToken): Promise<number | null>;
  /** The newest token of the family that has not been replaced. */
  currentToken(sessionId: string): Promise<CurrentToken | undefined>;
  revokeSession(id: string, reason: string, now: number): Promise<void>;
  revokeUserSessions(userId: string, kind: SessionKind, reason: string, now: number, except?: string): Promise<void>;
  /** Drops what this server keeps in memory of a user's sessions, after their rows are gone. */
  forgetUser(userId: string): void;
  purge(now: number): Promise<void>;
}

export interface WindowCount {
  /** Hits in the current window, this one included. */
  count: number;
  /** When the current window ends, milliseconds since the epoch. */
  resetAt: number;
}

/**
 * Fixed-window counters kept in the database, so that every server on it counts the same hits.
 * A key names what is counted and for whom ("otp-ip-min:203.0.113.7").
 */
export interface RateLimitStore {
  /** Counts one hit against `key`, starting a new window of `windowMs` when the last one ended. */
  hit(key: string, windowMs: number, now: number): Promise<WindowCount>;
  /**
   * As `hit`, where the engine can, in the shared commit of the writes of this event-loop turn:
   * for counters taken on every request, where a commit each would cost more than the request.
   */
  hitBatched(key: string, windowMs: number, now: number): Promise<WindowCount>;
  /** The hits of the current window without adding one; zero when none is open. */
  peek(key: string, now: number): Promise<WindowCount>;
  /** Counts one hit only while the window holds fewer than `cap`. */
  take(key: string, windowMs: number, cap: number, now: number): Promise<WindowCount & { taken: boolean }>;
  /** Gives back one hit of the current window (a try that turned out right, a cap refused later). */
  release(key: string, now: number): Promise<void>;
  purge(now: number): Promise<void>;
}

/** One database behind the server: its stores, its keys, and its lifetime. */
export interface Store {
  engine: 'sqlite' | 'postgres';
  users: UserStore;
  profiles: ProfileStore;
  conversations: ConversationStore;
  oauth: OAuthStore;
  otp: OtpStore;
  sessions: SessionStore;
  rateLimits: RateLimitStore;
  /** The installation's secrets, shared by every server on this database. */
  keys: ServerKeys;
  /** Gives the space that deletions freed back to the file system, where the engine needs that. */
  reclaimSpace(): Promise<void>;
  /** Resolves when the database answers; rejects otherwise. */
  ping(): Promise<void>;
  /** Stores what is still waiting, then closes. */
  close(): Promise<void>;
}
