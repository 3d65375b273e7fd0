// Generating the native projects from app.json must work offline and carry the callback scheme,
// the portrait lock and the microphone permission. Runs in a throw-away copy of the project.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
let dir: string;
let manifest: string;
let plist: string;

// Generates the native projects once; the tests below only read the two files kept from it. The
// long timeout covers the whole generation.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'cunavela-prebuild-'));
  const proj = join(dir, 'app');
  for (const f of ['app.json', 'package.json', 'index.ts', 'tsconfig.json', 'assets']) {
    cpSync(join(root, f), join(proj, f), { recursive: true });
  }
  // Linked rather than copied; the clean-up removes the link and leaves the real folder alone.
  symlinkSync(join(root, 'node_modules'), join(proj, 'node_modules'), 'dir');
  // The native template comes from the installed package, so nothing is fetched.
  const template = join(dir, 'template.tgz');
  // An npm tarball holds its files under package/, so the leading folder is renamed:
  // expo-template-bare-minimum/package.json becomes package/package.json. The --transform option
  // belongs to GNU tar.
  execFileSync('tar', ['czf', template, '-C', join(root, 'node_modules'), 'expo-template-bare-minimum', '--transform', 's,^expo-template-bare-minimum,package,']);
  // A non-zero exit throws here and fails the tests, with the piped output attached to the error.
  execFileSync(process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--no-install', '--template', template], {
    cwd: proj,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'pipe',
  });
  manifest = readFileSync(join(proj, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const iosApp = readdirSync(join(proj, 'ios')).find((d) => !d.includes('.') && d !== 'Pods')!;
  plist = readFileSync(join(proj, 'ios', iosApp, 'Info.plist'), 'utf8');
}, 240_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

test('the Android manifest registers the callback link, portrait and the microphone', () => {
  // Scheme and host must stand on the same data element, in this order.
  expect(manifest).toMatch(/<data android:scheme="io\.supabase\.cunavela" android:host="login-callback"\/>/);
  expect(manifest).toContain('android:screenOrientation="portrait"');
  expect(manifest).toContain('android.permission.RECORD_AUDIO');
});

test('the iOS plist registers the scheme, both portrait orientations and a Spanish microphone text', () => {
  expect(plist).toMatch(/<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>io\.supabase\.cunavela<\/string>/);
  // The lazy group ends at the first closing array tag, and the closing key tag right after the
  // name keeps a longer key, such as one ending in ~ipad, from matching.
  const orientations = plist.match(/<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/)![1];
  // The whole list is compared, so an added landscape entry fails too.
  expect(orientations.match(/<string>[^<]+<\/string>/g)).toEqual([
    '<string>UIInterfaceOrientationPortrait</string>',
    '<string>UIInterfaceOrientationPortraitUpsideDown</string>',
  ]);
  // Excluding "<" keeps the match inside this key's own string.
  expect(plist).toMatch(/<key>NSMicrophoneUsageDescription<\/key>\s*<string>[^<]*micrófono[^<]*<\/string>/);
});
