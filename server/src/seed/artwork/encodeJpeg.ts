/*
 * Encodes a Raster's RGBA pixels as JPEG bytes through jpeg-js at quality 80.
 */
import { encode } from 'jpeg-js';
import type { Raster } from './Raster';

const QUALITY = 80;

export function encodeJpeg(raster: Raster): Buffer {
  const { width, height, pixels } = raster;
  return encode({ data: Buffer.from(pixels), width, height }, QUALITY).data;
}
