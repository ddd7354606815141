// Renders the app's artwork from its SVG sources into assets/images (npm run artwork).
// Pictures the app draws are written as WebP (all three platforms decode it, at about
// 40 % less than the PNG); PNG stays only where a tool needs one: the launcher icons,
// the favicon and the phones' launch screen. The page's own splash (public/splash) gets
// WebP copies of the pictures it draws before the script has run.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { encode as encodeJpeg } from 'jpeg-js';

import type { Artwork } from './artwork';
import { ALL_ARTWORK } from './allArtwork';

const require = createRequire(__filename);
const OUT_DIR = path.resolve(__dirname, '../../assets/images');
const SPLASH_DIR = path.resolve(__dirname, '../../public/splash');
const JPEG_QUALITY = 88;
const WEBP_QUALITY = 90;

// Read by app.config.ts and the web export (icons, favicon): PNG only.
const ICON_FILES = new Set(['app_icon.png', 'app_icon_foreground.png', 'favicon.png']);
// Also the phones' launch screen, which takes a PNG.
const PNG_FILES = new Set([...ICON_FILES, 'logo_20_years.png']);
// Drawn by public/index.html before the script has run.
const SPLASH_FILES = new Set(['logo_20_years.png', 'figures.png', 'pin_gold.png']);

const FONT_FILES = [
  '400Regular/Lato_400Regular.ttf',
  '700Bold/Lato_700Bold.ttf',
  '900Black/Lato_900Black.ttf',
].map((file) => require.resolve(`@expo-google-fonts/lato/${file}`));

const densityName = (file: string, scale: number) => {
  if (scale === 1) return file;
  const ext = path.extname(file);
  return `${file.slice(0, -ext.length)}@${scale}x${ext}`;
};

type Rendered = { pixels: Buffer; png: Buffer; width: number; height: number };

function render(art: Artwork, scale: number): Rendered {
  const image = new Resvg(art.svg, {
    fitTo: { mode: 'width', value: Math.round(art.width * scale) },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Lato' },
    background: art.file.endsWith('.jpg') ? '#FFFFFF' : undefined,
  }).render();
  return {
    pixels: Buffer.from(image.pixels),
    png: Buffer.from(image.asPng()),
    width: image.width,
    height: image.height,
  };
}

const asWebp = (file: string) => file.replace(/\.png$/, '.webp');

const toWebp = (image: Rendered) =>
  sharp(image.png).webp({ quality: WEBP_QUALITY, alphaQuality: 100, effort: 6 }).toBuffer();

function write(dir: string, file: string, content: Buffer) {
  writeFileSync(path.join(dir, file), content);
  console.log(`wrote ${path.relative(path.resolve(__dirname, '../..'), path.join(dir, file))}`);
}

async function main() {
  const only = process.argv.slice(2);
  mkdirSync(OUT_DIR, { recursive: true });
  mkdirSync(SPLASH_DIR, { recursive: true });
  for (const art of ALL_ARTWORK) {
    if (only.length > 0 && !only.some((name) => art.file.startsWith(name))) continue;
    for (const scale of art.scales) {
      const file = densityName(art.file, scale);
      const image = render(art, scale);
      if (file.endsWith('.jpg')) {
        const jpeg = encodeJpeg(
          { data: image.pixels, width: image.width, height: image.height },
          JPEG_QUALITY,
        ).data;
        write(OUT_DIR, file, jpeg);
        continue;
      }
      if (ICON_FILES.has(art.file)) {
        write(OUT_DIR, file, image.png);
        continue;
      }
      const webp = await toWebp(image);
      write(OUT_DIR, asWebp(file), webp);
      if (PNG_FILES.has(art.file)) write(OUT_DIR, file, image.png);
      else rmSync(path.join(OUT_DIR, file), { force: true });
      if (SPLASH_FILES.has(art.file)) write(SPLASH_DIR, asWebp(file), webp);
    }
  }
}

void main();
