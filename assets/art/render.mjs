// Renders the app's own artwork (SVG/HTML sources in this folder) to the PNG/JPEG assets.
// Usage: node assets/art/render.mjs [name-part ...]   (with arguments, only the outputs whose path
// contains one of them)
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../../scripts/chromium.mjs';

/**
 * Turns a fixed list of jobs, each an HTML fragment with a pixel size and an output path, into
 * image files by screenshotting them in headless Chromium. Fonts and the logo are read from disk
 * first and embedded as text, so each page carries its own resources. One browser serves the whole
 * run, and the selected jobs go through it one at a time in list order. That order matters,
 * because a later job may read an image an earlier one has just written.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
/**
 * `p` is relative to node_modules. Embedding the bytes as a data URL matters because `setContent`
 * gives the page no file location from which a relative font path could resolve.
 */
const font = (p) => `data:font/ttf;base64,${readFileSync(join(root, 'node_modules', p)).toString('base64')}`;
const mark = readFileSync(join(here, 'logo-mark.svg'), 'utf8');

/**
 * The zero margin keeps artwork aligned with the screenshot's clip at 0,0; the browser's default
 * body margin would shift it and cut off its right and bottom edges.
 */
const fonts = `
@font-face { font-family: P; font-weight: 700; src: url(${font('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf')}); }
@font-face { font-family: P; font-weight: 600; src: url(${font('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf')}); }
body { margin: 0; }`;

/**
 * `out` is relative to `dir`, or to assets when `dir` is absent. In the icon entries `mark` is a
 * share of the side, renamed `share` so that `${mark}` in the template still means the SVG text.
 * For the maskable icon, 512 × 0.52 rounds to 266 px, whose half-diagonal of about 188 px fits a
 * safe radius of 40 %, about 205 px; 0.68 would give 348 px and about 246 px.
 */
const jobs = [
  {
    out: 'images/splash_logo.png',
    w: 500,
    h: 560,
    transparent: true,
    html: `<div style="display:flex;flex-direction:column;align-items:center;width:500px;height:560px;justify-content:center">
      <div style="width:340px;height:340px">${mark}</div>
      <div style="font:700 92px P;color:#6B459B;letter-spacing:-1px;margin-top:8px">cunavela</div></div>`,
  },
  {
    out: 'icon.png',
    w: 1024,
    h: 1024,
    html: `<div style="width:1024px;height:1024px;background:#FFFFFF;display:flex;align-items:center;justify-content:center"><div style="width:700px;height:700px">${mark}</div></div>`,
  },
  {
    out: 'favicon.png',
    w: 48,
    h: 48,
    html: `<div style="width:48px;height:48px;display:flex;align-items:center;justify-content:center;background:#FFFFFF"><div style="width:44px;height:44px">${mark}</div></div>`,
  },
  {
    out: 'images/bb.png',
    w: 160,
    h: 160,
    transparent: true,
    html: `<div style="width:160px;height:160px;border-radius:80px;background:linear-gradient(135deg,#EDE4F7,#DCD8FB);display:flex;align-items:center;justify-content:center"><div style="width:110px;height:110px">${mark}</div></div>`,
  },
  {
    out: 'icons/google_logo.png',
    w: 96,
    h: 96,
    transparent: true,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
      <path d="M44 24.5c0-1.5-.1-2.9-.4-4.3H24v8.1h11.3a9.7 9.7 0 0 1-4.2 6.3v5.3h6.8C41.8 36.3 44 30.9 44 24.5z" fill="#4285F4"/>
      <path d="M24 45c5.7 0 10.5-1.9 14-5.1l-6.8-5.3c-1.9 1.3-4.3 2-7.2 2-5.5 0-10.2-3.7-11.9-8.8H5.1v5.5A21 21 0 0 0 24 45z" fill="#34A853"/>
      <path d="M12.1 27.8a12.6 12.6 0 0 1 0-8.1v-5.5H5.1a21 21 0 0 0 0 19.1l7-5.5z" fill="#FBBC05"/>
      <path d="M24 11.3c3.1 0 5.9 1.1 8.1 3.2l6-6A20.9 20.9 0 0 0 5.1 14.2l7 5.5c1.7-5.1 6.4-8.4 11.9-8.4z" fill="#EA4335"/></svg>`,
  },
  {
    out: 'images/welcome_bg.jpg',
    w: 1080,
    h: 1920,
    jpeg: true,
    html: `<div style="width:1080px;height:1920px;position:relative;overflow:hidden;background:linear-gradient(160deg,#F4D9C6 0%,#D9B8E8 45%,#8F7AE0 100%)">
      <div style="position:absolute;left:-200px;top:180px;width:900px;height:900px;border-radius:50%;background:radial-gradient(circle,#FFF3E8 0%,rgba(255,243,232,0) 70%)"></div>
      <div style="position:absolute;right:-260px;top:760px;width:1000px;height:1000px;border-radius:50%;background:radial-gradient(circle,rgba(255,255,255,.55) 0%,rgba(255,255,255,0) 65%)"></div>
      <svg style="position:absolute;left:140px;top:420px" width="800" height="900" viewBox="0 0 800 900">
        <ellipse cx="400" cy="520" rx="330" ry="300" fill="#FFFFFF" opacity=".35"/>
        <circle cx="400" cy="330" r="150" fill="#F7E1D2"/>
        <path d="M250 520c0-90 70-150 150-150s150 60 150 150v120H250z" fill="#FFFFFF" opacity=".9"/>
        <circle cx="400" cy="305" r="95" fill="#FBE9DD"/>
        <path d="M340 300q12-12 24 0M436 300q12-12 24 0" stroke="#8B6A5A" stroke-width="7" fill="none" stroke-linecap="round"/>
        <path d="M382 345q18 14 36 0" stroke="#C98B7A" stroke-width="7" fill="none" stroke-linecap="round"/>
        <path d="M150 640q250 170 500 0" stroke="#FFFFFF" stroke-width="26" fill="none" stroke-linecap="round" opacity=".8"/>
      </svg>
    </div>`,
  },
  {
    // The web's copy, sized for a phone's screen (412 × 823 at 1.75 px per point) rather than
    // the largest phones: drawn from the photograph above, so render that first.
    out: 'images/welcome_bg_web.jpg',
    w: 810,
    h: 1440,
    jpeg: true,
    // A function, unlike the other jobs' strings, so the JPEG is read when this job's turn comes
    // and not while the list is built. Run alone, with `welcome_bg_web` as argument, it uses
    // whatever copy is already on disk.
    html: () =>
      `<img style="display:block;width:810px;height:1440px" src="data:image/jpeg;base64,${readFileSync(join(root, 'assets', 'images', 'welcome_bg.jpg')).toString('base64')}">`,
  },
  // The web app's home-screen icons (manifest); the maskable one keeps the mark inside the safe circle.
  ...[
    { out: 'icons/icon-192.png', size: 192, mark: 0.68 },
    { out: 'icons/icon-512.png', size: 512, mark: 0.68 },
    { out: 'icons/icon-maskable-512.png', size: 512, mark: 0.52 },
    { out: 'icons/apple-touch-icon.png', size: 180, mark: 0.68 },
  ].map(({ out, size, mark: share }) => ({
    dir: 'public',
    out,
    w: size,
    h: size,
    html: `<div style="width:${size}px;height:${size}px;background:#FFFFFF;display:flex;align-items:center;justify-content:center"><div style="width:${Math.round(size * share)}px;height:${Math.round(size * share)}px">${mark}</div></div>`,
  })),
];

const only = process.argv.slice(2);
const { executablePath, env } = findChromium();
/**
 * Values from `findChromium` are spread last, so they win over the inherited environment.
 */
const browser = await chromium.launch({
  executablePath,
  env: { ...process.env, ...env },
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
// Matching is a case-sensitive substring test on the path including its folder: `public` picks the
// four home-screen icons, while `icon` also picks assets/favicon.png and
// assets/icons/google_logo.png.
for (const j of jobs.filter((j) => only.length === 0 || only.some((o) => `${j.dir ?? 'assets'}/${j.out}`.includes(o)))) {
  const page = await browser.newPage({ viewport: { width: j.w, height: j.h } });
  await page.setContent(
    `<html><head><style>${fonts}${j.transparent ? 'html,body{background:transparent}' : ''}</style></head><body>${typeof j.html === 'function' ? j.html() : j.html}</body></html>`,
  );
  // Faces load only once text uses them, so this wait keeps the splash lettering from being
  // captured in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  // `quality` stays undefined for PNG because Playwright accepts it only for JPEG.
  // `omitBackground` removes the browser's default white page, which the transparent style alone
  // would leave behind.
  await page.screenshot({
    path: join(root, j.dir ?? 'assets', j.out),
    type: j.jpeg ? 'jpeg' : 'png',
    quality: j.jpeg ? 82 : undefined,
    omitBackground: !!j.transparent,
    clip: { x: 0, y: 0, width: j.w, height: j.h },
  });
  await page.close();
  console.log('wrote', j.out);
}
// An open browser would keep the Node process from ending.
await browser.close();
