// Loaded on the web: files in the browser's origin-private file system, under two virtual roots.
import type { FileSystem } from './types';

const DOCUMENTS = '/opfs/documents';
const TEMPORARY = '/opfs/tmp';
/**
 * Maps each virtual root to its folder at the top of the storage. The keys are also the complete
 * list of prefixes a path may start with.
 */
const ROOT_FOLDERS: Record<string, string> = { [DOCUMENTS]: 'documents', [TEMPORARY]: 'tmp' };

export interface WebFileSystemOptions {
  /** The storage root; read when first needed. */
  root?: () => Promise<FileSystemDirectoryHandle>;
}

// Sync access handles are the only way to write where createWritable is missing (older Safari).
type SyncAccessHandle = {
  truncate(size: number): void;
  /**
   * Returns the number of bytes written, which may be fewer than were passed in.
   */
  write(buffer: Uint8Array, options?: { at?: number }): number;
  flush(): void;
  close(): void;
};
type SyncCapableHandle = FileSystemFileHandle & { createSyncAccessHandle?: () => Promise<SyncAccessHandle> };

/**
 * Reads name from whatever was thrown without requiring a particular class; null and primitives
 * give undefined.
 */
function errorName(e: unknown): string | undefined {
  return typeof e === 'object' && e !== null ? (e as { name?: string }).name : undefined;
}

/**
 * A wrong-kind entry counts as missing too: a path that runs through a file, or names a directory
 * where a file is wanted, leads to nothing usable.
 */
function isMissing(e: unknown): boolean {
  const name = errorName(e);
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

/** "/opfs/documents/tts_cache/a.mp3" → ["documents", "tts_cache", "a.mp3"]. */
function segments(path: string): string[] {
  // Slashes are collapsed first, so at most one is left at the end to strip: /opfs/tmp//a//
  // becomes /opfs/tmp/a. The captured character keeps a lone / from turning into an empty string.
  const clean = path.replace(/\/{2,}/g, '/').replace(/(.)\/$/, '$1');
  // The root must match exactly or be followed by a slash; a bare prefix test would accept
  // /opfs/documentsX/a.
  const root = Object.keys(ROOT_FOLDERS).find((r) => clean === r || clean.startsWith(`${r}/`));
  if (!root) throw new Error(`Not a path of this app's storage: ${path}`);
  const rest = clean
    .slice(root.length)
    .split('/')
    .filter((s) => s !== '');
  if (rest.some((s) => s === '.' || s === '..')) throw new Error(`Relative segments are not allowed: ${path}`);
  return [ROOT_FOLDERS[root], ...rest];
}

async function writeWhole(handle: SyncCapableHandle, bytes: Uint8Array): Promise<void> {
  if (typeof handle.createWritable === 'function') {
    // The stream writes to a swap file and replaces the file only on close: a failed write
    // leaves the previous content.
    const writable = await handle.createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    } catch (e) {
      // A failure of abort itself is swallowed so that the caller sees the error that stopped the
      // write.
      await writable.abort().catch(() => undefined);
      throw e;
    }
    return;
  }
  if (typeof handle.createSyncAccessHandle === 'function') {
    const access = await handle.createSyncAccessHandle();
    try {
      // Writing at offsets overwrites but does not shorten, so without this the tail of a longer
      // old file would remain.
      access.truncate(0);
      let at = 0;
      while (at < bytes.byteLength) {
        // Each pass offers the unwritten rest at the matching offset. If 3 of 10 bytes are taken,
        // the next call passes the remaining 7 at offset 3.
        const n = access.write(bytes.subarray(at), { at });
        // Without this check a handle that keeps returning 0 would make the loop run forever.
        if (n <= 0) throw new Error('Write made no progress');
        at += n;
      }
      access.flush();
    } finally {
      // An open access handle locks the file, so it has to be closed on failure too or later
      // writes to the file would be refused.
      access.close();
    }
    return;
  }
  throw new Error('This browser cannot write files to its private storage');
}

/**
 * Keeps no handles between calls: each operation parses its path and walks down from the storage
 * root again, so it sees the storage as it is at that moment.
 */
export class FileSystemAdapter implements FileSystem {
  private readonly root: () => Promise<FileSystemDirectoryHandle>;

  constructor(options: WebFileSystemOptions = {}) {
    // The arrow function delays the access to navigator until an operation needs the storage, so
    // constructing the adapter does not require it.
    this.root = options.root ?? (() => navigator.storage.getDirectory());
  }

  async documentsDirectory(): Promise<string> {
    return DOCUMENTS;
  }

  async temporaryDirectory(): Promise<string> {
    return TEMPORARY;
  }

  async exists(path: string): Promise<boolean> {
    const parts = segments(path);
    if (parts.length === 1) return true;
    let parent: FileSystemDirectoryHandle;
    try {
      parent = await this.directory(parts.slice(0, -1), false);
    } catch (e) {
      if (isMissing(e)) return false;
      throw e;
    }
    const name = parts[parts.length - 1];
    try {
      await parent.getFileHandle(name);
      return true;
    } catch (e) {
      // A type mismatch means a directory has this name, so it falls through to the final true.
      // The test must come before isMissing, which would count it as absent.
      if (errorName(e) !== 'TypeMismatchError') {
        if (isMissing(e)) return false;
        throw e;
      }
    }
    return true;
  }

  async listFiles(directory: string): Promise<string[]> {
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await this.directory(segments(directory), false);
    } catch (e) {
      if (isMissing(e)) return [];
      throw e;
    }
    const names: string[] = [];
    for await (const entry of dir.values()) if (entry.kind === 'file') names.push(entry.name);
    return names;
  }

  async makeDirectory(path: string): Promise<void> {
    await this.directory(segments(path), true);
  }

  async readText(path: string): Promise<string> {
    return (await this.file(path)).text();
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, new TextEncoder().encode(text));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.file(path)).arrayBuffer());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const parts = segments(path);
    if (parts.length === 1) throw new Error(`Not a file path: ${path}`);
    const parent = await this.directory(parts.slice(0, -1), false, path);
    const name = parts[parts.length - 1];
    let handle: FileSystemFileHandle;
    let created = false;
    try {
      // Tried without create first, so that created records whether this call made the file. A
      // directory of the same name gives TypeMismatchError and is rethrown.
      handle = await parent.getFileHandle(name);
    } catch (e) {
      if (errorName(e) !== 'NotFoundError') throw e;
      handle = await parent.getFileHandle(name, { create: true });
      created = true;
    }
    try {
      await writeWhole(handle, bytes);
    } catch (e) {
      // Removes only an entry this call added; a file that was there before is left in place. A
      // failed removal is ignored in favour of the write error.
      if (created) await parent.removeEntry(name).catch(() => undefined);
      throw e;
    }
  }

  async size(path: string): Promise<number> {
    return (await this.file(path)).size;
  }

  async delete(path: string): Promise<void> {
    const parts = segments(path);
    if (parts.length === 1) throw new Error(`Not a file path: ${path}`);
    try {
      const parent = await this.directory(parts.slice(0, -1), false);
      await parent.removeEntry(parts[parts.length - 1]);
    } catch (e) {
      if (!isMissing(e)) throw e;
    }
  }

  /** Copy, then delete: OPFS has no portable rename. */
  async move(from: string, to: string): Promise<void> {
    const source = segments(from).join('/');
    // Read before the same-path check, so moving a missing file onto itself still fails with "No
    // such file".
    const bytes = await this.readBytes(from);
    if (source === segments(to).join('/')) return;
    // Write first, delete second: if the write throws, the source is still there.
    await this.writeBytes(to, bytes);
    await this.delete(from);
  }

  /** Walks to a directory; the two root folders are made on first use. */
  private async directory(parts: string[], create: boolean, forPath?: string): Promise<FileSystemDirectoryHandle> {
    let dir = await this.root();
    for (let i = 0; i < parts.length; i++) {
      try {
        dir = await dir.getDirectoryHandle(parts[i], { create: create || i === 0 });
      } catch (e) {
        // The replacement is a plain Error that isMissing does not recognise. Callers that test
        // for missing entries must therefore omit forPath, so that the original DOMException
        // reaches them.
        if (forPath && isMissing(e)) throw new Error(`No such directory for ${forPath}`);
        throw e;
      }
    }
    return dir;
  }

  /**
   * Opens a file for reading and turns missing entries into an Error naming the path. For a bare
   * root the parent is the storage root itself, where the name belongs to a folder or to nothing,
   * so that also ends as "No such file".
   */
  private async file(path: string): Promise<File> {
    const parts = segments(path);
    try {
      const parent = await this.directory(parts.slice(0, -1), false);
      const handle = await parent.getFileHandle(parts[parts.length - 1]);
      return await handle.getFile();
    } catch (e) {
      if (isMissing(e)) throw new Error(`No such file: ${path}`);
      throw e;
    }
  }
}
