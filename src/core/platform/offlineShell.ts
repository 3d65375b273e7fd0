// Loaded on iOS and Android: the app is installed, there is no page to keep for offline starts.

/** Keeps the web page and its files for starts without a network; nothing to do here. */
export function keepForOffline(): void {}
