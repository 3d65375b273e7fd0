// Loaded on iOS and Android: the documents and cache directories through expo-file-system.
import * as ExpoFileSystem from 'expo-file-system';

import { fileUriToPath, pathToFileUri } from './fileUri';
import type { FileSystem } from './types';

// The members used here. The web typings of expo-file-system stub its classes out, and every file
// is type-checked for both targets, so the module is read through this shape; `typingsMatch`
// stops compiling under the native typings if the module ever stops fitting it.
interface NativeFile {
  readonly exists: boolean;
  readonly size: number | null;
  text(): Promise<string>;
  bytes(): Promise<Uint8Array>;
  write(content: string | Uint8Array): void;
  delete(): void;
  move(destination: unknown, options: { overwrite: boolean }): Promise<void>;
}
interface NativeDirectory {
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  list(): { readonly name: string }[];
}
interface NativeFileModule {
  File: new (uri: string) => NativeFile;
  Directory: new (uri: string) => NativeDirectory;
  Paths: { readonly document: { uri: string }; readonly cache: { uri: string }; info(uri: string): { exists: boolean } };
}
type Module = typeof ExpoFileSystem;
type Matches = InstanceType<Module['File']> extends { text: unknown } ? (Module extends NativeFileModule ? true : false) : true;
const typingsMatch: Matches = true;
void typingsMatch;

const { File, Directory, Paths } = ExpoFileSystem as unknown as NativeFileModule;

function existingFile(path: string): NativeFile {
  const file = new File(pathToFileUri(path));
  if (!file.exists) throw new Error(`No such file: ${fileUriToPath(path)}`);
  return file;
}

/** Takes plain absolute paths (a file:// URI is accepted too) and answers with plain paths. */
export class FileSystemAdapter implements FileSystem {
  async documentsDirectory(): Promise<string> {
    return fileUriToPath(Paths.document.uri);
  }

  async temporaryDirectory(): Promise<string> {
    return fileUriToPath(Paths.cache.uri);
  }

  async exists(path: string): Promise<boolean> {
    return Paths.info(pathToFileUri(path)).exists;
  }

  async listFiles(directory: string): Promise<string[]> {
    const uri = pathToFileUri(directory);
    if (!Paths.info(uri).exists) return [];
    return new Directory(uri)
      .list()
      .filter((entry) => entry instanceof File)
      .map((entry) => entry.name);
  }

  async makeDirectory(path: string): Promise<void> {
    new Directory(pathToFileUri(path)).create({ intermediates: true, idempotent: true });
  }

  async readText(path: string): Promise<string> {
    return existingFile(path).text();
  }

  async writeText(path: string, text: string): Promise<void> {
    new File(pathToFileUri(path)).write(text);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return existingFile(path).bytes();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    new File(pathToFileUri(path)).write(bytes);
  }

  async size(path: string): Promise<number> {
    const size = existingFile(path).size;
    if (typeof size !== 'number') throw new Error(`Cannot read the size of ${fileUriToPath(path)}`);
    return size;
  }

  async delete(path: string): Promise<void> {
    const file = new File(pathToFileUri(path));
    if (file.exists) file.delete();
  }

  async move(from: string, to: string): Promise<void> {
    const source = existingFile(from);
    // Moving onto itself with overwrite would delete the file first.
    if (fileUriToPath(from) === fileUriToPath(to)) return;
    await source.move(new File(pathToFileUri(to)), { overwrite: true });
  }
}
