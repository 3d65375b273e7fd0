// Large system text for the browser journeys, and the layout checks that go with it.
//
// The web has no system text size, so `largeText(page, 2)` emulates one the way iOS and Android
// apply it to a React Native app: every font size and line height the page's styles set is
// multiplied by the scale, except where a text caps it (`maxFontSizeMultiplier`) or opts out
// (`allowFontScaling={false}`, the default of the vector icons). react-native-web drops both props,
// so the emulation reads them from the React tree and caps those texts itself. Nothing in the app
// is there for it.

/** The custom property that carries the scale in effect for a text and the texts inside it. */
const SCALE_VAR = '--system-text-scale';

/** Runs in the page before its scripts (through addInitScript). */
function emulateTextScale({ scale, scaleVar }) {
  const px = /^\s*(-?\d*\.?\d+)px\s*$/;
  const scaled = (value) => (typeof value === 'string' && px.test(value) ? `calc(${value.trim()} * var(${scaleVar}, ${scale}))` : value);
  const SCALED = new Set(['font-size', 'line-height']);

  // Inline styles: React DOM writes `style.fontSize = '16px'` (react-native-web's animations too),
  // which Chromium handles without a prototype accessor to hook, so elements hand out a proxy of
  // their style. CSSOM rules: react-native-web inserts its atomic rules one by one.
  const proto = Object.getPrototypeOf(document.createElement('div').style);
  const owner = (name) => {
    for (let p = proto; p; p = Object.getPrototypeOf(p)) if (Object.getOwnPropertyDescriptor(p, name)) return p;
    return null;
  };
  const STYLE_KEYS = new Set(['fontSize', 'lineHeight', 'font-size', 'line-height']);
  const proxies = new WeakMap();
  for (const kind of [HTMLElement, SVGElement]) {
    const d = Object.getOwnPropertyDescriptor(kind.prototype, 'style');
    if (!d) continue;
    Object.defineProperty(kind.prototype, 'style', {
      ...d,
      get() {
        const real = d.get.call(this);
        let proxy = proxies.get(real);
        if (!proxy) {
          proxy = new Proxy(real, {
            get(target, key) {
              const value = Reflect.get(target, key);
              return typeof value === 'function' ? value.bind(target) : value;
            },
            set(target, key, value) {
              target[key] = STYLE_KEYS.has(key) ? scaled(value) : value;
              return true;
            },
          });
          proxies.set(real, proxy);
        }
        return proxy;
      },
    });
  }
  const setProperty = owner('setProperty');
  const originalSetProperty = setProperty.setProperty;
  setProperty.setProperty = function (name, value, priority) {
    return originalSetProperty.call(this, name, SCALED.has(String(name).toLowerCase()) ? scaled(value) : value, priority);
  };
  const cssText = owner('cssText');
  const cssTextDescriptor = Object.getOwnPropertyDescriptor(cssText, 'cssText');
  Object.defineProperty(cssText, 'cssText', {
    ...cssTextDescriptor,
    set(value) {
      cssTextDescriptor.set.call(
        this,
        String(value).replace(/(font-size|line-height)\s*:\s*(-?\d*\.?\d+px)/gi, (_, n, v) => `${n}: ${scaled(v)}`),
      );
    },
  });

  const scaleRule = (rule) => {
    if (rule.style) {
      for (const name of SCALED) {
        const value = rule.style.getPropertyValue(name);
        if (value) rule.style.setProperty(name, value, rule.style.getPropertyPriority(name));
      }
    }
    if (rule.cssRules) for (const inner of rule.cssRules) scaleRule(inner);
  };
  const scaleSheet = (sheet) => {
    try {
      for (const rule of sheet.cssRules) scaleRule(rule);
    } catch {
      // A sheet of another origin cannot be read; the app has none.
    }
  };
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (text, index) {
    const at = insertRule.call(this, text, index);
    scaleRule(this.cssRules[at]);
    return at;
  };

  // The caps, from the props of the components that drew each element: the innermost component
  // that sets one wins, and the texts inside inherit it, as nested texts do on the phones.
  const capOf = (el) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    if (!key) return undefined;
    let allow;
    let max;
    for (let f = el[key].return; f && typeof f.type !== 'string' && f.tag !== 3; f = f.return) {
      const props = f.memoizedProps;
      if (!props || typeof props !== 'object') continue;
      if (allow === undefined && typeof props.allowFontScaling === 'boolean') allow = props.allowFontScaling;
      if (max === undefined && typeof props.maxFontSizeMultiplier === 'number') max = props.maxFontSizeMultiplier;
    }
    if (allow === false) return 1;
    if (max === undefined) return allow === true ? scale : undefined;
    return max >= 1 ? Math.min(scale, max) : scale;
  };
  const mark = (el) => {
    const cap = capOf(el);
    if (cap !== undefined) el.style.setProperty(scaleVar, String(cap));
  };
  const visit = (node) => {
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    if (node.tagName === 'STYLE' && node.sheet) scaleSheet(node.sheet);
    if (node.style) mark(node);
    for (const el of node.querySelectorAll('*')) {
      if (el.tagName === 'STYLE' && el.sheet) scaleSheet(el.sheet);
      else if (el.style) mark(el);
    }
  };
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) visit(n);
  }).observe(document, { childList: true, subtree: true });
  const scanAll = () => {
    for (const sheet of document.styleSheets) scaleSheet(sheet);
  };
  document.addEventListener('DOMContentLoaded', scanAll);
  window.addEventListener('load', scanAll);
}

/** From the next navigation on, the page's texts are drawn at `scale` times their size. */
export async function largeText(page, scale = 2) {
  await page.addInitScript(emulateTextScale, { scale, scaleVar: SCALE_VAR });
}

/**
 * What large text broke on the screen as it stands, one line per fault:
 * - `overlaps`: two texts whose lines cross each other (texts under a dialog or another page
 *   are left out: they are covered);
 * - `clipped`: a text cut by an ancestor that hides its overflow (scrolling ancestors excepted,
 *   their content can be scrolled to) or past the window, a text wider than its own box, a label
 *   running out of its button, a field's text taller than the field;
 * - `brokenWords`: a word split over two lines because it does not fit the width (addresses and
 *   numbers excepted);
 * - `stranded`: a hand-set line of a text that wrapped and left one word alone on a line.
 */
export async function largeTextFaults(page) {
  return page.evaluate(() => {
    const range = document.createRange();
    const name = (el) => `"${(el.textContent || el.value || el.getAttribute('aria-label') || '').trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
    const opaque = (el) => {
      let alpha = 1;
      for (let p = el; p && p !== document.documentElement; p = p.parentElement) alpha *= Number(getComputedStyle(p).opacity);
      return alpha > 0.05;
    };
    const ownText = (el) => [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '');
    // Line boxes: the glyphs' rectangles, as high as the line height (Poppins' glyph boxes reach
    // past tight line heights without touching the next line).
    const lineBoxes = (el, nodes) => {
      const cs = getComputedStyle(el);
      const lh = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * 1.2;
      const out = [];
      for (const n of nodes) {
        range.selectNodeContents(n);
        for (const r of range.getClientRects()) {
          if (r.width < 0.5) continue;
          const mid = r.top + r.height / 2;
          out.push({ left: r.left, right: r.right, top: mid - lh / 2, bottom: mid + lh / 2 });
        }
      }
      return out;
    };
    const canvas = document.createElement('canvas').getContext('2d');
    // A field's text: from its start, as wide as its value, one line high in its middle.
    const fieldBox = (el, rect) => {
      const cs = getComputedStyle(el);
      canvas.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
      const width = Math.min(canvas.measureText(el.value).width, rect.width);
      const lh = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * 1.2;
      const left = cs.textAlign === 'right' || cs.textAlign === 'end' ? rect.right - parseFloat(cs.paddingRight) - width : rect.left + parseFloat(cs.paddingLeft);
      const mid = rect.top + rect.height / 2;
      return { left, right: left + width, top: mid - lh / 2, bottom: mid + lh / 2 };
    };
    const texts = [];
    for (const el of document.body.querySelectorAll('*')) {
      const isField = (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') && el.value !== '';
      const nodes = isField ? [] : ownText(el);
      if (!isField && nodes.length === 0) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || getComputedStyle(el).visibility === 'hidden' || !opaque(el)) continue;
      const boxes = isField ? [fieldBox(el, rect)] : lineBoxes(el, nodes);
      if (boxes.length > 0) texts.push({ el, nodes, boxes, isField });
    }

    // What of a text can be seen: its boxes inside every ancestor that hides its overflow, a
    // scroller's included (text scrolled under a header is not drawn there).
    const visiblePart = (t) => {
      let parts = t.boxes.map((b) => ({ ...b }));
      for (let p = t.el.parentElement; p && p !== document.body; p = p.parentElement) {
        const cs = getComputedStyle(p);
        if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
        const r = p.getBoundingClientRect();
        parts = parts
          .map((b) => ({
            left: cs.overflowX === 'visible' ? b.left : Math.max(b.left, r.left),
            right: cs.overflowX === 'visible' ? b.right : Math.min(b.right, r.right),
            top: cs.overflowY === 'visible' ? b.top : Math.max(b.top, r.top),
            bottom: cs.overflowY === 'visible' ? b.bottom : Math.min(b.bottom, r.bottom),
          }))
          .filter((b) => b.right - b.left > 1 && b.bottom - b.top > 1);
      }
      return parts;
    };
    for (const t of texts) t.visible = visiblePart(t);

    // Covered: what is drawn at the middle of the text is neither this text, a text, nor a box around it.
    const covered = (t) => {
      const b = t.visible[0] ?? t.boxes[0];
      const x = (b.left + b.right) / 2;
      const y = (b.top + b.bottom) / 2;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      if (!hit || hit === t.el || hit.contains(t.el) || t.el.contains(hit)) return false;
      // A dialog's texts, or a page's, lie over the screen behind them: a layer is a dialog or a
      // box laid over the whole window.
      const layer = (el) => {
        for (let p = el; p && p !== document.body; p = p.parentElement) {
          if (p.getAttribute('role') === 'dialog' || p.getAttribute('aria-modal') === 'true') return p;
          const position = getComputedStyle(p).position;
          if (position !== 'absolute' && position !== 'fixed') continue;
          const r = p.getBoundingClientRect();
          if (r.left <= 0 && r.top <= 0 && r.right >= window.innerWidth && r.bottom >= window.innerHeight) return p;
        }
        return null;
      };
      if (layer(hit) && layer(hit) !== layer(t.el)) return true;
      return ownText(hit).length === 0 && hit.tagName !== 'INPUT' && hit.tagName !== 'TEXTAREA';
    };
    const uncovered = texts.filter((t) => !covered(t));
    const shown = uncovered.filter((t) => t.visible.length > 0);

    const overlaps = [];
    const cross = (a, b) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const a = shown[i];
        const b = shown[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (a.visible.some((x) => b.visible.some((y) => cross(x, y)))) overlaps.push(`${name(a.el)} × ${name(b.el)}`);
      }
    }

    const clipped = [];
    for (const t of uncovered) {
      let clipX = true;
      let clipY = true;
      for (let p = t.el.parentElement; p && p !== document.body && (clipX || clipY); p = p.parentElement) {
        const cs = getComputedStyle(p);
        const r = p.getBoundingClientRect();
        const scrollsX = cs.overflowX === 'auto' || cs.overflowX === 'scroll';
        const scrollsY = cs.overflowY === 'auto' || cs.overflowY === 'scroll';
        // Content of a scroller is reached by scrolling, and what lies beyond it is its own affair.
        const cut = t.boxes.some(
          (b) =>
            (clipX && !scrollsX && cs.overflowX !== 'visible' && (b.left < r.left - 1 || b.right > r.right + 1)) ||
            (clipY && !scrollsY && cs.overflowY !== 'visible' && (b.top < r.top - 1 || b.bottom > r.bottom + 1)),
        );
        if (cut) {
          clipped.push(`${name(t.el)} cut by ${p.tagName.toLowerCase()}${p.getAttribute('role') ? `[role=${p.getAttribute('role')}]` : ''}`);
          break;
        }
        if (scrollsX) clipX = false;
        if (scrollsY) clipY = false;
      }
      // Past the window with no scroller to bring it in (a dialog taller than the screen).
      if (
        (clipX && t.boxes.some((b) => b.left < -1 || b.right > window.innerWidth + 1)) ||
        (clipY && t.boxes.some((b) => b.top < -1 || b.bottom > window.innerHeight + 1))
      ) {
        clipped.push(`${name(t.el)} off the screen`);
      }
      // A label that runs out of the control it names (its button, tab or link box).
      const control = t.el.parentElement?.closest('[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], button, a');
      if (control && getComputedStyle(control).display !== 'inline') {
        const r = control.getBoundingClientRect();
        if (t.boxes.some((b) => b.left < r.left - 1 || b.right > r.right + 1 || b.top < r.top - 2 || b.bottom > r.bottom + 2))
          clipped.push(`${name(t.el)} runs out of its ${control.getAttribute('role') ?? control.tagName.toLowerCase()}`);
      }
      const display = getComputedStyle(t.el).display;
      if (!t.isField && display !== 'inline' && t.el.scrollWidth > t.el.clientWidth + 1) clipped.push(`${name(t.el)} wider than its box`);
      if (t.isField) {
        const cs = getComputedStyle(t.el);
        const needed = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * 1.2;
        const room = t.el.clientHeight - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom);
        if (needed > room + 1) clipped.push(`${name(t.el)} taller (${needed}) than its field (${room})`);
      }
    }

    const brokenWords = [];
    const stranded = [];
    const lineTop = (node, start, end) => {
      range.setStart(node, start);
      range.setEnd(node, end);
      return [...range.getClientRects()].filter((r) => r.width > 0.5).map((r) => Math.round(r.top + r.height / 2));
    };
    for (const t of shown) {
      for (const node of t.nodes) {
        const text = node.textContent;
        const words = [...text.matchAll(/\S+/g)].map((m) => ({ word: m[0], start: m.index, end: m.index + m[0].length }));
        for (const w of words) {
          w.lines = new Set(lineTop(node, w.start, w.end));
          // Words of the language; an address or a number longer than the line breaks where it must.
          if (w.lines.size > 1 && /^[¿¡("]*\p{L}+[.,:;!?)"]*$/u.test(w.word)) brokenWords.push(`"${w.word}" in ${name(t.el)}`);
          w.line = Math.min(...w.lines);
          w.handSet = text.slice(0, w.start).split('\n').length - 1;
        }
        if (!text.includes('\n')) continue;
        const handSetLines = new Map();
        for (const w of words) handSetLines.set(w.handSet, [...(handSetLines.get(w.handSet) ?? []), w]);
        for (const ws of handSetLines.values()) {
          if (ws.length < 2) continue;
          const perLine = new Map();
          for (const w of ws) perLine.set(w.line, (perLine.get(w.line) ?? 0) + 1);
          if (perLine.size > 1 && [...perLine.values()].some((n) => n === 1)) stranded.push(`"${ws.map((w) => w.word).join(' ')}" in ${name(t.el)}`);
        }
      }
    }
    return { overlaps, clipped, brokenWords, stranded };
  });
}
