/**
 * Makes the installable web app's icons from the app's one source picture, `app/assets/icon.png`
 * (1024 x 1024; the phones' icons are made from it too). Where it is missing, it is first drawn from
 * the logo the page shows (`app/public/assets/icon.svg`). Runs offline with sharp (which the assets
 * generator installs); the icons are committed, so a build needs neither sharp nor this script.
 *
 *   npx tsx tools/src/app_pictures/make_web_icons.ts
 */
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { APPLE_TOUCH_ICON, WEB_ICONS } from '../../../app/web_icons';

const root = join(dirname(fileURLToPath(import.meta.url)), '../../..');
const source = join(root, 'app/assets/icon.png');
const logo = join(root, 'app/public/assets/icon.svg');
const SOURCE_SIZE = 1024;
/**
 * A maskable icon is cropped by the phone to a circle or a squircle: the picture keeps to the middle
 * 80% (the safe zone), on a square of the logo's own orange.
 */
const SAFE_ZONE = 0.8;
const MASK_BACKGROUND = '#FF9800';

async function makeSource(): Promise<void> {
  if (existsSync(source)) return;
  mkdirSync(dirname(source), { recursive: true });
  await sharp(logo, { density: (72 * SOURCE_SIZE) / 96 })
    .resize(SOURCE_SIZE, SOURCE_SIZE)
    .png()
    .toFile(source);
  console.log(`drew ${source} from ${logo}`);
}

async function makeIcon(file: string, size: number, maskable: boolean): Promise<void> {
  const out = join(root, 'app/public', file);
  mkdirSync(dirname(out), { recursive: true });
  if (!maskable) {
    await sharp(source).resize(size, size).png({ compressionLevel: 9 }).toFile(out);
    return;
  }
  const inner = Math.round(size * SAFE_ZONE);
  const picture = await sharp(source).resize(inner, inner).png().toBuffer();
  await sharp({ create: { width: size, height: size, channels: 4, background: MASK_BACKGROUND } })
    .composite([{ input: picture, gravity: 'centre' }])
    .png({ compressionLevel: 9 })
    .toFile(out);
}

await makeSource();
// iOS shows no transparency: its icon is drawn as a maskable one, opaque to the edges.
const icons = [...WEB_ICONS, APPLE_TOUCH_ICON];
for (const icon of icons) await makeIcon(icon.file, icon.size, icon.purpose === 'maskable');
console.log(`made ${icons.length} icons under app/public/icons/`);
