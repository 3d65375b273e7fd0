// Loaded on the web: the browser's Back (and Android's, in the browser) closes the top page.
import { BrowserBack } from './browserBack';
import { navigationRef, navigator } from './navigation';

export function installBrowserBack(): () => void {
  const back = new BrowserBack({
    history: window.history,
    onPopState: (listener) => {
      const handler = (e: PopStateEvent) => listener(e.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
    stackDepth: () => Math.max(0, navigator.stackNames().length - 1),
    // A back action like the system's: screens that take it over still see it.
    back: () => {
      if (!navigationRef.canGoBack()) return;
      (document.activeElement as HTMLElement | null)?.blur?.();
      navigationRef.goBack();
    },
    later: (task) => setTimeout(task, 0),
  });
  const unsubscribe = navigationRef.addListener('state', () => back.sync());
  return () => {
    unsubscribe();
    back.dispose();
  };
}
