import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { messagePage } from './pages';

const API_PREFIXES = ['/prod/', '/auth/v1/', '/dev/'];

/**
 * The path a request is for: its route's own when one matched, otherwise the target's path, with
 * an absolute-form target ("GET http://host/prod/…") reduced to its path.
 */
export function requestPath(request: FastifyRequest): string {
  const route = request.routeOptions.url;
  if (route !== undefined && route !== '/*' && route !== '*') return route;
  return request.url.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/, '') || '/';
}

/** Whether a request URL (path and query) belongs to the API rather than to the web app. */
export function isApiPath(url: string): boolean {
  for (const prefix of API_PREFIXES) if (url.startsWith(prefix)) return true;
  const end = url.indexOf('?');
  const p = end === -1 ? url : url.slice(0, end);
  return p === '/health' || p === '/prod' || p === '/auth/v1' || p === '/dev';
}

// React Native Web injects style rules at run time and the app talks only to this origin
// (plus any configured one), so the policy can stay tight everywhere else.
export function appContentSecurityPolicy(extraConnect: string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${["'self'", ...extraConnect].join(' ')}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Hashed names (bundles, fonts, images) never change content; everything else is revalidated. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+(\.br|\.gz)?$/;

/** The cache policy of one exported file, by its path on disk. */
export function webCacheControl(filePath: string): string {
  const hashed = HASHED_NAME.test(path.basename(filePath)) || /[\\/]_expo[\\/]static[\\/]/.test(filePath);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The encodings an Accept-Encoding header allows (q=0 refuses one). */
function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

/** The precompressed twin of index.html that the browser accepts, brotli first. */
function preCompressedIndex(indexFile: string, acceptEncoding: string | string[] | undefined) {
  const accepted = acceptedEncodings(acceptEncoding);
  for (const [encoding, ext] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ] as const) {
    if ((accepted.has(encoding) || accepted.has('*')) && fs.existsSync(indexFile + ext)) return { encoding, file: indexFile + ext };
  }
  return null;
}

const COMPRESSED_TWINS = ['', '.br', '.gz'];

/**
 * Whether a request path may be served from the export: none of the files it can end up sending
 * (the file, the index of a folder, and their compressed twins) may resolve, through a symbolic
 * link, to a place outside the export. Missing files are left for the static server to refuse.
 */
export function staysInside(realRoot: string, candidate: string): boolean {
  const prefix = realRoot.endsWith(path.sep) ? realRoot : realRoot + path.sep;
  const inside = (file: string) => {
    let real: string;
    try {
      real = fs.realpathSync.native(file);
    } catch {
      return true;
    }
    return real === realRoot || real.startsWith(prefix);
  };
  const files = [candidate, path.join(candidate, 'index.html')];
  return files.every((file) => COMPRESSED_TWINS.every((ext) => inside(file + ext)));
}

/**
 * The web export at "/", with unknown non-API GET paths answered by index.html so that the
 * app's own router can take them. Without an export, a page says how to build one.
 */
export async function registerWebApp(
  app: FastifyInstance,
  webRoot: string | null,
  csp: string,
  apiNotFound: (request: FastifyRequest, reply: FastifyReply) => FastifyReply,
): Promise<void> {
  const indexFile = webRoot ? path.join(webRoot, 'index.html') : null;
  const hasExport = () => indexFile !== null && fs.existsSync(indexFile);

  const realRoot = webRoot && fs.existsSync(webRoot) ? fs.realpathSync.native(webRoot) : null;

  if (webRoot && realRoot) {
    await app.register(fastifyStatic, {
      root: webRoot,
      // A link left inside the export must not serve what lies outside it (the data folder's keys).
      allowedPath: (pathName, root) => staysInside(realRoot, path.join(root, pathName)),
      index: ['index.html'],
      wildcard: true,
      dotfiles: 'deny',
      cacheControl: false,
      // The build writes .br and .gz beside each text file; the best one the browser accepts goes out.
      preCompressed: true,
      setHeaders(res, filePath) {
        res.setHeader('cache-control', webCacheControl(filePath));
        if (/\.html(\.br|\.gz)?$/.test(filePath)) res.setHeader('content-security-policy', csp);
      },
    });
  }

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const wantsPage = (request.method === 'GET' || request.method === 'HEAD') && !isApiPath(requestPath(request));
    if (!wantsPage) return apiNotFound(request, reply);
    // An export built after the start is looked up again.
    const root = realRoot ?? (webRoot && fs.existsSync(webRoot) ? fs.realpathSync.native(webRoot) : null);
    if (indexFile && root && hasExport() && staysInside(root, indexFile)) {
      const encoded = preCompressedIndex(indexFile, request.headers['accept-encoding']);
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').header('content-security-policy', csp).header('vary', 'accept-encoding');
      if (encoded) reply.header('content-encoding', encoded.encoding);
      return reply.send(fs.createReadStream(encoded?.file ?? indexFile));
    }
    return reply
      .code(503)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('content-security-policy', csp)
      .send(
        messagePage(
          'La app web aún no está compilada',
          'Ejecuta "npx expo export --platform web --output-dir dist" (o "npm start", que la compila) y recarga esta página. La API ya funciona en /prod.',
        ),
      );
  });
}
