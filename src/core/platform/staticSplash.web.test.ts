import { staticSplashShownMs } from './staticSplash.web';

const LOGO = 'http://localhost/assets/splash_logo.0123.png';

type Entries = { resource?: number; paint?: number };

/** A page whose splash logo is `img`, with the given timing entries, at `now` ms. */
function page(img: Partial<HTMLImageElement> | null, entries: Entries, now: number) {
  const splash = img ? { querySelector: () => ({ currentSrc: '', src: LOGO, ...img }) } : null;
  (globalThis as { document?: unknown }).document = { getElementById: (id: string) => (id === 'static-splash' ? splash : null) };
  jest.spyOn(performance, 'now').mockReturnValue(now);
  jest.spyOn(performance, 'getEntriesByName').mockImplementation((name: string, type?: string) => {
    if (type === 'resource' && name === LOGO && entries.resource !== undefined) return [{ responseEnd: entries.resource } as PerformanceResourceTiming];
    if (type === 'paint' && name === 'first-contentful-paint' && entries.paint !== undefined) return [{ startTime: entries.paint } as PerformanceEntry];
    return [];
  });
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  jest.restoreAllMocks();
});

const loaded = { complete: true, naturalWidth: 500 };

test.each([
  { label: 'counted from the first paint when the logo came before it', img: loaded, entries: { resource: 400, paint: 650 }, now: 2900, shown: 2250 },
  { label: 'counted from the logo when it arrived after the first paint', img: loaded, entries: { resource: 900, paint: 300 }, now: 2900, shown: 2000 },
  { label: 'none without a page splash', img: null, entries: { resource: 400, paint: 650 }, now: 2900, shown: null },
  { label: 'none while the logo is still loading', img: { complete: false, naturalWidth: 0 }, entries: { paint: 300 }, now: 2900, shown: null },
  { label: 'none when the logo failed to load', img: { complete: true, naturalWidth: 0 }, entries: { resource: 400, paint: 650 }, now: 2900, shown: null },
  { label: "none without the logo's timing entry", img: loaded, entries: { paint: 650 }, now: 2900, shown: null },
  { label: 'none before the page has painted', img: loaded, entries: { resource: 400 }, now: 2900, shown: null },
])('the page splash has been shown: $label', ({ img, entries, now, shown }) => {
  page(img, entries, now);
  expect(staticSplashShownMs()).toBe(shown);
});

test("the logo's own paint time counts where the browser reports it", () => {
  let report: ((list: { getEntries: () => unknown[] }) => void) | undefined;
  const disconnect = jest.fn();
  class FakeObserver {
    static supportedEntryTypes = ['element', 'paint', 'resource'];
    constructor(callback: typeof report) {
      report = callback;
    }
    observe(options: unknown) {
      expect(options).toEqual({ type: 'element', buffered: true });
    }
    disconnect = disconnect;
  }
  const real = globalThis.PerformanceObserver;
  (globalThis as { PerformanceObserver: unknown }).PerformanceObserver = FakeObserver;
  try {
    jest.isolateModules(() => {
      // A fresh copy, so that it watches through the observer above.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { staticSplashShownMs: shown } = require('./staticSplash.web') as typeof import('./staticSplash.web');
      page(loaded, { resource: 400, paint: 650 }, 2900);
      // Until the entry has been delivered, the resource and paint entries stand in.
      expect(shown()).toBe(2250);
      report?.({
        getEntries: () => [
          { identifier: 'other', renderTime: 100 },
          { identifier: 'static-splash', renderTime: 716 },
        ],
      });
      expect(shown()).toBe(2184);
      expect(disconnect).toHaveBeenCalled();
    });
  } finally {
    (globalThis as { PerformanceObserver: unknown }).PerformanceObserver = real;
  }
});

test("the app's splash screen keeps the page's splash through other pages' hides until it lets go", () => {
  const remove = jest.fn();
  (globalThis as { document?: unknown }).document = { getElementById: (id: string) => (id === 'static-splash' ? { remove } : null) };
  const frames: (() => void)[] = [];
  (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame = (cb: (t: number) => void) => frames.push(() => cb(0));
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { hideStaticSplash, holdStaticSplash } = require('./staticSplash.web') as typeof import('./staticSplash.web');
    const release = holdStaticSplash();
    expect(release).not.toBeNull();
    hideStaticSplash();
    frames.splice(0).forEach((f) => f());
    expect(remove).not.toHaveBeenCalled();
    release?.();
    frames.splice(0).forEach((f) => f());
    expect(remove).toHaveBeenCalledTimes(1);
  });
  delete (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame;
});

test('there is nothing to keep without a page splash', () => {
  (globalThis as { document?: unknown }).document = { getElementById: () => null };
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { holdStaticSplash } = require('./staticSplash.web') as typeof import('./staticSplash.web');
    expect(holdStaticSplash()).toBeNull();
  });
});
