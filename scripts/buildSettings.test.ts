// A web export must never be served with EXPO_PUBLIC_* values from another build: the stamp
// records them, a difference makes the export stale, and each set of values has its own cache.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script shared with metro.config.js
const settings = require('./buildSettings.cjs') as {
  /**
   * `env` takes the place of process.env, so EXPO_PUBLIC_* variables set on the machine running
   * the tests don't reach the results.
   */
  projectSettings(root: string, env: Record<string, string | undefined>): Record<string, string>;
  metroCacheDir(root: string, s: Record<string, string>): string;
  staleReason(o: { distDir: string; projectRoot: string; settings: Record<string, string> }): string | null;
  builtWith(distDir: string, s: Record<string, string>): boolean;
  STAMP_NAME: string;
};

let project: string;
let dist: string;

beforeEach(() => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'cunavela-stamp-'));
  fs.mkdirSync(path.join(project, 'src'));
  fs.writeFileSync(path.join(project, 'src', 'main.tsx'), 'export {};');
  fs.symlinkSync(path.join(__dirname, '..', 'node_modules'), path.join(project, 'node_modules'), 'dir');
  dist = path.join(project, 'dist');
  fs.mkdirSync(dist);
  // staleReason looks for index.html first; without it every case would end at "no existe
  // dist/index.html".
  fs.writeFileSync(path.join(dist, 'index.html'), '<div id="root"></div>');
});

// Removing the tree deletes the node_modules link itself and does not follow it into the real
// packages.
afterEach(() => fs.rmSync(project, { recursive: true, force: true }));

/**
 * Leaves the export as a finished build would, with a stamp `ageMs` old and sources 60 seconds
 * old. At 0 the stamp is newer than the sources; at 120_000 it is a minute older than them.
 */
function stamp(values: Record<string, string>, ageMs = 0) {
  const file = path.join(dist, settings.STAMP_NAME);
  fs.writeFileSync(file, JSON.stringify({ settings: values }));
  // Sources older than the stamp, so only the settings decide.
  const past = new Date(Date.now() - 60_000);
  fs.utimesSync(path.join(project, 'src', 'main.tsx'), past, past);
  // newestChange counts a folder's own time as well as its files', and creating main.tsx has just
  // renewed it.
  fs.utimesSync(path.join(project, 'src'), past, past);
  const when = new Date(Date.now() - ageMs);
  // Has to follow the write above, which sets the file's time to now.
  fs.utimesSync(file, when, when);
}

describe('the settings a build inlines', () => {
  it('reads .env files for production under the variables already set, and only EXPO_PUBLIC_* ones', () => {
    fs.writeFileSync(path.join(project, '.env'), 'EXPO_PUBLIC_API_BASE_URL=https://api.example.mx/prod\nEXPO_PUBLIC_CONTACT_EMAIL=hola@example.mx\nSECRET=x\n');
    fs.writeFileSync(path.join(project, '.env.production.local'), 'EXPO_PUBLIC_CONTACT_EMAIL=ayuda@example.mx\n');
    // The contact address comes from .env.production.local, which wins over .env, and the API
    // address from .env alone. SECRET and PATH are dropped for lacking the prefix.
    expect(settings.projectSettings(project, { EXPO_PUBLIC_AUTH_URL: 'https://auth.example.mx', PATH: '/bin' })).toEqual({
      EXPO_PUBLIC_API_BASE_URL: 'https://api.example.mx/prod',
      EXPO_PUBLIC_AUTH_URL: 'https://auth.example.mx',
      EXPO_PUBLIC_CONTACT_EMAIL: 'ayuda@example.mx',
    });
    // The same name is in .env, so this shows that a variable already set wins over the files.
    expect(settings.projectSettings(project, { EXPO_PUBLIC_API_BASE_URL: 'http://localhost:9000/prod' }).EXPO_PUBLIC_API_BASE_URL).toBe('http://localhost:9000/prod');
  });

  it('gives each set of values its own bundler cache inside the checkout', () => {
    const a = settings.metroCacheDir(project, { EXPO_PUBLIC_API_BASE_URL: 'https://a.example/prod' });
    const b = settings.metroCacheDir(project, { EXPO_PUBLIC_API_BASE_URL: 'https://b.example/prod' });
    expect(a).not.toBe(b);
    expect(settings.metroCacheDir(project, { EXPO_PUBLIC_API_BASE_URL: 'https://a.example/prod' })).toBe(a);
    // The separator matters: a sibling folder whose name merely begins with the project's would
    // pass a plain prefix check.
    expect(a.startsWith(project + path.sep)).toBe(true);
    // An empty set is hashed like any other, so a build without settings gets a folder of its own
    // too.
    expect(settings.metroCacheDir(project, {})).not.toBe(a);
  });
});

describe('whether the export must be built again', () => {
  const built = { EXPO_PUBLIC_API_BASE_URL: 'https://a.example/prod' };

  // changedSettings goes through the names of both sets, so an added or removed value differs from
  // undefined and is reported by name.
  it.each([
    { label: 'the same settings', now: built, reason: null },
    { label: 'another value', now: { EXPO_PUBLIC_API_BASE_URL: 'https://b.example/prod' }, reason: 'cambiaron los ajustes EXPO_PUBLIC_API_BASE_URL' },
    { label: 'a value added', now: { ...built, EXPO_PUBLIC_CONTACT_EMAIL: 'a@b.mx' }, reason: 'cambiaron los ajustes EXPO_PUBLIC_CONTACT_EMAIL' },
    { label: 'a value removed', now: {}, reason: 'cambiaron los ajustes EXPO_PUBLIC_API_BASE_URL' },
  ] as { label: string; now: Record<string, string>; reason: string | null }[])('compares the stamp with the settings of now: $label', ({ now, reason }) => {
    stamp(built);
    expect(settings.staleReason({ distDir: dist, projectRoot: project, settings: now })).toBe(reason);
    // builtWith compares settings only. It agrees with staleReason here because index.html exists
    // and the sources are older than the stamp.
    expect(settings.builtWith(dist, now)).toBe(reason === null);
  });

  // The steps build on each other: no stamp yet, then a stamp older than src, then no index.html.
  it('rebuilds an export without a stamp, one older than its sources, and a missing one', () => {
    expect(settings.staleReason({ distDir: dist, projectRoot: project, settings: built })).toBe('la compilación no tiene sello de ajustes');
    expect(settings.builtWith(dist, built)).toBe(false);
    stamp(built, 120_000);
    expect(settings.staleReason({ distDir: dist, projectRoot: project, settings: built })).toBe('src cambió después de la última compilación');
    fs.rmSync(path.join(dist, 'index.html'));
    // The old stamp is still there, but the missing page is checked before it and gives the
    // reason.
    expect(settings.staleReason({ distDir: dist, projectRoot: project, settings: built })).toBe('no existe dist/index.html');
  });
});
