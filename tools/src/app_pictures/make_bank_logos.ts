/**
 * Renders the EMI bank logos (bank_logos.ts) into app/public/assets/images/bank/, each in the format
 * its file name says (PNG, JPEG or WebP), through the machine's Chromium:
 *
 *   npx tsx tools/src/app_pictures/make_bank_logos.ts
 *
 * The font is Roboto from the app's own dependencies, so the pictures come out the same on every
 * machine with the same Chromium. Refuses to write anything when the EMI bank table names a logo that
 * has no design here, or the other way round.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { EMI_BANKS } from '@app/app/bank/emi_banks';
import { BANK_LOGOS, LOGO_SIZE, drawBankLogo } from './bank_logos';

const root = join(dirname(fileURLToPath(import.meta.url)), '../../..');
const outDir = join(root, 'app/public/assets/images/bank');

function fontFace(): string {
  const require = createRequire(join(root, 'app/package.json'));
  const files = dirname(require.resolve('@fontsource/roboto/package.json'));
  return [700, 900]
    .map((weight) => {
      const font = readFileSync(join(files, `files/roboto-latin-${weight}-normal.woff2`)).toString('base64');
      return `@font-face{font-family:LogoSans;font-weight:${weight};src:url(data:font/woff2;base64,${font}) format("woff2")}`;
    })
    .join('');
}

/**
 * Runs in the page (kept as text: the tools are type-checked without the browser's types). Draws the
 * SVG into a canvas of the logo's size and encodes it as `type`; refuses when the browser cannot
 * encode that format (it would silently give a PNG).
 */
const RENDER_IN_PAGE = `async ({ svg, type, size }) => {
  const img = new Image();
  img.src = 'data:image/svg+xml;base64,' + btoa(unescape(encodeURIComponent(svg)));
  await img.decode();
  // A frame for the embedded font to be applied before the picture is drawn.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  canvas.getContext('2d').drawImage(img, 0, 0, size, size);
  const url = canvas.toDataURL(type, 0.9);
  if (!url.startsWith('data:' + type + ';')) throw new Error('this browser cannot write ' + type);
  return url;
}`;

const MIME: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', webp: 'image/webp' };

async function main() {
  const wanted = EMI_BANKS.map((b) => b.logo.replace('assets/images/bank/', ''));
  const designed = BANK_LOGOS.map((l) => l.file);
  const missing = wanted.filter((f) => !designed.includes(f));
  const extra = designed.filter((f) => !wanted.includes(f));
  if (missing.length || extra.length) {
    throw new Error(
      `logos without a design: ${missing.join(', ') || 'none'}; designs no bank uses: ${extra.join(', ') || 'none'}`,
    );
  }
  const face = fontFace();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  try {
    const page = await browser.newPage();
    for (const logo of BANK_LOGOS) {
      const type = MIME[logo.file.split('.').pop()!];
      if (!type) throw new Error(`${logo.file}: no picture format for this file name`);
      // JPEG has no transparency: its badge fills the square to the corners.
      const svg = drawBankLogo(logo, face, type === 'image/jpeg');
      const dataUrl: string = await page.evaluate(
        `(${RENDER_IN_PAGE})(${JSON.stringify({ svg, type, size: LOGO_SIZE })})`,
      );
      const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      writeFileSync(join(outDir, logo.file), bytes);
      console.log(`${logo.file}: ${bytes.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
