// Loaded on the web: the export's service worker (written by the web build as /sw.js) keeps the
// page and its files, so the app opens without a network and a new deploy arrives whole.
import { debugLog } from '../log';

let asked = false;

/** Registers the worker once the first screen is up, so it never competes with the first load. */
export function keepForOffline(): void {
  if (asked || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  asked = true;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((e: unknown) => debugLog(`[OfflineShell] Service worker not registered (silencioso): ${String(e)}`));
  };
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void }).requestIdleCallback;
  if (idle) idle(register, { timeout: 5000 });
  else setTimeout(register, 2000);
}
