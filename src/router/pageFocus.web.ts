// Loaded on the web: a page that opens (or comes back on top) takes the focus to its header, so a
// screen reader starts there and no focus stays behind on the page below, which is hidden.
export function focusPageHeader(page: unknown): void {
  const root = page as HTMLElement | null;
  if (!root || typeof root.querySelector !== 'function') return;
  const header = root.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
  if (!header) return;
  if (!header.hasAttribute('tabindex')) header.setAttribute('tabindex', '-1');
  header.focus({ preventScroll: true });
}
