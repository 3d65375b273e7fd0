/*
 * Checks how long the page's splash is reported as shown, and that a hold on it outlasts a hide.
 * The timing cases call the imported function against a fake global document and a mocked clock.
 * The hold cases load their own copy of the module, since the hold lives in a module-level flag.
 * The module looks the document up at call time, so each test sets its fake before calling in.
 */
import { staticSplashShownMs } from './staticSplash.web';

type Entries = { firstPaint?: number; firstContentfulPaint?: number };

/** A page with or without its splash, with the given timing entries, at `now` ms. */
function page(hasSplash: boolean, entries: Entries, now: number) {
  // An empty object is enough as the splash: the function measured here only checks that the
  // element exists.
  (globalThis as { document?: unknown }).document = { getElementById: (id: string) => (id === 'static-splash' && hasSplash ? {} : null) };
  jest.spyOn(performance, 'now').mockReturnValue(now);
  jest.spyOn(performance, 'getEntriesByName').mockImplementation((name: string, type?: string) => {
    if (type === 'paint' && name === 'first-paint' && entries.firstPaint !== undefined) return [{ startTime: entries.firstPaint } as PerformanceEntry];
    if (type === 'paint' && name === 'first-contentful-paint' && entries.firstContentfulPaint !== undefined)
      return [{ startTime: entries.firstContentfulPaint } as PerformanceEntry];
    return [];
  });
}

afterEach(() => {
  // Assigned straight onto the global, so restoring the spies would leave it behind.
  delete (globalThis as { document?: unknown }).document;
  jest.restoreAllMocks();
});

// The first case has both timings, so 2900 - 320 = 2580 also shows that first paint wins over
// first contentful paint, which would give 2250.
test.each([
  // The logo image arrives later and fades in on the splash's own clock: the splash is what the page first painted.
  { label: "counted from the page's first paint", hasSplash: true, entries: { firstPaint: 320, firstContentfulPaint: 650 }, now: 2900, shown: 2580 },
  { label: 'counted from its first contentful paint where only that is reported', hasSplash: true, entries: { firstContentfulPaint: 650 }, now: 2900, shown: 2250 },
  { label: 'none without a page splash', hasSplash: false, entries: { firstPaint: 320 }, now: 2900, shown: null },
  { label: 'none without either timing', hasSplash: true, entries: {}, now: 2900, shown: null },
])('the page splash has been shown: $label', ({ hasSplash, entries, now, shown }) => {
  page(hasSplash, entries, now);
  expect(staticSplashShownMs()).toBe(shown);
});

test("the app's splash screen keeps the page's splash through other pages' hides until it lets go", () => {
  const remove = jest.fn();
  (globalThis as { document?: unknown }).document = { getElementById: (id: string) => (id === 'static-splash' ? { remove } : null) };
  // Frame callbacks wait here until the test runs them; splice(0) empties the queue, so none runs
  // twice.
  const frames: (() => void)[] = [];
  (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame = (cb: (t: number) => void) => frames.push(() => cb(0));
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { hideStaticSplash, holdStaticSplash } = require('./staticSplash.web') as typeof import('./staticSplash.web');
    const release = holdStaticSplash();
    expect(release).not.toBeNull();
    // While held, this returns before asking for a frame, so the queue run next is empty.
    hideStaticSplash();
    frames.splice(0).forEach((f) => f());
    expect(remove).not.toHaveBeenCalled();
    // Releasing clears the hold first and then hides, which queues the one frame that removes the
    // splash.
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
