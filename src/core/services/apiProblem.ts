// What went wrong with a backend request, as data: every client reports its failures as one of
// these kinds, and the state objects turn the kind into the notice the user reads. The error
// classes carry a kind each; their `message` is for the diagnostics, never for the screen.
import { AppError } from '../errors';

export type ApiProblem =
  /** The backend refused the session, after the one renewal the call allows. */
  | { readonly kind: 'unauthorized' }
  /** No answer within the call's time-out. */
  | { readonly kind: 'timeout' }
  /** The request did not reach the backend (no connection, refused connection). */
  | { readonly kind: 'offline' }
  /** The backend failed, or answered something that cannot be read; `reason` as for `rejected`. */
  | { readonly kind: 'server'; readonly status?: number; readonly reason?: string | null }
  /** The backend refused the request itself; `reason` is its own Spanish text when it gave one. */
  | { readonly kind: 'rejected'; readonly status: number; readonly reason: string | null };

export type ApiProblemKind = ApiProblem['kind'];

/** Whether the same request may work when tried again later. */
export function isTemporary(problem: ApiProblem): boolean {
  return problem.kind === 'timeout' || problem.kind === 'offline' || problem.kind === 'server';
}

/** The kind of an unsuccessful status; 408 and 429 are the backend's own trouble, not a refusal. */
export function problemForStatus(status: number, reason: string | null = null): ApiProblem {
  if (status === 401) return { kind: 'unauthorized' };
  if (status >= 400 && status <= 499 && status !== 408 && status !== 429) return { kind: 'rejected', status, reason };
  return reason === null ? { kind: 'server', status } : { kind: 'server', status, reason };
}

/** The base of the backend clients' error kinds: a diagnostic message and the kind of problem. */
export abstract class BackendError extends AppError {
  abstract readonly problem: ApiProblem;
}

/** Any failure of a backend request other than a refused session. */
export class ApiException extends BackendError {
  override readonly name = 'ApiException';
  readonly problem: ApiProblem;
  constructor(message: string, problem: ApiProblem = { kind: 'server' }) {
    super(message);
    this.problem = problem;
  }
}

/** The backend refused the session (401 after a renewal) or the renewal gave no token. */
export class AuthorizationException extends BackendError {
  override readonly name = 'AuthorizationException';
  readonly problem: ApiProblem = { kind: 'unauthorized' };
}

/** The backend refused the profile data; `message` is its reason. */
export class ValidationException extends BackendError {
  override readonly name = 'ValidationException';
  readonly problem: ApiProblem;
  constructor(message: string) {
    super(message);
    this.problem = { kind: 'rejected', status: 400, reason: message };
  }
}

/** The kind of any failure a client raised; a failure that is none of the kinds counts as the backend's. */
export function problemOf(e: unknown): ApiProblem {
  return e instanceof BackendError ? e.problem : { kind: 'server' };
}

/** The backend's own text for the user about a failed request, when it gave one. */
export function reasonOf(problem: ApiProblem): string | null {
  return (problem.kind === 'rejected' || problem.kind === 'server') && problem.reason ? problem.reason : null;
}
