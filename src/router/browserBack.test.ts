/*
 * Checks that browser history and page stack stay in step, using an in-memory model of both
 * instead of a browser. History moves and deferred tasks wait in one queue, so a test decides when
 * they happen by flushing it. Opening a page syncs at once; a simulated Back or Forward flushes by
 * itself, while a sync that has to move back through history takes effect only at the next flush.
 */
import { BrowserBack, type HistoryLike } from './browserBack';

/** A browser history with its entries, and a page stack that a screen may refuse to pop. */
function setup({ refuse = false } = {}) {
  // Starts with state the page already had, which the constructor keeps while adding its own depth
  // to it.
  const entries: unknown[] = [{ from: 'page' }];
  let index = 0;
  let popListener: (state: unknown) => void = () => {};
  const queued: (() => void)[] = [];
  const history: HistoryLike = {
    get state() {
      return entries[index];
    },
    pushState(state) {
      // Like a browser, a push discards the entries ahead: at index 0 of 4, it leaves 2 entries
      // and index 1.
      entries.splice(index + 1, entries.length, state);
      index++;
    },
    replaceState(state) {
      entries[index] = state;
    },
    go(delta) {
      // The browser moves later and tells through popstate.
      queued.push(() => {
        index = Math.max(0, Math.min(entries.length - 1, index + delta));
        popListener(entries[index]);
      });
    },
  };
  const stack = ['/welcome'];
  let backs = 0;
  const back = new BrowserBack({
    history,
    onPopState: (l) => {
      popListener = l;
      return () => {};
    },
    stackDepth: () => stack.length - 1,
    back: () => {
      backs++;
      // Counted above even when refused, so `backs` tells how often the screen was asked, not how
      // many pages closed.
      if (!refuse && stack.length > 1) stack.pop();
    },
    later: (task) => queued.push(task),
  });
  const flush = () => {
    // Also runs what a task adds while it runs, such as the sync that follows a Back.
    while (queued.length) queued.shift()!();
  };
  return {
    stack,
    back,
    flush,
    backs: () => backs,
    entries: () => ({ count: entries.length, index }),
    open(name: string) {
      stack.push(name);
      back.sync();
    },
    /** The user presses the browser's Back. */
    userBack() {
      history.go(-1);
      flush();
    },
    userForward() {
      history.go(1);
      flush();
    },
  };
}

describe('the browser Back', () => {
  it('adds one entry per opened page and closes the top page on Back, down to the first', () => {
    const t = setup();
    t.open('/register');
    t.open('/phone-register');
    expect(t.entries()).toEqual({ count: 3, index: 2 });
    t.userBack();
    expect(t.stack).toEqual(['/welcome', '/register']);
    t.userBack();
    expect(t.stack).toEqual(['/welcome']);
    expect(t.entries().index).toBe(0);
    expect(t.backs()).toBe(2);
  });

  it('keeps the entry of a page whose screen keeps it open', () => {
    const t = setup({ refuse: true });
    t.open('/chat');
    t.userBack();
    expect(t.stack).toEqual(['/welcome', '/chat']);
    // Its entry is back, so a second Back asks the screen again instead of leaving the app.
    expect(t.entries()).toEqual({ count: 2, index: 1 });
    // The first Back moved to index 0 and the deferred sync pushed depth 1 again, replacing the
    // old entry, so the count stayed at 2.
    t.userBack();
    expect(t.backs()).toBe(2);
    expect(t.entries().index).toBe(1);
  });

  it('drops the entries of pages the app closed itself, so Back never finds them', () => {
    const t = setup();
    t.open('/login');
    t.open('/phone-login');
    t.open('/phone-verify-code');
    // A completed sign-in: one page replaces the whole stack.
    t.stack.splice(0, t.stack.length, '/home');
    t.back.sync();
    // The depth fell from 3 to 0, so the sync asked for `go(-3)`; the index moves only now.
    t.flush();
    expect(t.entries().index).toBe(0);
    t.open('/chat');
    expect(t.entries()).toEqual({ count: 2, index: 1 });
    t.userBack();
    expect(t.stack).toEqual(['/home']);
    // Just the user's Back counts; the popstate from the class's own move closed nothing.
    expect(t.backs()).toBe(1);
  });

  it('does not reopen a closed page on Forward', () => {
    const t = setup();
    t.open('/register');
    t.userBack();
    // Lands on the closed page's entry at depth 1 while the stack is at 0, so the sync goes back
    // by one.
    t.userForward();
    t.flush();
    expect(t.stack).toEqual(['/welcome']);
    expect(t.entries().index).toBe(0);
  });
});
