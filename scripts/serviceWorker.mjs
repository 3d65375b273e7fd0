// The web export's service worker: written into the export by the build, with the list of the
// export's files and a version taken from their contents.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const SERVICE_WORKER = 'sw.js';

/** Files that are not part of the app: the build's own notes and the compressed twins. */
const SKIP = /(\.br|\.gz|\.map)$|^(metadata\.json|build-stamp\.json|sw\.js)$/;

function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? walk(p) : [p];
  });
}

/** The addresses the worker keeps, index.html first, and a version that changes with any of them. */
export function precacheList(outDir) {
  const files = walk(outDir)
    .map((f) => path.relative(outDir, f).split(path.sep).join('/'))
    .filter((f) => !SKIP.test(f))
    .sort((a, b) => (a === 'index.html' ? -1 : b === 'index.html' ? 1 : a < b ? -1 : 1));
  const hash = createHash('sha256');
  for (const f of files)
    hash
      .update(f)
      .update('\0')
      .update(fs.readFileSync(path.join(outDir, f)))
      .update('\0');
  return { urls: files.map((f) => `/${f}`), version: hash.digest('hex').slice(0, 16) };
}

/**
 * The worker, by hand and small. Installing keeps every file of this export in a cache of its
 * own version; pages open from the network and, when it cannot be reached, from the kept
 * index.html, whose scripts, fonts and images are all kept beside it, so an old page and a new
 * deploy never mix. A newer worker waits until no page of the old one is open, then drops the
 * older caches. The API (/prod, /auth/v1, /dev, /health) never passes through it.
 */
export function serviceWorkerSource({ urls, version }) {
  return `// Written by the web build.
'use strict';
const CACHE = 'cunavela-${version}';
const PRECACHE = ${JSON.stringify(urls)};
const KEPT = new Set(PRECACHE);
const API = /^\\/(prod|auth\\/v1|dev)(\\/|$)|^\\/health$/;

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(PRECACHE.map((url) => new Request(url, { cache: 'reload' })))));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((key) => key.startsWith('cunavela-') && key !== CACHE).map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || API.test(url.pathname)) return;
  if (request.mode === 'navigate') {
    event.respondWith(fetch(request).catch(() => caches.open(CACHE).then((cache) => cache.match('/index.html')).then((page) => page || Response.error())));
    return;
  }
  if (!KEPT.has(url.pathname)) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(url.pathname))
      .then((kept) => kept || fetch(request)),
  );
});
`;
}

/** Writes the worker into the export in `outDir` (after every other file is in place). */
export function writeServiceWorker(outDir) {
  fs.writeFileSync(path.join(outDir, SERVICE_WORKER), serviceWorkerSource(precacheList(outDir)));
}
