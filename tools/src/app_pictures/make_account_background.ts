/**
 * Renders the Account tab's header background (app/public/assets/images/bg-01-01.jpg) through the
 * machine's Chromium: warm orange waves and soft circles, drawn as SVG and encoded as JPEG.
 *
 *   npx tsx tools/src/app_pictures/make_account_background.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '../../..');
const out = join(root, 'app/public/assets/images/bg-01-01.jpg');
const [WIDTH, HEIGHT] = [1080, 720];

const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
<defs>
  <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#ffb74d"/><stop offset="0.55" stop-color="#ff9800"/><stop offset="1" stop-color="#e65100"/>
  </linearGradient>
  <radialGradient id="glow" cx="0.8" cy="0.15" r="0.6">
    <stop offset="0" stop-color="#fff3e0" stop-opacity="0.7"/><stop offset="1" stop-color="#fff3e0" stop-opacity="0"/>
  </radialGradient>
</defs>
<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>
<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#glow)"/>
<circle cx="140" cy="120" r="160" fill="#fff" fill-opacity="0.08"/>
<circle cx="930" cy="560" r="220" fill="#fff" fill-opacity="0.07"/>
<circle cx="620" cy="90" r="70" fill="#fff" fill-opacity="0.1"/>
<path d="M0 470 C 220 400, 380 560, 620 500 S 940 380, 1080 440 L 1080 720 L 0 720 Z" fill="#bf360c" fill-opacity="0.35"/>
<path d="M0 560 C 260 500, 420 650, 700 590 S 980 520, 1080 560 L 1080 720 L 0 720 Z" fill="#8d2a00" fill-opacity="0.35"/>
</svg>`;

const RENDER_IN_PAGE = `async ({ svg, width, height }) => {
  const img = new Image();
  img.src = 'data:image/svg+xml;base64,' + btoa(svg);
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d').drawImage(img, 0, 0);
  return canvas.toDataURL('image/jpeg', 0.85);
}`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage();
  const dataUrl = (await page.evaluate(
    `(${RENDER_IN_PAGE})(${JSON.stringify({ svg: SVG, width: WIDTH, height: HEIGHT })})`,
  )) as string;
  if (!dataUrl.startsWith('data:image/jpeg;base64,')) throw new Error('Chromium did not encode a JPEG');
  writeFileSync(out, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  console.log(`wrote ${out}`);
} finally {
  await browser.close();
}
