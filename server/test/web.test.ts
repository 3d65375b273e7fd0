/*
 * Lays out a small web export in a temporary folder, starts a server on it and checks the status,
 * headers and body of what it answers. The cases share that server and folder, and the nested
 * block adds symlinks to the same folder before its own cases run. Responses are told apart by
 * marker text: the root div means index.html, and each script prints its own words. The caching
 * rule is also called directly on file names, and the last case starts a second server whose web
 * root does not exist.
 */
import fs from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { webCacheControl } from '../src/http/web';

import { get, json, startServer, tempDir, type TestServer } from './helpers';

describe('the web export', () => {
  let s: TestServer;
  // Made while the cases are registered, so hooks and the nested block can share it as a constant;
  // its files are written only in beforeAll.
  const webRoot = tempDir('cunavela-web-');

  beforeAll(async () => {
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Cunavela</title><div id="root"></div>');
    fs.mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
    // This script gets no compressed twin, so it also stands for files that exist in plain form
    // only.
    fs.writeFileSync(path.join(webRoot, '_expo/static/js/web/entry-abc123.js'), 'console.log("app")');
    fs.writeFileSync(path.join(webRoot, '.secret'), 'hidden');
    // What the build leaves beside each text file: brotli and gzip twins.
    const bundle = 'console.log("app and more app");'.repeat(40);
    fs.writeFileSync(path.join(webRoot, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'), bundle);
    fs.writeFileSync(path.join(webRoot, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.br'), brotliCompressSync(bundle));
    fs.writeFileSync(path.join(webRoot, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.gz'), gzipSync(bundle));
    // Read back from disk so that the twin holds exactly the bytes of the page. Only brotli is
    // made for it.
    const page = fs.readFileSync(path.join(webRoot, 'index.html'));
    fs.writeFileSync(path.join(webRoot, 'index.html.br'), brotliCompressSync(page));
    s = await startServer({ webRoot });
  });

  afterAll(async () => {
    await s.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it.each([
    { label: 'the root', url: '/' },
    { label: 'an app route', url: '/phone-verify-code' },
    { label: 'the sign-in return with a code', url: '/?code=6f1c0c1e-0000-4000-8000-000000000000' },
    { label: 'a nested unknown path', url: '/a/b/c' },
  ])('answers $label with index.html, uncached and under a content security policy', async ({ url }) => {
    // Apart from the root, these paths match no file in the export, so finding the root div shows
    // that the server falls back to index.html and leaves routing to the app.
    const res = await get(s, url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('<div id="root">');
    // no-cache lets a browser store the page but makes it ask again before each use. The page is
    // what names the hashed bundles, so a stale copy would keep pointing at an old build.
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers['content-security-policy']).toContain("default-src 'self'");
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });

  it('serves hashed bundles for a year and hides dot files', async () => {
    const bundle = await get(s, '/_expo/static/js/web/entry-abc123.js');
    expect(bundle.statusCode).toBe(200);
    expect(bundle.body).toBe('console.log("app")');
    // This name carries no 32-digit hash like those in the table below, yet must be immutable, so
    // a rule looking for such hashes alone would fail here.
    expect(bundle.headers['cache-control']).toContain('immutable');
    // Only the body is checked, so the case holds whether the path gets an error or falls back to
    // the page.
    expect((await get(s, '/.secret')).body).not.toContain('hidden');
  });

  it.each([
    { label: 'brotli when offered', accept: 'gzip, deflate, br', encoding: 'br' },
    { label: 'gzip when brotli is not offered', accept: 'gzip', encoding: 'gzip' },
    { label: 'gzip when brotli is refused', accept: 'br;q=0, gzip', encoding: 'gzip' },
    { label: 'the plain file otherwise', accept: 'identity', encoding: undefined },
  ])('sends the precompressed bundle: $label', async ({ accept, encoding }) => {
    // In 'br;q=0, gzip' the zero weight means brotli is refused although its name appears, so
    // merely searching the header for "br" would pick the wrong twin.
    const res = await get(s, '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', undefined, { 'accept-encoding': accept });
    expect(res.statusCode).toBe(200);
    // In the identity case the expected value is undefined: the header must be absent, not empty.
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // fetch has already undone the encoding it was sent with.
    expect(res.body).toBe('console.log("app and more app");'.repeat(40));
  });

  it('sends the page compressed on app routes too, still uncached', async () => {
    // No file is called chat, so this covers the fallback and the choice of a twin together:
    // index.html.br is sent, with the caching rule of the page.
    const res = await get(s, '/chat', undefined, { 'accept-encoding': 'br' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.body).toContain('<div id="root">');
  });

  // Only the names count here; nothing under /w is ever created. A hash may follow a hyphen or a
  // dot, and a .br ending must not hide it. icon-192.png has a hyphen and digits too, but those
  // are no hash, and such fixed names keep their address when the content changes.
  it.each([
    { file: '/w/_expo/static/js/web/index-f5cc49d4e294e5cde15a802ba4ad5b39.js', cached: true },
    { file: '/w/_expo/static/js/web/index-f5cc49d4e294e5cde15a802ba4ad5b39.js.br', cached: true },
    { file: '/w/assets/node_modules/x/Inter_400Regular.51b6ad87261f18b6433ec52871ddfabc.woff2', cached: true },
    { file: '/w/assets/assets/images/welcome_bg.734ab9de7ce415feefde9c017f526b90.jpg', cached: true },
    { file: '/w/index.html', cached: false },
    { file: '/w/manifest.webmanifest', cached: false },
    { file: '/w/icons/icon-192.png', cached: false },
    { file: '/w/favicon.ico', cached: false },
  ])('caches $file for a year only when its name carries a hash: $cached', ({ file, cached }) => {
    expect(webCacheControl(file)).toBe(cached ? 'public, max-age=31536000, immutable' : 'no-cache');
  });

  // The fallback must stop at the API prefixes: a client with a mistyped path would otherwise get
  // a 200 and HTML where it expects JSON.
  it('never answers an API path with the page', async () => {
    for (const url of ['/prod/unknown', '/auth/v1/unknown', '/dev/unknown']) {
      const res = await get(s, url);
      expect(res.statusCode).toBe(404);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
    }
    expect(json(await get(s, '/health'))).toEqual({ status: 'ok', database: 'ok' });
  });

  describe('with symlinks an operator left inside it', () => {
    const outside = tempDir('cunavela-outside-');
    const secret = '{"jwtSecret":"do-not-serve"}';

    // Runs after the outer beforeAll, so the export is already in place and the target of alias.js
    // exists.
    beforeAll(() => {
      fs.writeFileSync(path.join(outside, 'keys.json'), secret);
      fs.writeFileSync(path.join(outside, 'keys.json.br'), brotliCompressSync(secret));
      fs.symlinkSync(path.join(outside, 'keys.json'), path.join(webRoot, 'keys.json'));
      fs.symlinkSync(outside, path.join(webRoot, 'data'));
      fs.writeFileSync(path.join(webRoot, 'plain.js'), 'console.log("plain")');
      // plain.js itself is an ordinary file and only its twin leads outside, so checking the
      // requested path is not enough: the twin chosen for it needs the same check.
      fs.symlinkSync(path.join(outside, 'keys.json.br'), path.join(webRoot, 'plain.js.br'));
      // The counterpart to the links above: what matters is where a link ends, not that it is one.
      fs.symlinkSync(path.join(webRoot, '_expo/static/js/web/entry-abc123.js'), path.join(webRoot, 'alias.js'));
    });

    // Removing webRoot deletes the links but not what they point to, so this folder needs a
    // removal of its own.
    afterAll(() => fs.rmSync(outside, { recursive: true, force: true }));

    it.each([
      { label: 'a file linked from outside', url: '/keys.json', accept: 'identity' },
      { label: 'a file under a linked folder', url: '/data/keys.json', accept: 'identity' },
      { label: 'a linked folder itself', url: '/data/', accept: 'identity' },
      { label: 'a compressed twin linked from outside', url: '/plain.js', accept: 'br' },
    ])('never serves $label', async ({ url, accept }) => {
      const res = await get(s, url, undefined, { 'accept-encoding': accept });
      // fetch undoes any encoding, so a served twin would show here too.
      expect(res.body).not.toContain('do-not-serve');
    });

    it('still serves a link that stays inside the web root', async () => {
      const res = await get(s, '/alias.js');
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe('console.log("app")');
    });
  });

  it('explains in a page how to build the export when there is none, while the API works', async () => {
    // Runs beside the shared server, on a folder that is never created, and is closed here because
    // afterAll closes only the shared one.
    const bare = await startServer({ webRoot: path.join(webRoot, 'missing') });
    try {
      const res = await get(bare, '/');
      expect(res.statusCode).toBe(503);
      expect(res.body).toContain('La app web aún no está compilada');
      expect((await get(bare, '/health')).statusCode).toBe(200);
    } finally {
      await bare.close();
    }
  });
});
