// Loaded on the web: a page that opens (or comes back on top) takes the focus to its header, so a
// screen reader starts there and no focus stays behind on the page below, which is hidden.

const WAIT_MS = 3000;

function headerIn(root: HTMLElement): HTMLElement | null {
  return root.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
}

function focus(header: HTMLElement): void {
  if (!header.hasAttribute('tabindex')) {
    header.setAttribute('tabindex', '-1');
    // A header is no control: it takes the focus for the screen reader, without a focus ring.
    header.style.outline = 'none';
  }
  header.focus({ preventScroll: true });
}

/** Focuses the page's header, waiting a moment for it when the page's screen is still loading. */
export function focusPageHeader(page: unknown): void {
  const root = page as HTMLElement | null;
  if (!root || typeof root.querySelector !== 'function') return;
  const now = headerIn(root);
  if (now) {
    focus(now);
    return;
  }
  const observer = new MutationObserver(() => {
    const header = headerIn(root);
    if (!header) return;
    observer.disconnect();
    clearTimeout(timer);
    // Only while nothing else took the focus meanwhile (the user, or a screen's own field).
    const active = document.activeElement;
    if (!active || active === document.body || !root.contains(active)) focus(header);
  });
  const timer = setTimeout(() => observer.disconnect(), WAIT_MS);
  observer.observe(root, { childList: true, subtree: true });
}
