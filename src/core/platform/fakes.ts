// In-memory stand-ins for the platform adapters, for tests.
import type { AudioSession, Connectivity, FileSystem, InAppBrowser, IncomingLinks, Preferences, ScreenOrientation, SecureStore, SystemBars } from './types';
import type { Platform } from './registry';

export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export class MemoryPreferences implements Preferences {
  /**
   * Strings and booleans share one key space: a later write of either kind replaces the earlier
   * value. A getter of the other kind then answers null, although `containsKey` is still true.
   */
  readonly entries = new Map<string, string | boolean>();
  async getItem(key: string): Promise<string | null> {
    const v = this.entries.get(key);
    return typeof v === 'string' ? v : null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async getBool(key: string): Promise<boolean | null> {
    const v = this.entries.get(key);
    return typeof v === 'boolean' ? v : null;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.entries.set(key, value);
  }
  async containsKey(key: string): Promise<boolean> {
    return this.entries.has(key);
  }
}

/**
 * Files are a flat map from full path to bytes, and directories a separate set of paths. Writing
 * or moving to a path needs its parent in that set; reading looks only at the file map. Paths are
 * compared as plain strings, without normalising.
 */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  constructor(
    private readonly docs = '/data/documents',
    private readonly tmp = '/data/tmp',
  ) {
    // Only these two paths are registered, not their ancestors: with the defaults, `/data` does
    // not exist until `makeDirectory` adds it.
    this.directories.add(docs);
    this.directories.add(tmp);
  }
  async documentsDirectory(): Promise<string> {
    return this.docs;
  }
  async temporaryDirectory(): Promise<string> {
    return this.tmp;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.directories.has(path);
  }
  /**
   * Lists direct children only, and gives an empty list for an unknown directory. For `/data/tmp`
   * the prefix is 10 characters long: `/data/tmp/a.m4a` gives `a.m4a`, while `/data/tmp/x/b.m4a`
   * has another slash after the prefix and is skipped.
   */
  async listFiles(directory: string): Promise<string[]> {
    const prefix = `${directory}/`;
    const names: string[] = [];
    for (const path of this.files.keys()) {
      if (path.startsWith(prefix) && !path.includes('/', prefix.length)) names.push(path.slice(prefix.length));
    }
    return names;
  }
  async makeDirectory(path: string): Promise<void> {
    const parts = path.split('/');
    // Registers every ancestor as well. An absolute path splits with an empty first part, so
    // counting starts at 2: `/data/tmp/x` adds `/data`, `/data/tmp` and `/data/tmp/x`. Repeating
    // the call changes nothing.
    for (let i = 2; i <= parts.length; i++) this.directories.add(parts.slice(0, i).join('/'));
  }
  private requireParent(path: string): void {
    const parent = path.slice(0, path.lastIndexOf('/'));
    if (!this.directories.has(parent)) throw new Error(`No such directory: ${parent}`);
  }
  private requireFile(path: string): Uint8Array {
    const f = this.files.get(path);
    // An empty file passes, since a zero-length array is still truthy; only a path without an
    // entry throws.
    if (!f) throw new Error(`No such file: ${path}`);
    return f;
  }
  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(this.requireFile(path));
  }
  async writeText(path: string, text: string): Promise<void> {
    this.requireParent(path);
    this.files.set(path, new TextEncoder().encode(text));
  }
  async readBytes(path: string): Promise<Uint8Array> {
    // A copy, so a caller that changes the returned bytes does not change the stored file.
    // `writeBytes` copies for the same reason.
    return this.requireFile(path).slice();
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.requireParent(path);
    this.files.set(path, bytes.slice());
  }
  async size(path: string): Promise<number> {
    return this.requireFile(path).byteLength;
  }
  /**
   * Deleting a path that holds no file does nothing, and directories are left alone.
   */
  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
  async move(from: string, to: string): Promise<void> {
    // Both checks run before the map is touched, so a move that fails leaves the files as they
    // were.
    const f = this.requireFile(from);
    this.requireParent(to);
    this.files.set(to, f);
    this.files.delete(from);
  }
}

export class FakeAudioSession implements AudioSession {
  configured = 0;
  activated = 0;
  /**
   * While set, both methods throw before counting, so the counters hold successful calls only.
   */
  failWith: Error | null = null;
  async configureForSpokenAudio(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.configured++;
  }
  async activate(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.activated++;
  }
}

export class FakeScreenOrientation implements ScreenOrientation {
  locks = 0;
  async lockPortrait(): Promise<void> {
    this.locks++;
  }
}

export class FakeSystemBars implements SystemBars {
  readonly styles: Parameters<SystemBars['setStyle']>[0][] = [];
  setStyle(style: Parameters<SystemBars['setStyle']>[0]): void {
    this.styles.push(style);
  }
}

export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: { url: string; redirectUrl: string }[] = [];
  /**
   * The answer to each `openAuthView` call; an Error is thrown instead of returned. The call is
   * recorded in `opened` either way.
   */
  result: boolean | Error = true;
  async openAuthView(url: string, redirectUrl: string): Promise<boolean> {
    this.opened.push({ url, redirectUrl });
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

export class FakeIncomingLinks implements IncomingLinks {
  initialUrl: string | null = null;
  private readonly listeners = new Set<(url: string) => void>();
  /**
   * Answers the same value on every call; reading does not clear it, and `emit` does not change
   * it.
   */
  async getInitialUrl(): Promise<string | null> {
    return this.initialUrl;
  }
  addListener(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(url: string): void {
    // Goes over a copy, so listeners may unsubscribe or subscribe while being called: one added
    // meanwhile first hears the next link.
    for (const l of [...this.listeners]) l(url);
  }
}

/** A connection switched by the test. */
export class FakeConnectivity implements Connectivity {
  private online = true;
  private readonly listeners = new Set<(online: boolean) => void>();

  isOnline(): boolean {
    return this.online;
  }

  /**
   * The listener hears changes only; the current state has to be read through `isOnline()`.
   */
  subscribe(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(online: boolean): void {
    // Setting the state it already has notifies nobody. On a real change the field is updated
    // first, so a listener that calls `isOnline()` sees the new value.
    if (online === this.online) return;
    this.online = online;
    for (const l of [...this.listeners]) l(online);
  }
}

/** A whole set of in-memory adapters, to install in place of the real ones. */
export function fakePlatform(): Platform {
  // Each call builds new adapters, so two sets share no entries, counters or listeners.
  return {
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    files: new MemoryFileSystem(),
    audioSession: new FakeAudioSession(),
    orientation: new FakeScreenOrientation(),
    systemBars: new FakeSystemBars(),
    browser: new FakeInAppBrowser(),
    links: new FakeIncomingLinks(),
    connectivity: new FakeConnectivity(),
  };
}
