// Runs the real web AsyncStorage over a stand-in localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemoryPreferences } from './fakes';
import { PreferencesAdapter } from './preferences';

/**
 * Holds the raw strings behind the stub below, so a test can look at exactly what the adapter
 * stored without going through its decoding.
 */
const local = new Map<string, string>();
// Imports are evaluated before this assignment, so it takes effect only because AsyncStorage looks
// up window.localStorage when it is called, not when it loads.
(globalThis as { window?: unknown }).window = {
  localStorage: {
    // A missing key has to give null as in a browser: the adapter compares with null before
    // calling startsWith, which undefined would not survive.
    getItem: (k: string) => local.get(k) ?? null,
    setItem: (k: string, v: string) => void local.set(k, String(v)),
    removeItem: (k: string) => void local.delete(k),
  },
};

beforeEach(() => local.clear());

/**
 * A copy of the adapter's unexported TAG; if the two drift apart, the tagged cases below stop
 * exercising the escape.
 */
const TAG = '\uE000';

describe('preferences', () => {
  // For example, TAG + "bool:true" is stored as TAG + "text:" + TAG + "bool:true", so getBool
  // finds no exact match and getItem slices the prefix off again. The empty text checks that
  // containsKey compares with null rather than testing for truthiness.
  it.each([
    { label: 'text "true" is not a yes', text: 'true' },
    { label: 'text "false" is not a no', text: 'false' },
    { label: 'JSON session', text: '{"access_token":"a","expires_in":3600}' },
    { label: 'empty text', text: '' },
    { label: 'text that looks like a stored yes', text: `${TAG}bool:true` },
    { label: 'text that looks like an escaped text', text: `${TAG}text:x` },
    { label: 'lone tag', text: TAG },
  ])('a text never reads as a yes/no value: $label', async ({ text }) => {
    const prefs = new PreferencesAdapter();
    await prefs.setItem('k', text);
    expect(await prefs.getItem('k')).toBe(text);
    expect(await prefs.getBool('k')).toBeNull();
    expect(await prefs.containsKey('k')).toBe(true);
  });

  it.each([true, false])('a yes/no value %s never reads as a text, and survives a new instance', async (value) => {
    await new PreferencesAdapter().setBool('has_ever_chatted', value);
    const prefs = new PreferencesAdapter();
    expect(await prefs.getBool('has_ever_chatted')).toBe(value);
    expect(await prefs.getItem('has_ever_chatted')).toBeNull();
    expect(await prefs.containsKey('has_ever_chatted')).toBe(true);
  });

  it('behaves like the in-memory fake across overwrites and removal', async () => {
    const real = new PreferencesAdapter();
    const fake = new MemoryPreferences();
    // The steps build on one another through the single key 'k', so their order matters: each read
    // checks the state left by the write before it.
    const steps: [string, (p: PreferencesAdapter | MemoryPreferences) => Promise<unknown>][] = [
      ['absent', (p) => Promise.all([p.getItem('k'), p.getBool('k'), p.containsKey('k')])],
      ['set text', (p) => p.setItem('k', 'hola')],
      ['read', (p) => Promise.all([p.getItem('k'), p.getBool('k'), p.containsKey('k')])],
      ['text replaced by yes', (p) => p.setBool('k', true)],
      ['read', (p) => Promise.all([p.getItem('k'), p.getBool('k'), p.containsKey('k')])],
      ['yes replaced by text', (p) => p.setItem('k', 'adiós')],
      ['read', (p) => Promise.all([p.getItem('k'), p.getBool('k'), p.containsKey('k')])],
      ['remove', (p) => p.removeItem('k')],
      ['read', (p) => Promise.all([p.getItem('k'), p.getBool('k'), p.containsKey('k')])],
    ];
    for (const [label, step] of steps) {
      // The label sits on both sides, so it never causes a mismatch but names the failing step in
      // the diff.
      expect([label, await step(real)]).toEqual([label, await step(fake)]);
    }
  });

  it('keeps texts in localStorage as given, so other readers see plain JSON', async () => {
    await new PreferencesAdapter().setItem('sb-auth-token', '{"a":1}');
    expect(local.get('sb-auth-token')).toBe('{"a":1}');
    expect(await AsyncStorage.getItem('sb-auth-token')).toBe('{"a":1}');
  });
});
