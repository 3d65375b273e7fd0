// The app's file-system interface over this machine's disk, so that the speech index restore is
// measured against real directory and file calls rather than an in-memory map.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { FileSystem } from '../../src/core/platform/types';

/**
 * Passes calls to Node's promise-based fs, holding no state but the root path. Only the two
 * directory methods use that root; the others take paths as given, so callers build them from
 * those results and call makeDirectory before writing.
 */
export class DiskFileSystem implements FileSystem {
  constructor(private readonly root: string) {}
  async documentsDirectory(): Promise<string> {
    return path.join(this.root, 'documents');
  }
  async temporaryDirectory(): Promise<string> {
    return path.join(this.root, 'tmp');
  }
  async exists(p: string): Promise<boolean> {
    // A directory counts too, and a stat failure of whatever kind gives false.
    return fs.stat(p).then(
      () => true,
      () => false,
    );
  }
  async listFiles(directory: string): Promise<string[]> {
    try {
      const entries = await fs.readdir(directory, { withFileTypes: true });
      // Bare names, without the directory; subdirectories are dropped.
      return entries.filter((e) => e.isFile()).map((e) => e.name);
    } catch (e) {
      // A directory not yet made lists as empty; other errors reach the caller.
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw e;
    }
  }
  async makeDirectory(p: string): Promise<void> {
    // Creates missing parents and accepts an existing directory.
    await fs.mkdir(p, { recursive: true });
  }
  async readText(p: string): Promise<string> {
    return fs.readFile(p, 'utf8');
  }
  async writeText(p: string, text: string): Promise<void> {
    await fs.writeFile(p, text);
  }
  async readBytes(p: string): Promise<Uint8Array> {
    // Copies Node's Buffer into a plain Uint8Array.
    return new Uint8Array(await fs.readFile(p));
  }
  async writeBytes(p: string, bytes: Uint8Array): Promise<void> {
    await fs.writeFile(p, bytes);
  }
  async size(p: string): Promise<number> {
    return (await fs.stat(p)).size;
  }
  async delete(p: string): Promise<void> {
    // With force, deleting a missing file succeeds.
    await fs.rm(p, { force: true });
  }
  async move(from: string, to: string): Promise<void> {
    await fs.rename(from, to);
  }
}
