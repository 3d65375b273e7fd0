// Loaded on iOS and Android: the auth page in an in-app browser session through expo-web-browser.
import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './types';

type WebBrowserModule = Pick<typeof WebBrowser, 'openAuthSessionAsync'>;

/** Where the session's return address goes: the app's incoming links. */
export interface ReturnLinkSink {
  deliver(url: string): void;
}

// A session that fails to start rejects at once; one still pending after this long is open.
const LAUNCH_TICK_MS = 100;

export class InAppBrowserAdapter implements InAppBrowser {
  constructor(
    private readonly links: ReturnLinkSink,
    private readonly browser: WebBrowserModule = WebBrowser,
    private readonly launchTickMs = LAUNCH_TICK_MS,
  ) {}

  async openAuthView(url: string, redirectUrl: string): Promise<boolean> {
    let session: Promise<WebBrowser.WebBrowserAuthSessionResult>;
    try {
      session = this.browser.openAuthSessionAsync(url, redirectUrl);
    } catch {
      return false;
    }
    // iOS hands the return address only to the session's result, never as a link event.
    const outcome = session.then(
      (result) => {
        if (result.type === 'success' && 'url' in result) {
          this.links.deliver(result.url);
          return 'returned' as const;
        }
        return 'closed' as const;
      },
      () => 'failed' as const,
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const open = new Promise<'open'>((resolve) => {
      timer = setTimeout(() => resolve('open'), this.launchTickMs);
    });
    const first = await Promise.race([outcome, open]);
    clearTimeout(timer);
    return first === 'open' || first === 'returned';
  }
}
