// The app and the reference backend are two npm packages: installing the app alone must not bring
// the backend's packages, and each side declares what its code imports.
import fs from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';

const root = path.join(__dirname, '..');
/**
 * Resolves against the repository root taken from __dirname, so the result does not depend on the
 * folder the tests are started from.
 */
const readJson = (file: string) => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
const appPackage = readJson('package.json');
const serverPackage = readJson('server/package.json');
const lock = readJson('package-lock.json');

type LockEntry = {
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  peerDependenciesMeta?: Record<string, { optional?: boolean }>;
  link?: boolean;
};
/**
 * Keyed by install path, not by name: a nested copy has its own entry, such as
 * node_modules/a/node_modules/b.
 */
const packages: Record<string, LockEntry> = lock.packages;

/** Where npm finds `name` for the package installed at `from`: the nearest node_modules up the tree. */
function locate(name: string, from: string): string | null {
  // Each step drops the last /node_modules/ segment. From node_modules/a/node_modules/b it tries
  // the folder inside b, then the one inside a, then the root. A path such as node_modules/a has
  // no inner segment left, so dir becomes empty, which means the root and ends the search.
  for (let dir = from; ; dir = dir.includes('/node_modules/') ? dir.slice(0, dir.lastIndexOf('/node_modules/')) : '') {
    const at = dir ? `${dir}/node_modules/${name}` : `node_modules/${name}`;
    if (packages[at]) return at;
    if (!dir) return null;
  }
}

/** Every package `npm install --workspaces=false` puts in place for these direct dependencies. */
function closure(direct: string[]): Set<string> {
  const names = new Set<string>();
  const seen = new Set<string>();
  const queue = direct.map((name) => locate(name, '')).filter((at): at is string => at !== null);
  while (queue.length > 0) {
    const at = queue.pop()!;
    // Tracked by path rather than name: this ends dependency cycles, yet two copies of one package
    // are both walked, since their dependencies may differ.
    if (seen.has(at)) continue;
    seen.add(at);
    names.add(at.slice(at.lastIndexOf('node_modules/') + 'node_modules/'.length));
    const entry = packages[at];
    // npm installs required peers by itself but not optional ones, so only the required ones
    // count.
    const peers = Object.keys(entry.peerDependencies ?? {}).filter((p) => !entry.peerDependenciesMeta?.[p]?.optional);
    for (const dep of [...Object.keys(entry.dependencies ?? {}), ...Object.keys(entry.optionalDependencies ?? {}), ...peers]) {
      // The search starts at the dependent's own path, so a nested copy wins over the root one. A
      // name missing from the lockfile is skipped.
      const found = locate(dep, at);
      if (found) queue.push(found);
    }
  }
  return names;
}

/** The packages the non-test sources under `dir` import by name. */
function importedPackages(dir: string): Set<string> {
  const found = new Set<string>();
  const walk = (d: string) => {
    for (const entry of fs.readdirSync(path.join(root, d), { withFileTypes: true })) {
      const rel = `${d}/${entry.name}`;
      if (entry.isDirectory()) {
        if (entry.name !== 'testing' && entry.name !== 'node_modules') walk(rel);
      } else if (/\.(ts|tsx|mjs|js)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(path.join(root, rel), 'utf8');
        // The specifier may not start with a dot, which leaves relative imports out.
        for (const m of text.matchAll(/(?:from\s+|import\s*\(\s*|require(?:\.resolve)?\(\s*)'([^'.][^']*)'/g)) {
          const spec = m[1];
          if (spec.startsWith('node:') || builtinModules.includes(spec)) continue;
          found.add(spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0]);
        }
      }
    }
  };
  walk(dir);
  return found;
}

const names = (deps: Record<string, string> | undefined) => Object.keys(deps ?? {});

describe('workspaces', () => {
  it('installs the backend and the shared guidance as workspaces of the app', () => {
    expect(appPackage.workspaces).toEqual(['packages/guidance', 'server']);
    expect(packages['node_modules/cunavela-server']).toEqual({ resolved: 'server', link: true });
    expect(packages['node_modules/@cunavela/guidance']).toEqual({ resolved: 'packages/guidance', link: true });
  });

  it('leaves every package of the backend out of an install of the app alone', () => {
    const app = closure([...names(appPackage.dependencies), ...names(appPackage.devDependencies), ...names(appPackage.optionalDependencies)]);
    // Guards against an empty closure, with which the final check below would pass without proving
    // anything.
    expect(app.has('expo')).toBe(true);
    const serverOnly = [...names(serverPackage.dependencies), ...names(serverPackage.optionalDependencies)].filter(
      (n) => n !== 'tsx' && !packages[`node_modules/${n}`]?.link,
    );
    // Likewise, the filtered list must still hold real backend packages.
    expect(serverOnly).toEqual(expect.arrayContaining(['better-sqlite3', 'fastify']));
    expect(serverOnly.filter((n) => app.has(n))).toEqual([]);
  });

  it.each`
    side          | dir                        | pkg
    ${'app'}      | ${'src'}                   | ${appPackage}
    ${'backend'}  | ${'server/src'}            | ${serverPackage}
    ${'guidance'} | ${'packages/guidance/src'} | ${readJson('packages/guidance/package.json')}
  `('the $side declares every package its code imports', ({ dir, pkg }) => {
    // devDependencies are left out on purpose of the check: a non-test source that imports a
    // package declared only there fails.
    const declared = new Set([...names(pkg.dependencies), ...names(pkg.optionalDependencies)]);
    expect([...importedPackages(dir)].filter((n) => !declared.has(n))).toEqual([]);
  });
});
