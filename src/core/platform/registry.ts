// The running platform's adapters, installed once at start-up. Services read them when their
// shared instance is first built; tests build services with fakes and never install anything.
import type { AudioSession, Connectivity, FileSystem, InAppBrowser, IncomingLinks, Preferences, ScreenOrientation, SecureStore, SystemBars } from './types';

export interface Platform {
  secureStore: SecureStore;
  preferences: Preferences;
  files: FileSystem;
  audioSession: AudioSession;
  orientation: ScreenOrientation;
  systemBars: SystemBars;
  browser: InAppBrowser;
  links: IncomingLinks;
  connectivity: Connectivity;
}

let current: Platform | null = null;

export function installPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error('Platform adapters are not installed');
  return current;
}
