// Loaded on the web: index.html paints the splash logo before any script has arrived; the app's
// splash screen carries on its entrance from where the page's one has got to, then removes it.

function staticSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('static-splash');
}

export function staticSplashElapsedMs(): number | null {
  const img = staticSplash()?.querySelector('img');
  const time = img?.getAnimations?.()[0]?.currentTime;
  return typeof time === 'number' ? time : null;
}

export function hideStaticSplash(): void {
  const splash = staticSplash();
  // One frame later, so the app's own first frame is on screen before the page's splash goes.
  if (splash) requestAnimationFrame(() => splash.remove());
}
