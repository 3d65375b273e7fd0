// The browser's Back and Forward kept in step with the page stack: one history entry per page
// above the first, so Back closes the top page as the system back does (screens that take over
// the back action still decide), and never leaves the app while pages are open.

export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

export interface BrowserBackDeps {
  history: HistoryLike;
  /** Subscribes to the window's popstate; returns the unsubscribe. */
  onPopState(listener: (state: unknown) => void): () => void;
  /** Pages on the stack above the first one. */
  stackDepth(): number;
  /** The system back on the top page (which may keep it open). */
  back(): void;
  /** Runs `task` once the navigator has handled what was dispatched before it. */
  later(task: () => void): void;
}

const KEY = 'cunavelaDepth';

function depthOf(state: unknown): number {
  const d = (state as Record<string, unknown> | null)?.[KEY];
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : 0;
}

export class BrowserBack {
  /** Where the browser's history stands, in pages above the first. */
  private historyDepth: number;
  /** Moves through the history made by this class, whose popstate is no user action. */
  private ownMoves = 0;
  private readonly unsubscribe: () => void;

  constructor(private readonly deps: BrowserBackDeps) {
    // Also after a reload on a page's entry: the stack starts again at its first page.
    this.historyDepth = 0;
    deps.history.replaceState({ ...(deps.history.state as object | null), [KEY]: 0 }, '');
    this.unsubscribe = deps.onPopState((state) => this.popped(state));
    this.sync();
  }

  /** Call after every change of the stack. */
  sync(): void {
    if (this.ownMoves > 0) return;
    const depth = this.deps.stackDepth();
    if (depth > this.historyDepth) {
      for (let d = this.historyDepth + 1; d <= depth; d++) this.deps.history.pushState({ [KEY]: d }, '');
      this.historyDepth = depth;
    } else if (depth < this.historyDepth) {
      // Pages the app closed itself: their entries go too, so Back does not find them.
      this.ownMoves++;
      this.deps.history.go(depth - this.historyDepth);
    }
  }

  private popped(state: unknown): void {
    const depth = depthOf(state);
    if (this.ownMoves > 0) {
      this.ownMoves--;
      this.historyDepth = depth;
      this.sync();
      return;
    }
    const stack = this.deps.stackDepth();
    this.historyDepth = depth;
    if (depth < stack) {
      // Back (one or several entries): close as many pages; a screen that keeps its page open
      // gets its entry back.
      for (let i = depth; i < stack; i++) this.deps.back();
      this.deps.later(() => this.sync());
    } else {
      // Forward to an entry whose page has closed: there is nothing to reopen.
      this.sync();
    }
  }

  dispose(): void {
    this.unsubscribe();
  }
}
