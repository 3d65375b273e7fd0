// The one base of the app's error kinds, and the text of any failure as logs and messages show it.

/** An error kind whose message is meant for people; its text form is that message alone. */
export class AppError extends Error {
  constructor(message: string) {
    super(message);
    // Keeps `instanceof` working where classes extending Error are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
  }
  override toString(): string {
    return this.message;
  }
}

/** The text of a failure as it goes into log lines and messages. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
