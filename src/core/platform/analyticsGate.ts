// When session analytics may record: a project is configured, the parent has said yes, and no
// view with personal content is on screen. Shared widgets that show such content register while
// they are mounted; the gate then pauses the recorder, so new screens built from those widgets
// are covered without knowing it. Platform-neutral: the SDK is handed in.

export interface RecorderSdk {
  initialize(projectId: string): void;
  pause(): Promise<unknown>;
  resume(): Promise<unknown>;
}

type State = 'off' | 'recording' | 'paused';

export class AnalyticsGate {
  private projectId = '';
  private consent = false;
  private sensitive = 0;
  private state: State = 'off';
  private readonly listeners = new Set<() => void>();

  constructor(private readonly sdk: () => RecorderSdk | null) {}

  /** Whether the switch is worth showing: a project is configured and the SDK is present. */
  get available(): boolean {
    return this.projectId !== '' && this.sdk() !== null;
  }

  get consented(): boolean {
    return this.consent;
  }

  /** How many views with personal content are mounted. */
  get sensitiveShown(): number {
    return this.sensitive;
  }

  /** What the recorder does now, for tests and diagnostics. */
  get recorderState(): State {
    return this.state;
  }

  configure(projectId: string): void {
    this.projectId = projectId;
    this.apply();
  }

  setConsent(consent: boolean): void {
    this.consent = consent;
    this.apply();
    for (const l of [...this.listeners]) l();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A view with personal content is shown; the returned function says it is gone. */
  holdSensitive(): () => void {
    this.sensitive++;
    this.apply();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.sensitive--;
      this.apply();
    };
  }

  private apply(): void {
    const sdk = this.projectId !== '' ? this.sdk() : null;
    if (!sdk) return;
    const record = this.consent && this.sensitive === 0;
    if (record && this.state === 'off') {
      // No user id: sessions are not linked to the signed-in user.
      sdk.initialize(this.projectId);
      this.state = 'recording';
    } else if (record && this.state === 'paused') {
      void sdk.resume().catch(() => undefined);
      this.state = 'recording';
    } else if (!record && this.state === 'recording') {
      void sdk.pause().catch(() => undefined);
      this.state = 'paused';
    }
  }
}
