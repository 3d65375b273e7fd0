// Diagnostics: debug-console lines ("[ApiService] ✅ ...") and named log entries
// (log('AuthService', text)). Both are development-only, and in every build they name events and
// counts only: never a one-time code, a token or an Authorization header, and nothing the family
// typed or told (questions, answers, names, ages, e-mail addresses); a phone number at most as
// `phoneTail`.

export type LogRecord = { kind: 'debug'; text: string } | { kind: 'named'; name: string; text: string };
type Sink = (record: LogRecord) => void;

declare const __DEV__: boolean | undefined;
// Tests read diagnostics through `captureLogs`; the console stays quiet under the test runner.
const underTest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
const enabled = !underTest && (typeof __DEV__ === 'undefined' ? process.env.NODE_ENV !== 'production' : __DEV__);

const consoleSink: Sink = (r) => {
  if (!enabled) return;
  if (r.kind === 'debug') console.log(r.text);
  else console.log(`[${r.name}] ${r.text}`);
};

let sink: Sink = consoleSink;

/** A phone number as the logs may show it: its last two digits. */
export function phoneTail(phone: string | null | undefined): string {
  const digits = (phone ?? '').replace(/\D/g, '');
  return digits.length >= 2 ? `…${digits.slice(-2)}` : '…';
}

/** A debug-console line, written exactly as given. */
export function debugLog(text: string): void {
  sink({ kind: 'debug', text });
}

/** A named diagnostic entry under a component name. */
export function log(name: string, text: string): void {
  sink({ kind: 'named', name, text });
}

/** Replaces the output (tests capture records with it); returns a function that restores the console. */
export function setLogSink(next: Sink): () => void {
  sink = next;
  return () => {
    sink = consoleSink;
  };
}

/** Collects every record until `stop()`; for tests. */
export function captureLogs(): { records: LogRecord[]; debug: () => string[]; named: (name: string) => string[]; stop: () => void } {
  const records: LogRecord[] = [];
  const stop = setLogSink((r) => records.push(r));
  return {
    records,
    debug: () => records.flatMap((r) => (r.kind === 'debug' ? [r.text] : [])),
    named: (name) => records.flatMap((r) => (r.kind === 'named' && r.name === name ? [r.text] : [])),
    stop,
  };
}
