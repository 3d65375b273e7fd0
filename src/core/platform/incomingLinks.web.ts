// Loaded on the web: the page address is the only link; a return from sign-in reloads the page.
import type { IncomingLinks } from './types';

export class IncomingLinksAdapter implements IncomingLinks {
  async getInitialUrl(): Promise<string | null> {
    return typeof window === 'undefined' ? null : window.location.href;
  }

  addListener(): () => void {
    return () => undefined;
  }
}
