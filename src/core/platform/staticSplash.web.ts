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

/**
 * How long (ms) the page's splash has been on the screen: since the page's first paint, which is
 * the splash, else (browsers that report only that) since its first contentful paint, the logo.
 * Null when there is no page splash or neither is known, so nothing is counted.
 */
export function staticSplashShownMs(): number | null {
  if (!staticSplash() || typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return null;
  const painted = (performance.getEntriesByName('first-paint', 'paint')[0] ?? performance.getEntriesByName('first-contentful-paint', 'paint')[0])?.startTime;
  return typeof painted === 'number' ? Math.max(0, performance.now() - painted) : null;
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
