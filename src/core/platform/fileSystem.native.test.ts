/*
 * Runs the native adapter and the URI helpers against an in-memory replacement for
 * expo-file-system. A set of URIs decides what exists, and the fake classes append writes,
 * deletes, moves and directory creations to a shared call log. Tests seed the set directly or fill
 * it through the adapter, then check the returned values, the errors or the log. Both are emptied
 * before each test, so no test depends on an earlier one.
 */
import { FileSystemAdapter } from './fileSystem.native';
import { fileUriToPath, pathToFileUri } from './fileUri';

/**
 * Holds full encoded URIs, so looking up a plain path such as /docs/tts cache finds nothing. The
 * mock prefix matters: jest hoists jest.mock above these declarations and lets its factory use
 * outer variables whose names begin with mock.
 */
const mockExisting = new Set<string>();
const mockCalls: string[] = [];

jest.mock('expo-file-system', () => ({
  Paths: {
    document: { uri: 'file:///data/user/0/io.cunavela/files/' },
    cache: { uri: 'file:///var/mobile/Containers/Data/Application/A%20B/Library/Caches/' },
    info: (uri: string) => ({ exists: mockExisting.has(uri), isDirectory: false }),
  },
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get name() {
      return decodeURIComponent(this.uri.slice(this.uri.lastIndexOf('/') + 1));
    }
    get exists() {
      return mockExisting.has(this.uri);
    }
    get size() {
      return 3;
    }
    async text() {
      return `text of ${this.uri}`;
    }
    write() {
      mockCalls.push(`write ${this.uri}`);
      mockExisting.add(this.uri);
    }
    delete() {
      mockCalls.push(`delete ${this.uri}`);
      mockExisting.delete(this.uri);
    }
    /**
     * Records its arguments but leaves the set of existing URIs alone, so a test can check what
     * was requested but not look for the file at its destination.
     */
    async move(to: { uri: string }, options: unknown) {
      mockCalls.push(`move ${this.uri} ${to.uri} ${JSON.stringify(options)}`);
    }
  },
  Directory: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    create(options: unknown) {
      mockCalls.push(`mkdir ${this.uri} ${JSON.stringify(options)}`);
    }
    list() {
      // Everything directly inside: files as File, a deeper path as its first-level directory.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { File, Directory } = require('expo-file-system');
      const prefix = `${this.uri}/`;
      const inside = [...mockExisting].filter((uri) => uri.startsWith(prefix)).map((uri) => uri.slice(prefix.length));
      const dirs = [...new Set(inside.filter((rest) => rest.includes('/')).map((rest) => rest.split('/')[0]))];
      // The entries must be instances of the mocked module's own File class, because listFiles
      // tells files from directories with instanceof.
      return [...inside.filter((rest) => !rest.includes('/')).map((rest) => new File(prefix + rest)), ...dirs.map((name) => new Directory(prefix + name))];
    }
  },
}));

beforeEach(() => {
  mockExisting.clear();
  mockCalls.length = 0;
});

describe('file URIs', () => {
  it.each([
    { label: 'trailing slash', input: 'file:///data/files/', path: '/data/files' },
    { label: 'escaped characters', input: 'file:///a/b%20c/%C3%B1.m4a', path: '/a/b c/ñ.m4a' },
    { label: 'host part', input: 'file://localhost/a/b', path: '/a/b' },
    { label: 'plain path', input: '/a/b/', path: '/a/b' },
    { label: 'doubled slashes', input: '/a//b', path: '/a/b' },
    { label: 'root', input: 'file:///', path: '/' },
  ])('to a path: $label', ({ input, path }) => {
    expect(fileUriToPath(input)).toBe(path);
  });

  it.each([
    { label: 'plain', path: '/data/tts_cache/a.mp3', uri: 'file:///data/tts_cache/a.mp3' },
    { label: 'space, hash, question mark', path: '/a b/#1?.m4a', uri: 'file:///a%20b/%231%3F.m4a' },
    { label: 'already a URI', path: 'file:///x/y%20z', uri: 'file:///x/y%20z' },
  ])('to a URI and back: $label', ({ path, uri }) => {
    expect(pathToFileUri(path)).toBe(uri);
    // Compared with the normalised input rather than with path itself, since the last case starts
    // out as a URI and comes back as /x/y z.
    expect(fileUriToPath(pathToFileUri(path))).toBe(fileUriToPath(path));
  });

  it('refuses a relative path', () => {
    expect(() => pathToFileUri('tts_cache/a.mp3')).toThrow('Not an absolute path');
  });
});

describe('native file system', () => {
  const fs = new FileSystemAdapter();

  it('answers the directories as plain paths', async () => {
    expect(await fs.documentsDirectory()).toBe('/data/user/0/io.cunavela/files');
    expect(await fs.temporaryDirectory()).toBe('/var/mobile/Containers/Data/Application/A B/Library/Caches');
  });

  it('hands the module encoded URIs and replaces on move', async () => {
    await fs.makeDirectory('/docs/tts cache');
    await fs.writeText('/docs/tts cache/index.json', '{}');
    expect(await fs.exists('/docs/tts cache/index.json')).toBe(true);
    // The fake text() echoes its URI, which shows that the space reached the module as %20.
    expect(await fs.readText('/docs/tts cache/index.json')).toBe('text of file:///docs/tts%20cache/index.json');
    await fs.move('/docs/tts cache/index.json', '/docs/other.json');
    expect(mockCalls).toEqual([
      'mkdir file:///docs/tts%20cache {"intermediates":true,"idempotent":true}',
      'write file:///docs/tts%20cache/index.json',
      'move file:///docs/tts%20cache/index.json file:///docs/other.json {"overwrite":true}',
    ]);
  });

  it('lists the files directly inside a directory, by their plain names', async () => {
    // The directory itself has to be in the set: listFiles asks Paths.info first and answers an
    // empty list when it is absent, as for /docs/missing below.
    mockExisting.add('file:///docs/tts%20cache');
    for (const name of ['1.mp3', '%C3%B1.mp3', 'deeper/2.mp3']) mockExisting.add(`file:///docs/tts%20cache/${name}`);
    expect((await fs.listFiles('/docs/tts cache')).sort()).toEqual(['1.mp3', 'ñ.mp3']);
    expect(await fs.listFiles('/docs/missing')).toEqual([]);
  });

  it('leaves a file moved onto itself in place', async () => {
    mockExisting.add('file:///docs/a.mp3');
    // One side is a plain path and the other a URI. Both normalise to /docs/a.mp3, so move returns
    // before it calls the module.
    await fs.move('/docs/a.mp3', 'file:///docs/a.mp3');
    expect(mockCalls).toEqual([]);
  });

  it('reports a missing file, and deletes one without error', async () => {
    await expect(fs.readText('/docs/none')).rejects.toThrow('No such file: /docs/none');
    await expect(fs.size('/docs/none')).rejects.toThrow('No such file');
    await expect(fs.move('/docs/none', '/docs/b')).rejects.toThrow('No such file');
    await fs.delete('/docs/none');
    expect(mockCalls).toEqual([]);
  });
});
