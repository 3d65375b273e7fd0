// Loaded on the web: the address of the page the app runs in.
import type { PageLocation } from './types';

export function pageLocation(): PageLocation | undefined {
  return (globalThis as { location?: PageLocation }).location;
}
