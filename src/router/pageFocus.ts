// Loaded on iOS and Android: the screen reader moves to a new screen by itself.

/** Moves the keyboard and screen-reader focus to the header of a page that has just opened (web). */
export function focusPageHeader(_page: unknown): void {}
