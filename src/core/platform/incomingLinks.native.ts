// Loaded on iOS and Android: links through expo-linking, plus the returns of in-app auth sessions.
import * as Linking from 'expo-linking';

import type { IncomingLinks } from './types';

type LinkingModule = Pick<typeof Linking, 'getInitialURL' | 'addEventListener'>;

// Android reports an auth return twice: as a link event and as the auth session's result.
const DUPLICATE_WINDOW_MS = 5000;

export class IncomingLinksAdapter implements IncomingLinks {
  private readonly listeners = new Set<(url: string) => void>();
  private subscription: { remove(): void } | null = null;
  private last: { url: string; at: number } | null = null;

  constructor(
    private readonly linking: LinkingModule = Linking,
    private readonly now: () => number = Date.now,
  ) {}

  getInitialUrl(): Promise<string | null> {
    return this.linking.getInitialURL();
  }

  addListener(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    this.subscription ??= this.linking.addEventListener('url', ({ url }) => this.deliver(url));
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.subscription) {
        this.subscription.remove();
        this.subscription = null;
      }
    };
  }

  /**
   * Hands a link to every listener. The same address arriving again within a few seconds is the
   * second report of one return and is dropped, so a sign-in code is never exchanged twice.
   */
  deliver(url: string): void {
    const at = this.now();
    if (this.last && this.last.url === url && at - this.last.at < DUPLICATE_WINDOW_MS) return;
    this.last = { url, at };
    for (const listener of [...this.listeners]) listener(url);
  }
}
