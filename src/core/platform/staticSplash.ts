// Loaded on iOS and Android: the native splash hands over by itself, there is no page splash.

/** How far (ms) the page's own splash has run its entrance; null when there is none. */
export function staticSplashElapsedMs(): number | null {
  return null;
}

/** How long (ms) the page's own splash logo has been on the screen; null when there is none. */
export function staticSplashShownMs(): number | null {
  return null;
}

/** Lets the app's splash screen keep the page's splash as its logo; there is none here. */
export function holdStaticSplash(): (() => void) | null {
  return null;
}

/** Removes the page's own splash once the app draws its first screen. */
export function hideStaticSplash(): void {}
