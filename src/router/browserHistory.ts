// Loaded on iOS and Android: the system back reaches the navigator without any help.

/** Keeps the browser's Back in step with the page stack (web); returns the undo. */
export function installBrowserBack(): () => void {
  return () => {};
}
