// Loaded on the web: the page address is the only link; a return from sign-in reloads the page.
import { pageLocation } from './pageLocation';
import type { IncomingLinks } from './types';

export class IncomingLinksAdapter implements IncomingLinks {
  async getInitialUrl(): Promise<string | null> {
    return pageLocation()?.href ?? null;
  }

  addListener(): () => void {
    return () => undefined;
  }
}
