export type Artwork = {
  /** File name in assets/images. */
  file: string;
  /** Size in points at @1x. */
  width: number;
  height: number;
  /** Density variants to write; [1] for pictures shown at the window's size. */
  scales: number[];
  svg: string;
};

export const DENSITIES = [1, 2, 3];
