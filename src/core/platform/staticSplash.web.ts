// Loaded on the web: index.html paints the splash logo before any script has arrived; the app's
// splash screen keeps it as its own logo and removes it when it goes.

function staticSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('static-splash');
}

export function staticSplashElapsedMs(): number | null {
  const img = staticSplash()?.querySelector('img');
  const time = img?.getAnimations?.()[0]?.currentTime;
  return typeof time === 'number' ? time : null;
}

/** When the page's logo was painted, from its element-timing entry (browsers that report them). */
let logoPaintedAt: number | null = null;

function watchLogoPaint(): void {
  const Observer = (globalThis as { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('element')) return;
  try {
    // Buffered: the logo was painted before this script arrived.
    const observer = new Observer((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[]) {
        if (entry.identifier === 'static-splash' && typeof entry.renderTime === 'number' && entry.renderTime > 0) {
          logoPaintedAt = entry.renderTime;
          observer.disconnect();
        }
      }
    });
    observer.observe({ type: 'element', buffered: true });
  } catch {
    // No element timing: the resource and paint entries stand in.
  }
}
watchLogoPaint();

/**
 * How long (ms) the page's splash logo has been on the screen: since its paint where the browser
 * reports it, else since both its image had arrived and the page had first painted, the later of
 * the two. Null when it is not known to be drawn (no page splash, its image missing or not
 * loaded, no timing entries), so nothing is counted.
 */
export function staticSplashShownMs(): number | null {
  const img = staticSplash()?.querySelector('img');
  if (!img || !img.complete || img.naturalWidth === 0 || typeof performance === 'undefined') return null;
  if (logoPaintedAt !== null) return Math.max(0, performance.now() - logoPaintedAt);
  const loaded = (performance.getEntriesByName(img.currentSrc || img.src, 'resource')[0] as PerformanceResourceTiming | undefined)?.responseEnd;
  const painted = performance.getEntriesByName('first-contentful-paint', 'paint')[0]?.startTime;
  if (typeof loaded !== 'number' || typeof painted !== 'number') return null;
  return Math.max(0, performance.now() - Math.max(loaded, painted));
}

/** Whether the app's splash screen is showing the page's splash in place of its own logo. */
let held = false;

/**
 * Lets the app's splash screen keep the page's splash on the screen as its own logo, so the logo
 * is drawn once (and the page's largest paint stays the first one). Returns the release, which
 * removes it, or null when there is no page splash to keep.
 */
export function holdStaticSplash(): (() => void) | null {
  if (!staticSplash()) return null;
  held = true;
  return () => {
    held = false;
    hideStaticSplash();
  };
}

export function hideStaticSplash(): void {
  if (held) return;
  const splash = staticSplash();
  // One frame later, so the app's own first frame is on screen before the page's splash goes.
  if (splash)
    requestAnimationFrame(() => {
      if (!held) splash.remove();
    });
}
