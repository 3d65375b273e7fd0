import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..', '..');

export interface Child {
  proc: ChildProcess;
  base: string;
  exited: Promise<NodeJS.Signals | number | null>;
  output(): string;
}

/** Node's arguments for the entry point: the sources through tsx, or the output of `npm run build`. */
const ENTRY = {
  source: ['--import', 'tsx', path.join(repoRoot, 'server/src/main.ts')],
  compiled: ['--enable-source-maps', path.join(repoRoot, 'server/dist/main.js')],
};

/**
 * The real entry point in a child process, on an ephemeral port, in development mode;
 * `fileSizeLimitKb` caps the size any file it writes may reach, as a full disk would.
 */
export function startChild(env: Record<string, string>, entry: keyof typeof ENTRY = 'source', opts: { fileSizeLimitKb?: number } = {}): Promise<Child> {
  const command = [process.execPath, ...ENTRY[entry]];
  const [file, ...args] = opts.fileSizeLimitKb ? ['bash', '-c', `ulimit -f ${opts.fileSizeLimitKb} && exec "$0" "$@"`, ...command] : command;
  const proc = spawn(file, args, {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      CUNAVELA_DEV: '1',
      CUNAVELA_WEB_ROOT: 'none',
      LOG_LEVEL: 'silent',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  const exited = new Promise<NodeJS.Signals | number | null>((resolve) => proc.on('exit', (code, signal) => resolve(signal ?? code)));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start: ${out}`)), 30_000);
    proc.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /escuchando en (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ proc, base: m[1], exited, output: () => out });
      }
    });
    proc.stderr?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
    });
    proc.on('exit', () => {
      clearTimeout(timer);
      reject(new Error(`server exited: ${out}`));
    });
  });
}
