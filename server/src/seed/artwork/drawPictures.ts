/*
 * Draws the seed's pictures as Rasters: town scenes, ringed badges and bar patterns. Shapes are
 * painted back to front, since each covers what lies beneath. Scenes and bar patterns take their
 * variation from a generator seeded by their arguments, so adding, removing or reordering a random
 * call changes everything drawn after it.
 */
import { seededRandom } from '../random';
import { Raster, type Rgb } from './Raster';

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [20, 20, 20];

/**
 * A factor below 1 darkens. Results may be fractions; Raster rounds them when blending.
 */
const shade = (colour: Rgb, factor: number): Rgb => [
  Math.min(255, colour[0] * factor),
  Math.min(255, colour[1] * factor),
  Math.min(255, colour[2] * factor),
];

/**
 * Moves each channel towards 255 by the given share: 192 at 0.75 becomes 192 + 63 * 0.75 = 239.25.
 */
const tint = (colour: Rgb, amount: number): Rgb => [
  colour[0] + (255 - colour[0]) * amount,
  colour[1] + (255 - colour[1]) * amount,
  colour[2] + (255 - colour[2]) * amount,
];

/** A town scene in the category's colour: sky, sun, a row of houses and hills. */
export function drawScene(colour: Rgb, variant: number, width = 640, height = 400): Raster {
  // Blue is not part of the seed, so colours that differ only in blue share a layout.
  const random = seededRandom(variant * 7919 + colour[0] * 31 + colour[1]);
  const raster = new Raster(width, height);
  raster.gradient(tint(colour, 0.75), tint(colour, 0.35));
  raster.circle(
    width * (0.2 + random() * 0.6),
    height * 0.25,
    height * 0.1,
    tint([255, 214, 90], 0.2),
  );
  raster.hills(height * 0.62, height * 0.05, width * 0.9, random() * 6, shade(colour, 0.8));
  let x = width * 0.05;
  // The last house may start just before 95 % of the width and run over the edge, where rect clips
  // it.
  while (x < width * 0.95) {
    const w = width * (0.06 + random() * 0.08);
    const h = height * (0.18 + random() * 0.25);
    const body = shade(colour, 0.45 + random() * 0.4);
    raster.rect(x, height * 0.78 - h, w, h, body);
    // The limits keep windows inside the wall. At height 400 a house 100 high starts at 212, so
    // its rows begin at 222, 244, 266 and 288, below the limit of 294.
    for (let wy = height * 0.78 - h + 10; wy < height * 0.78 - 18; wy += 22) {
      for (let wx = x + 6; wx < x + w - 12; wx += 16)
        raster.rect(wx, wy, 8, 10, tint([255, 230, 150], 0.1), 0.9);
    }
    x += w + width * 0.01;
  }
  raster.hills(height * 0.8, height * 0.03, width * 0.6, random() * 6, shade(colour, 0.55));
  return raster;
}

/** A square news thumbnail: concentric rings on the colour. */
export function drawBadge(colour: Rgb, size = 200): Raster {
  const raster = new Raster(size, size);
  raster.gradient(tint(colour, 0.2), shade(colour, 0.8));
  // Largest first, or the big discs would cover the small ones: radii 80, 60, 40 and 20 at size
  // 200.
  for (let ring = 4; ring >= 1; ring -= 1) {
    raster.circle(size / 2, size / 2, (size * ring) / 10, ring % 2 === 0 ? WHITE : colour, 0.8);
  }
  return raster;
}

/** A bar code to show at the counter after a redemption. */
export function drawBarcode(variant: number, width = 340, height = 200): Raster {
  const random = seededRandom(variant * 104729 + 17);
  const raster = new Raster(width, height);
  raster.rect(0, 0, width, height, WHITE);
  let x = 16;
  while (x < width - 16) {
    const bar = 2 + Math.floor(random() * 4);
    // A skipped bar still moves x on, which leaves a wider gap.
    if (random() > 0.2) raster.rect(x, 16, bar, height - 32, INK);
    x += bar + 1 + Math.floor(random() * 3);
  }
  return raster;
}
