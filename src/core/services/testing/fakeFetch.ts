// A fetch for service tests: records every request and answers from a table of routes.
import type { BinaryFetchResponse, FetchInit, FetchLike } from '../http';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body text exactly as sent; undefined when there was none. */
  body: string | undefined;
}

export type Answer =
  /** A status with a body text (empty when omitted), after `delayMs` if given. */
  | { status: number; body?: string; delayMs?: number }
  /** A status with a JSON body. */
  | { status: number; json: unknown; delayMs?: number }
  /** The request fails, as fetch does without a network. */
  | { error: Error }
  /** No answer until the request is aborted. */
  | { hang: true };

interface Route {
  method: string;
  url: string;
  answers: Answer[];
}

export class FakeFetch {
  readonly requests: RecordedRequest[] = [];
  private readonly routes: Route[] = [];

  constructor(private readonly baseUrl: string) {}

  /** Answers for `method` + base URL + `path`, used in turn; the last one repeats. */
  on(method: string, path: string, ...answers: Answer[]): this {
    this.routes.unshift({ method, url: this.baseUrl + path, answers });
    return this;
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.url === this.baseUrl + path);
  }

  readonly fetch: FetchLike<BinaryFetchResponse> = (url: string, init: FetchInit): Promise<BinaryFetchResponse> => {
    this.requests.push({ method: init.method, url, headers: { ...init.headers }, body: init.body });
    const route = this.routes.find((r) => r.method === init.method && r.url === url);
    if (!route) return Promise.reject(new TypeError(`No route for ${init.method} ${url}`));
    const answer = route.answers.length > 1 ? route.answers.shift()! : route.answers[0];
    return respond(answer, init.signal);
  };
}

function respond(answer: Answer, signal: AbortSignal | undefined): Promise<BinaryFetchResponse> {
  if ('error' in answer) return Promise.reject(answer.error);
  if ('hang' in answer) {
    return new Promise<BinaryFetchResponse>((_, reject) => {
      const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
      if (signal?.aborted) abort();
      else signal?.addEventListener('abort', abort);
    });
  }
  const body = 'json' in answer ? JSON.stringify(answer.json) : (answer.body ?? '');
  const json = 'json' in answer;
  const response: BinaryFetchResponse = {
    status: answer.status,
    headers: { get: (name) => (json && name.toLowerCase() === 'content-type' ? 'application/json' : null) },
    text: async () => body,
    arrayBuffer: async () => new TextEncoder().encode(body).buffer,
  };
  if (!answer.delayMs) return Promise.resolve(response);
  // A delayed answer arrives even after an abort, as from an engine that cannot cancel the
  // exchange: the client must ignore it.
  return new Promise<BinaryFetchResponse>((resolve) => setTimeout(() => resolve(response), answer.delayMs));
}
