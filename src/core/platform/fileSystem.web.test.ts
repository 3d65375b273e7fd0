/*
 * Exercises the web adapter against fake directory and file handles that keep their content in
 * memory. The fakes throw DOMExceptions with the names the adapter tests for, and each file handle
 * offers one of two writing methods, so both branches of the adapter's write code can be run.
 * Every test calls setup for a new storage tree, acts through the adapter, and where needed looks
 * into the tree directly or arms a write failure.
 */
import { FileSystemAdapter } from './fileSystem.web';

// A small in-memory stand-in for the origin-private file system's handles.
type Writer = 'stream' | 'sync';

class FakeFileHandle {
  readonly kind = 'file';
  data = new Uint8Array(0);
  /**
   * One-shot switch read by the stream writer: the next write throws and clears it, so the write
   * after that succeeds.
   */
  failNextWrite = false;
  constructor(
    readonly name: string,
    writer: Writer,
  ) {
    if (writer === 'stream') {
      // Attached to the instance instead of declared on the class, so a handle has just one of the
      // two methods. The adapter picks its branch by testing whether createWritable is a function.
      (this as Record<string, unknown>).createWritable = async () => {
        // Chunks gather here and reach data only in close(). A write that throws, or a stream that
        // is aborted, therefore leaves the earlier content readable.
        let staged = new Uint8Array(0);
        return {
          write: async (chunk: Uint8Array) => {
            if (this.failNextWrite) {
              this.failNextWrite = false;
              throw new DOMException('disk full', 'QuotaExceededError');
            }
            staged = Uint8Array.from([...staged, ...chunk]);
          },
          close: async () => {
            this.data = staged;
          },
          abort: async () => undefined,
        };
      };
    } else {
      (this as Record<string, unknown>).createSyncAccessHandle = async () => ({
        truncate: (n: number) => {
          this.data = this.data.slice(0, n);
        },
        // Writes at most 3 bytes per call, as a real handle may write fewer than asked.
        write: (buf: Uint8Array, { at = 0 }: { at?: number } = {}) => {
          // Forces the caller to loop: ten bytes arrive as 3, 3, 3 and 1, at offsets 0, 3, 6 and
          // 9.
          const part = buf.subarray(0, 3);
          // Grows the content when the part ends past it but never shortens it, so old bytes
          // beyond the written range stay until truncate removes them.
          const next = new Uint8Array(Math.max(this.data.length, at + part.length));
          next.set(this.data);
          next.set(part, at);
          this.data = next;
          return part.length;
        },
        flush: () => undefined,
        close: () => undefined,
      });
    }
  }
  async getFile(): Promise<Blob> {
    return new Blob([this.data]);
  }
}

class FakeDirectoryHandle {
  readonly kind = 'directory';
  readonly entries = new Map<string, FakeDirectoryHandle | FakeFileHandle>();
  /** How many files made from now on fail their first write. */
  failNewFiles = 0;
  constructor(
    readonly name: string,
    private readonly writer: Writer,
  ) {}
  /**
   * Shared lookup for both handle kinds. An entry of the wrong kind is a TypeMismatchError even
   * with create set, an absent one is a NotFoundError unless create is set, and an existing one is
   * returned as the same object, so its data and armed failure persist.
   */
  private get(name: string, kind: 'file' | 'directory', create: boolean) {
    const found = this.entries.get(name);
    if (found && found.kind !== kind) throw new DOMException(name, 'TypeMismatchError');
    if (found) return found;
    if (!create) throw new DOMException(name, 'NotFoundError');
    const made = kind === 'file' ? new FakeFileHandle(name, this.writer) : new FakeDirectoryHandle(name, this.writer);
    // Arms the new file's first write and uses up one from the counter; directories made here do
    // not count.
    if (made instanceof FakeFileHandle && this.failNewFiles > 0) {
      this.failNewFiles--;
      made.failNextWrite = true;
    }
    this.entries.set(name, made);
    return made;
  }
  async *values() {
    yield* this.entries.values();
  }
  async getDirectoryHandle(name: string, { create = false } = {}) {
    return this.get(name, 'directory', create);
  }
  async getFileHandle(name: string, { create = false } = {}) {
    return this.get(name, 'file', create);
  }
  async removeEntry(name: string) {
    const found = this.entries.get(name);
    if (!found) throw new DOMException(name, 'NotFoundError');
    // A directory that still has entries is refused, as in the real API when no recursive option
    // is given.
    if (found.kind === 'directory' && found.entries.size > 0) throw new DOMException(name, 'InvalidModificationError');
    this.entries.delete(name);
  }
}

function setup(writer: Writer = 'stream') {
  const root = new FakeDirectoryHandle('', writer);
  const fs = new FileSystemAdapter({ root: async () => root as unknown as FileSystemDirectoryHandle });
  // Walks the fake tree by name without going through the adapter. A missing name, or a step below
  // a file, gives undefined instead of throwing.
  const handle = (...names: string[]) =>
    names.reduce<FakeDirectoryHandle | FakeFileHandle | undefined>((h, n) => (h instanceof FakeDirectoryHandle ? h.entries.get(n) : undefined), root);
  return { fs, root, handle };
}

const docs = '/opfs/documents';
const tmp = '/opfs/tmp';

describe('web file system', () => {
  it('maps the virtual roots and nested directories onto the storage', async () => {
    const { fs, handle } = setup();
    expect([await fs.documentsDirectory(), await fs.temporaryDirectory()]).toEqual([docs, tmp]);
    // True before anything has been created, because exists answers for a virtual root without
    // touching the storage.
    expect(await fs.exists(docs)).toBe(true);
    expect(await fs.exists(`${docs}/tts_cache`)).toBe(false);

    await fs.makeDirectory(`${docs}/tts_cache/deep`);
    await fs.makeDirectory(`${docs}/tts_cache/deep/`);
    expect(await fs.exists(`${docs}/tts_cache`)).toBe(true);
    expect(await fs.exists(`${docs}//tts_cache/deep/`)).toBe(true);

    await fs.writeText(`${docs}/tts_cache/index.json`, '{"niño":"ñ"}');
    expect(handle('documents', 'tts_cache', 'index.json')).toBeInstanceOf(FakeFileHandle);
    expect(await fs.readText(`${docs}/tts_cache/index.json`)).toBe('{"niño":"ñ"}');
    // The text has 12 characters, and each of its two ñ takes two bytes in UTF-8, which makes 14:
    // size counts bytes, not characters.
    expect(await fs.size(`${docs}/tts_cache/index.json`)).toBe(14);
    expect(await fs.exists(`${docs}/tts_cache/index.json`)).toBe(true);
    // Here index.json is a file used as a directory. The walk fails with TypeMismatchError, which
    // the adapter treats as missing.
    expect(await fs.exists(`${docs}/tts_cache/index.json/inner`)).toBe(false);
    expect(await fs.exists(`${tmp}/tts_cache/index.json`)).toBe(false);
  });

  it('lists the files directly inside a directory, not its subdirectories', async () => {
    const { fs } = setup();
    await fs.makeDirectory(`${docs}/tts_cache/deeper`);
    await fs.writeText(`${docs}/tts_cache/1.mp3`, 'a');
    await fs.writeText(`${docs}/tts_cache/deeper/2.mp3`, 'b');
    expect(await fs.listFiles(`${docs}/tts_cache`)).toEqual(['1.mp3']);
    expect(await fs.listFiles(`${docs}/missing`)).toEqual([]);
    // Nothing was written under this root. Its folder is made during the walk, so the list is
    // empty.
    expect(await fs.listFiles(tmp)).toEqual([]);
  });

  it('refuses to write where the directory is missing, and leaves no file', async () => {
    const { fs, handle } = setup();
    await expect(fs.writeText(`${docs}/missing/a.txt`, 'x')).rejects.toThrow('No such directory');
    expect(handle('documents', 'missing')).toBeUndefined();
    await expect(fs.readText(`${docs}/nothing.txt`)).rejects.toThrow('No such file');
    await expect(fs.size(`${docs}/nothing.txt`)).rejects.toThrow('No such file');
  });

  it.each([{ writer: 'stream' as const }, { writer: 'sync' as const }])('a shorter write replaces the whole file ($writer writer)', async ({ writer }) => {
    const { fs } = setup(writer);
    const path = `${tmp}/recording_1.m4a`;
    await fs.writeBytes(path, Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    // Four bytes over ten: if the old content were not cleared first, the sync writer would leave
    // 5 to 10 behind the new bytes.
    await fs.writeBytes(path, Uint8Array.from([7, 7, 7, 7]));
    expect([...(await fs.readBytes(path))]).toEqual([7, 7, 7, 7]);
    // With the sync writer an empty text never enters the write loop, so truncation alone has to
    // empty the file.
    await fs.writeText(path, '');
    expect(await fs.size(path)).toBe(0);
  });

  it('keeps the old content when a replacing write fails, and drops a new file that failed', async () => {
    const { fs, handle } = setup('stream');
    const path = `${docs}/index.json`;
    await fs.writeText(path, 'old');
    // Armed on a file that already exists, so the adapter must not remove it after the failure.
    (handle('documents', 'index.json') as FakeFileHandle).failNextWrite = true;
    await expect(fs.writeText(path, 'new')).rejects.toThrow('disk full');
    expect(await fs.readText(path)).toBe('old');

    // This time the failing file is created by the write itself, and the adapter has to take the
    // empty entry away again.
    (handle('documents') as FakeDirectoryHandle).failNewFiles = 1;
    await expect(fs.writeText(`${docs}/fresh.json`, 'x')).rejects.toThrow('disk full');
    expect(await fs.exists(`${docs}/fresh.json`)).toBe(false);
  });

  it('moves across directories, replacing the destination', async () => {
    const { fs } = setup();
    await fs.makeDirectory(`${docs}/tts_cache`);
    await fs.writeText(`${tmp}/a.mp3`, 'new audio');
    await fs.writeText(`${docs}/tts_cache/a.mp3`, 'older and longer audio');
    await fs.move(`${tmp}/a.mp3`, `${docs}/tts_cache/a.mp3`);
    expect(await fs.exists(`${tmp}/a.mp3`)).toBe(false);
    expect(await fs.readText(`${docs}/tts_cache/a.mp3`)).toBe('new audio');

    // The doubled slash makes the strings differ while both name the same file. Comparing the raw
    // strings would miss this, and the final delete would then remove the file just written.
    await fs.move(`${docs}/tts_cache/a.mp3`, `${docs}/tts_cache//a.mp3`);
    expect(await fs.readText(`${docs}/tts_cache/a.mp3`)).toBe('new audio');

    // The source is read before anything is written, so a missing source leaves the destination as
    // it was.
    await expect(fs.move(`${tmp}/gone.mp3`, `${docs}/tts_cache/a.mp3`)).rejects.toThrow('No such file');
    expect(await fs.readText(`${docs}/tts_cache/a.mp3`)).toBe('new audio');
    // The source is deleted only after the write succeeded, so a failed write keeps it.
    await expect(fs.move(`${docs}/tts_cache/a.mp3`, `${docs}/nowhere/a.mp3`)).rejects.toThrow('No such directory');
    expect(await fs.exists(`${docs}/tts_cache/a.mp3`)).toBe(true);
  });

  it('deletes a file, and a missing one without error', async () => {
    const { fs } = setup();
    await fs.writeText(`${tmp}/x`, 'x');
    await fs.delete(`${tmp}/x`);
    await fs.delete(`${tmp}/x`);
    // Here the parent directories are missing too, so the error comes from the walk and not from
    // removeEntry; both are ignored.
    await fs.delete(`${tmp}/no/such/dir/x`);
    expect(await fs.exists(`${tmp}/x`)).toBe(false);
  });

  it.each([
    { label: 'outside the roots', path: '/etc/passwd' },
    { label: 'root name prefix', path: '/opfs/documentsX/a' },
    { label: 'parent segment', path: '/opfs/documents/../tmp/a' },
    { label: 'current segment', path: '/opfs/tmp/./a' },
    { label: 'relative', path: 'opfs/tmp/a' },
  ])('refuses a path $label', async ({ path }) => {
    const { fs } = setup();
    // Both calls parse the path before they touch the storage, so a bad path rejects in exists as
    // well instead of answering false.
    await expect(fs.writeText(path, 'x')).rejects.toThrow();
    await expect(fs.exists(path)).rejects.toThrow();
  });
});
