/**
 * Paints simple shapes into a flat RGBA byte array, four bytes per pixel, row by row from the top
 * left. The shape methods clip to the surface and hand single pixels to blend, which mixes them
 * over what is already there, so later calls cover earlier ones. Pixels that no shape touches stay
 * transparent black.
 */
export type Rgb = readonly [number, number, number];

/** A small RGBA drawing surface for the seed's own pictures. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /**
   * Does no bounds check: an x equal to the width would land on the next row, so callers must clip
   * first. Painting white at alpha 0.8 over a channel of 100 gives 100 * 0.2 + 255 * 0.8 = 224.
   * The pixel ends up opaque whatever alpha was given.
   */
  private blend(x: number, y: number, colour: Rgb, alpha: number) {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    p[i] = Math.round((p[i] ?? 0) * (1 - alpha) + colour[0] * alpha);
    p[i + 1] = Math.round((p[i + 1] ?? 0) * (1 - alpha) + colour[1] * alpha);
    p[i + 2] = Math.round((p[i + 2] ?? 0) * (1 - alpha) + colour[2] * alpha);
    p[i + 3] = 255;
  }

  /** A vertical gradient from `top` to `bottom` over the whole surface. */
  gradient(top: Rgb, bottom: Rgb) {
    for (let y = 0; y < this.height; y += 1) {
      // Dividing by height - 1 makes the last row exactly the bottom colour; a single row would
      // divide 0 by 0.
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      const colour: Rgb = [
        top[0] + (bottom[0] - top[0]) * t,
        top[1] + (bottom[1] - top[1]) * t,
        top[2] + (bottom[2] - top[2]) * t,
      ];
      for (let x = 0; x < this.width; x += 1) this.blend(x, y, colour, 1);
    }
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb, alpha = 1) {
    // Rounding outwards paints each pixel the rectangle touches: x0 10.2 with width 3 covers
    // columns 10 to 13.
    const xs = Math.max(0, Math.floor(x0));
    const ys = Math.max(0, Math.floor(y0));
    const xe = Math.min(this.width, Math.ceil(x0 + w));
    const ye = Math.min(this.height, Math.ceil(y0 + h));
    for (let y = ys; y < ye; y += 1)
      for (let x = xs; x < xe; x += 1) this.blend(x, y, colour, alpha);
  }

  circle(cx: number, cy: number, r: number, colour: Rgb, alpha = 1) {
    const ys = Math.max(0, Math.floor(cy - r));
    const ye = Math.min(this.height - 1, Math.ceil(cy + r));
    for (let y = ys; y <= ye; y += 1) {
      // Rounded rows can lie just outside the circle, where the difference is negative and its
      // root NaN; the clamp gives half a width of 0.
      const half = Math.sqrt(Math.max(0, r * r - (y - cy) * (y - cy)));
      const xs = Math.max(0, Math.floor(cx - half));
      const xe = Math.min(this.width - 1, Math.ceil(cx + half));
      for (let x = xs; x <= xe; x += 1) this.blend(x, y, colour, alpha);
    }
  }

  /** Rolling hills: the band below a sine line, like a landscape silhouette. */
  hills(base: number, amplitude: number, period: number, phase: number, colour: Rgb) {
    for (let x = 0; x < this.width; x += 1) {
      // Rows count downwards, so a positive sine lowers the hilltop.
      const top = Math.round(base + amplitude * Math.sin((x / period) * 2 * Math.PI + phase));
      for (let y = Math.max(0, top); y < this.height; y += 1) this.blend(x, y, colour, 1);
    }
  }
}
