/*
 * Checks that a phone build defaults to the local backend even when a global `location` exists, by
 * loading the settings afresh after planting one.
 */
import type { getSettings as GetSettings } from './settings';

describe('the default backend address on a phone', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'location', saved);
    else delete (globalThis as { location?: unknown }).location;
  });

  it("is the local backend, not the packager's address a development polyfill puts in `location`", () => {
    // Configurable, so that afterEach can redefine or delete it.
    Object.defineProperty(globalThis, 'location', {
      configurable: true,
      value: { href: 'http://192.168.1.20:8081/', origin: 'http://192.168.1.20:8081', protocol: 'http:', pathname: '/', search: '' },
    });
    let read!: typeof GetSettings;
    // getSettings caches its result in the module, so a separate copy is loaded.
    jest.isolateModules(() => {
      read = (jest.requireActual('./settings') as { getSettings: typeof GetSettings }).getSettings;
    });
    expect(read().apiBaseUrl).toBe('http://localhost:8080/prod');
  });
});
