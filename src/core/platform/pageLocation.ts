// Loaded on iOS and Android: there is no page. (A development polyfill may define `location` as
// the packager's address, which is not where the app is served from.)
import type { PageLocation } from './types';

export function pageLocation(): PageLocation | undefined {
  return undefined;
}
