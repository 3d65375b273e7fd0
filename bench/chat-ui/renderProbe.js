// Loaded into the page before the app's bundle. React (production builds included) reports each
// commit to a developer-tools hook when one is present; this one walks the committed tree the
// way the developer tools do and notes which transcript rows did render work, so the shipped
// bundle is measured as it is, without a profiling build or any instrumentation in the app.
// Inert until `window.__chatUiProbe.start()`.
(() => {
  // The list's cells carry the message identifier as their key (a prefix and epoch milliseconds),
  // seen with the ".$" that child-array handling puts in front of it.
  const ROW_KEY = /^(?:\.\$)?([a-z][a-z0-9-]*-\d{6,})$/;
  const PERFORMED_WORK = 1;
  // Function, class, forward-ref and memo components: the fibers that run a render function.
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);

  let recording = false;
  let commits = [];

  function nameOf(fiber) {
    const t = fiber.type;
    if (!t) return '?';
    if (typeof t === 'function') return t.displayName || t.name || 'anonymous';
    return t.displayName || (t.render && (t.render.displayName || t.render.name)) || (t.type && (t.type.displayName || t.type.name)) || '?';
  }

  // Between a cell's key and the row's own component (the first memo component below it) the
  // fibers are the list's cell wrapper; from that component down, the row's content.
  const MEMO = new Set([14, 15]);

  function visit(fiber, row, inContent, out) {
    let r = row;
    let content = inContent;
    const keyed = typeof fiber.key === 'string' ? ROW_KEY.exec(fiber.key) : null;
    if (keyed !== null) {
      r = keyed[1];
      content = false;
    } else if (r !== null && !content && MEMO.has(fiber.tag)) content = true;
    const prev = fiber.alternate;
    if (prev === null) {
      // Created in this commit; its whole subtree is new.
      if (r !== null) out.mounted.add(r);
      else if (COMPOSITE.has(fiber.tag)) out.outsideMounted.push(nameOf(fiber));
      return;
    }
    if (COMPOSITE.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) === PERFORMED_WORK) {
      if (r === null) out.outside.push(nameOf(fiber));
      else if (!content) out.cells.add(r);
      else {
        const names = out.rows.get(r) ?? [];
        names.push(nameOf(fiber));
        out.rows.set(r, names);
      }
    }
    // Children untouched by this render keep the very same child list: nothing below rendered.
    if (fiber.child === prev.child) return;
    for (let c = fiber.child; c !== null; c = c.sibling) visit(c, r, content, out);
  }

  let nextRendererId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = nextRendererId++;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      if (!recording) return;
      const out = { at: performance.now(), rows: new Map(), cells: new Set(), mounted: new Set(), outside: [], outsideMounted: [] };
      visit(root.current, null, false, out);
      commits.push({
        at: out.at,
        rows: Object.fromEntries(out.rows),
        cells: [...out.cells],
        mounted: [...out.mounted],
        outside: out.outside,
        outsideMounted: out.outsideMounted,
      });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  window.__chatUiProbe = {
    start() {
      commits = [];
      recording = true;
    },
    stop() {
      recording = false;
      return commits;
    },
  };
})();
