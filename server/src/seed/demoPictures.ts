/*
 * Names the demo pictures and draws them into a folder. Both the seeded records and the drawing
 * code take their paths from demoPicturePaths, so a record points at a file that was drawn. The
 * path functions wrap their number around, which lets callers pass any running count from 0.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { drawBadge, drawBarcode, drawScene } from './artwork/drawPictures';
import { encodeJpeg } from './artwork/encodeJpeg';
import { encodePng } from './artwork/encodePng';
import type { Rgb } from './artwork/Raster';
import { DEMO_CATEGORIES } from './demoCatalog';

export const PLACE_PICTURE_VARIANTS = 4;
export const NEWS_PICTURES = 5;
export const COUPON_CODES = 6;

/**
 * Needs exactly as many entries as NEWS_PICTURES: with fewer, some paths would have no file, and
 * with more, the extra ones would overwrite the first.
 */
const NEWS_COLOURS: Rgb[] = [
  [212, 160, 23],
  [46, 134, 193],
  [192, 57, 43],
  [39, 174, 96],
  [142, 68, 173],
];

/** Image paths as records name them (relative to the image folder). */
export const demoPicturePaths = {
  category: (key: string) => `categories/${key}.jpg`,
  // Venue 6 asks for 6, 7 and 8 and gets files 3, 4 and 1; three numbers in a row differ while
  // there are four variants.
  place: (key: string, variant: number) =>
    `places/${key}-${(variant % PLACE_PICTURE_VARIANTS) + 1}.jpg`,
  newsImage: (n: number) => `news/${(n % NEWS_PICTURES) + 1}.jpg`,
  newsThumb: (n: number) => `news/${(n % NEWS_PICTURES) + 1}-thumb.png`,
  couponCode: (n: number) => `coupons/code-${(n % COUPON_CODES) + 1}.png`,
} as const;

/** Draws the demo pictures (our own artwork, nothing downloaded) into the image folder. */
export function writeDemoPictures(imagesDir: string): void {
  const put = (relative: string, data: Buffer) => {
    const file = path.join(imagesDir, relative);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, data);
  };
  for (const category of DEMO_CATEGORIES) {
    put(demoPicturePaths.category(category.key), encodeJpeg(drawScene(category.rgb, 0, 800, 400)));
    for (let variant = 0; variant < PLACE_PICTURE_VARIANTS; variant += 1) {
      put(
        demoPicturePaths.place(category.key, variant),
        encodeJpeg(drawScene(category.rgb, variant + 1)),
      );
    }
  }
  NEWS_COLOURS.forEach((colour, n) => {
    // Variants 11 to 15 stay clear of the 0 to 4 used above. Four of these colours are category
    // colours too, so an equal variant would repeat that scene's layout.
    put(demoPicturePaths.newsImage(n), encodeJpeg(drawScene(colour, n + 11, 800, 500)));
    put(demoPicturePaths.newsThumb(n), encodePng(drawBadge(colour)));
  });
  for (let n = 0; n < COUPON_CODES; n += 1) {
    put(demoPicturePaths.couponCode(n), encodePng(drawBarcode(n)));
  }
}
