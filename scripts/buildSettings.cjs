// The build-time settings of the app (EXPO_PUBLIC_* variables) as a build sees them, the key that
// keeps each set of values in its own bundler cache, and the stamp an export carries of them.
// Shared by metro.config.js and the web build.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const PREFIX = 'EXPO_PUBLIC_';

/** The EXPO_PUBLIC_* entries of an environment, sorted by name. */
function publicSettings(env) {
  const out = {};
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith(PREFIX) && env[name] !== undefined) out[name] = String(env[name]);
  }
  return out;
}

/**
 * What a production export of `projectRoot` inlines: the .env files Expo reads for production,
 * under the variables already set in `systemEnv` (which win, as they do for Expo).
 */
function projectSettings(projectRoot, systemEnv = process.env) {
  const { parseProjectEnv } = require(require.resolve('@expo/env', { paths: [projectRoot, require.resolve('expo/package.json', { paths: [projectRoot] })] }));
  const { env: fromFiles } = parseProjectEnv(projectRoot, { mode: 'production', silent: true, systemEnv: {} });
  return publicSettings({ ...fromFiles, ...systemEnv });
}

/** A short name for one set of settings; equal sets give equal names. */
function settingsKey(settings) {
  const text = JSON.stringify(Object.entries(publicSettings(settings)));
  return crypto.createHash('sha256').update(text).digest('hex').slice(0, 16);
}

/**
 * The bundler cache folder of a checkout for one set of settings (and one way of transforming:
 * tree-shaken exports keep their modules' imports and exports apart); nothing else writes there.
 */
function metroCacheDir(projectRoot, settings, env = {}) {
  const shaking = env.EXPO_UNSTABLE_TREE_SHAKING === '1' ? '-shaken' : '';
  return path.join(projectRoot, '.expo', 'metro-cache', settingsKey(settings) + shaking);
}

/** The names whose values differ between two sets of settings (added and removed ones too). */
function changedSettings(before, after) {
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...names].filter((n) => before[n] !== after[n]).sort();
}

/** Written last by a build, beside index.html: the settings it inlined. */
const STAMP_NAME = 'build-stamp.json';
/** What a web build is made from; a change under any of them makes the export stale. */
const SOURCES = [
  'src',
  'assets',
  'public',
  'app.json',
  'index.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/webBuild.mjs',
  'scripts/buildSettings.cjs',
];

/** The newest modification time under a file or folder, in milliseconds (0 when absent); tests do not count. */
function newestChange(entry) {
  let stat;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return /\.test\.tsx?$/.test(entry) ? 0 : stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(entry)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(path.join(entry, name)));
  }
  return newest;
}

/** The stamp of an export, or null when it has none (or an unreadable one). */
function readStamp(distDir) {
  try {
    const stamp = JSON.parse(fs.readFileSync(path.join(distDir, STAMP_NAME), 'utf8'));
    return stamp && typeof stamp.settings === 'object' && stamp.settings !== null ? stamp : null;
  } catch {
    return null;
  }
}

/** Whether the export in `distDir` was built with exactly `settings`. */
function builtWith(distDir, settings) {
  const stamp = readStamp(distDir);
  return stamp !== null && changedSettings(stamp.settings, settings).length === 0;
}

/**
 * Why the export in `distDir` must be (re)built, in Spanish for the console, or null when it is
 * up to date: `settings` are the EXPO_PUBLIC_* values a build would inline now.
 */
function staleReason({ distDir, projectRoot, settings }) {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) return 'no existe dist/index.html';
  const stamp = readStamp(distDir);
  if (!stamp) return 'la compilación no tiene sello de ajustes';
  const changed = changedSettings(stamp.settings, settings);
  if (changed.length > 0) return `cambiaron los ajustes ${changed.join(', ')}`;
  const built = fs.statSync(path.join(distDir, STAMP_NAME)).mtimeMs;
  const source = SOURCES.find((s) => newestChange(path.join(projectRoot, s)) > built);
  return source ? `${source} cambió después de la última compilación` : null;
}

module.exports = { publicSettings, projectSettings, settingsKey, metroCacheDir, changedSettings, STAMP_NAME, readStamp, builtWith, staleReason };
