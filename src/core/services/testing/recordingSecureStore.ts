import { MemorySecureStore } from '../../platform/fakes';

/** The in-memory secure store, recording each operation as "get key", "set key" or "delete key". */
export class RecordingSecureStore extends MemorySecureStore {
  readonly ops: string[] = [];
  /** When set, every operation fails with it. */
  failure: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  private record(op: string): void {
    this.ops.push(op);
    if (this.failure) throw this.failure;
  }

  override async getItem(key: string): Promise<string | null> {
    this.record(`get ${key}`);
    return super.getItem(key);
  }
  override async setItem(key: string, value: string): Promise<void> {
    this.record(`set ${key}`);
    return super.setItem(key, value);
  }
  override async deleteItem(key: string): Promise<void> {
    this.record(`delete ${key}`);
    return super.deleteItem(key);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}
