// The running platform's adapters: each import below resolves to its native or web twin.
import { AudioSessionAdapter } from './audioSession';
import { ConnectivityAdapter } from './connectivity';
import { FileSystemAdapter } from './fileSystem';
import { InAppBrowserAdapter } from './inAppBrowser';
import { IncomingLinksAdapter } from './incomingLinks';
import { PreferencesAdapter } from './preferences';
import type { Platform } from './registry';
import { ScreenOrientationAdapter } from './screenOrientation';
import { SecureStoreAdapter } from './secureStore';
import { SystemBarsAdapter } from './systemBars';

export function createRealPlatform(): Platform {
  const links = new IncomingLinksAdapter();
  return {
    secureStore: new SecureStoreAdapter(),
    preferences: new PreferencesAdapter(),
    files: new FileSystemAdapter(),
    audioSession: new AudioSessionAdapter(),
    orientation: new ScreenOrientationAdapter(),
    systemBars: new SystemBarsAdapter(),
    // The auth session's return reaches the app through the same links as any other.
    browser: new InAppBrowserAdapter(links),
    links,
    connectivity: new ConnectivityAdapter(),
  };
}
