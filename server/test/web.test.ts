import fs from 'node:fs';
import path from 'node:path';

import { get, json, startServer, tempDir, type TestServer } from './helpers';

describe('the web export', () => {
  let s: TestServer;
  const webRoot = tempDir('cunavela-web-');

  beforeAll(async () => {
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Cunavela</title><div id="root"></div>');
    fs.mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(webRoot, '_expo/static/js/web/entry-abc123.js'), 'console.log("app")');
    fs.writeFileSync(path.join(webRoot, '.secret'), 'hidden');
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
    const res = await get(s, url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('<div id="root">');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers['content-security-policy']).toContain("default-src 'self'");
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });

  it('serves hashed bundles for a year and hides dot files', async () => {
    const bundle = await get(s, '/_expo/static/js/web/entry-abc123.js');
    expect(bundle.statusCode).toBe(200);
    expect(bundle.body).toBe('console.log("app")');
    expect(bundle.headers['cache-control']).toContain('immutable');
    expect((await get(s, '/.secret')).body).not.toContain('hidden');
  });

  it('never answers an API path with the page', async () => {
    for (const url of ['/prod/unknown', '/auth/v1/unknown', '/dev/unknown']) {
      const res = await get(s, url);
      expect(res.statusCode).toBe(404);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
    }
    expect(json(await get(s, '/health'))).toEqual({ status: 'ok', database: 'ok' });
  });

  it('explains in a page how to build the export when there is none, while the API works', async () => {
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
