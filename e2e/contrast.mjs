// Contrast of text drawn over a photograph, measured on the pixels: the page is photographed once
// with its text hidden, and each text's colour (its opacity included) is set against every pixel
// of the line boxes its letters occupy. Axe and Lighthouse read CSS colours and cannot see an image.

/** In the page: the line boxes and colour of each text matched by the selectors. */
function textBoxes(selectors) {
  return selectors.map((selector) => {
    const el = document.querySelector(selector);
    if (!el) throw new Error(`no element ${selector}`);
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0).map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }));
    const style = getComputedStyle(el);
    return { selector, rects, color: style.color, opacity: Number(style.opacity) };
  });
}

/** In the page: the lowest contrast ratio of each text against the photographed background. */
async function lowestRatios({ png, scale, texts }) {
  const img = new Image();
  img.src = `data:image/png;base64,${png}`;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  ctx.drawImage(img, 0, 0);
  const channel = (c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = ([r, g, b]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  return texts.map(({ selector, rects, color, opacity }) => {
    const [r, g, b, a = 1] = color.match(/[\d.]+/g).map(Number);
    const alpha = a * opacity;
    let lowest = Infinity;
    for (const rect of rects) {
      const x0 = Math.max(0, Math.floor(rect.x * scale));
      const y0 = Math.max(0, Math.floor(rect.y * scale));
      const w = Math.min(canvas.width - x0, Math.ceil(rect.width * scale));
      const h = Math.min(canvas.height - y0, Math.ceil(rect.height * scale));
      if (w <= 0 || h <= 0) continue;
      const data = ctx.getImageData(x0, y0, w, h).data;
      for (let i = 0; i < data.length; i += 4) {
        const bg = [data[i], data[i + 1], data[i + 2]];
        const fg = [r * alpha + bg[0] * (1 - alpha), g * alpha + bg[1] * (1 - alpha), b * alpha + bg[2] * (1 - alpha)];
        const [l1, l2] = [luminance(fg), luminance(bg)].sort((p, q) => q - p);
        lowest = Math.min(lowest, (l1 + 0.05) / (l2 + 0.05));
      }
    }
    return { selector, ratio: Math.round(lowest * 100) / 100, boxes: rects.length };
  });
}

/**
 * The lowest contrast ratio of each text (CSS selectors) against the pixels under its lines, on
 * the page as it stands. The page's text is hidden for the photograph and shown again after.
 */
export async function textContrastOnPixels(page, selectors) {
  const texts = await page.evaluate(textBoxes, selectors);
  const hide = await page.addStyleTag({ content: '* { color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }' });
  const png = (await page.screenshot()).toString('base64');
  await hide.evaluate((el) => el.remove());
  const scale = await page.evaluate(() => window.devicePixelRatio);
  return page.evaluate(lowestRatios, { png, scale, texts });
}
