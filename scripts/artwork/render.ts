// Renders the app's artwork from its SVG sources into assets/images (npm run artwork).
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';

import type { Artwork } from './artwork';
import { ALL_ARTWORK } from './allArtwork';

const require = createRequire(__filename);
const OUT_DIR = path.resolve(__dirname, '../../assets/images');
const JPEG_QUALITY = 88;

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

function render(art: Artwork, scale: number): Buffer {
  const image = new Resvg(art.svg, {
    fitTo: { mode: 'width', value: Math.round(art.width * scale) },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Lato' },
    background: art.file.endsWith('.jpg') ? '#FFFFFF' : undefined,
  }).render();
  if (!art.file.endsWith('.jpg')) return image.asPng();
  return encodeJpeg({ data: image.pixels, width: image.width, height: image.height }, JPEG_QUALITY)
    .data;
}

function main() {
  const only = process.argv.slice(2);
  mkdirSync(OUT_DIR, { recursive: true });
  for (const art of ALL_ARTWORK) {
    if (only.length > 0 && !only.some((name) => art.file.startsWith(name))) continue;
    for (const scale of art.scales) {
      const file = densityName(art.file, scale);
      writeFileSync(path.join(OUT_DIR, file), render(art, scale));
      console.log(`wrote ${file}`);
    }
  }
}

main();
