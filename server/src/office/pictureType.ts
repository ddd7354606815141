const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);

/**
 * The kind of an uploaded picture by its first bytes; the browser's file name and type are the
 * sender's word only. null for anything that is neither PNG nor JPEG.
 */
export function pictureType(data: Buffer): 'png' | 'jpg' | null {
  if (data.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) return 'png';
  if (data.subarray(0, JPEG_START.length).equals(JPEG_START)) return 'jpg';
  return null;
}
