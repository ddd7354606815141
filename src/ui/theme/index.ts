export { COLORS, type ColorName } from './colors';
export { SIZES } from './sizes';
export { LAYOUTS, type LayoutName } from './layouts';
export type { ColorText } from './colorText';
export { parseColor, type Rgba } from './parseColor';
export { contrastRatio } from './contrastRatio';
