// Loaded on the web: a full-page redirect; the page comes back with the result in its address.
import type { InAppBrowser, IncomingLinks } from './types';

export class InAppBrowserAdapter implements InAppBrowser {
  /** Takes the app's links like the native twin; here the return is a new page load instead. */
  constructor(
    _links?: IncomingLinks,
    private readonly assign: (url: string) => void = (url) => window.location.assign(url),
  ) {}

  async openAuthView(url: string): Promise<boolean> {
    try {
      this.assign(url);
      return true;
    } catch {
      return false;
    }
  }
}
