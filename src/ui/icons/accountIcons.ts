/*
 * Keeps SVG strings and gathers them in one table that is read by role. The drawings carry fixed
 * colours except the key, which is a function of its colour and is called twice while the table is
 * built, so both variants are finished strings once the module has loaded.
 */
import { COLORS } from '../theme';

// Our own icon drawings for the account screens, as SVG markup by role.
const eye = `<svg width="28" height="28" viewBox="0 0 512 512" xmlns="http://www.w3.org/2000/svg">
<path d="M32 256c48-80 128-144 224-144s176 64 224 144c-48 80-128 144-224 144S80 336 32 256z" fill="none" stroke="#FFFFFF" stroke-width="36" stroke-linejoin="round"/>
<circle cx="256" cy="256" r="72" fill="#FFFFFF"/>
</svg>`;

/**
 * The stroke reaches 1 unit beyond the points, half its width of 2. The tip at x 2 therefore
 * starts at 1, and the ends at 7.5 stop at 8.5, inside the 9-unit box.
 */
const backChevron = `<svg width="9" height="14" viewBox="0 0 9 14" xmlns="http://www.w3.org/2000/svg">
<path d="M7.5 1.5L2 7l5.5 5.5" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const cross = `<svg width="18" height="18" viewBox="0 0 18 18" xmlns="http://www.w3.org/2000/svg">
<path d="M2 2l14 14M16 2L2 16" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
</svg>`;

const pencil = `<svg width="18" height="18" viewBox="0 0 18 18" xmlns="http://www.w3.org/2000/svg">
<path d="M2 16l1-4.2L12.8 2l3.2 3.2L6.2 15 2 16zM10.8 4l3.2 3.2" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linejoin="round"/>
</svg>`;

/**
 * The thin white edge sets the dark fill apart from a dark background.
 */
const star = `<svg width="22" height="21" viewBox="0 0 22 21" xmlns="http://www.w3.org/2000/svg">
<path fill="#454545" stroke="#FFFFFF" stroke-width="0.6" stroke-linejoin="round" d="M11 1l2.9 6.2 6.8.8-5 4.7 1.3 6.7L11 16.1l-6 3.3 1.3-6.7-5-4.7 6.8-.8L11 1z"/>
</svg>`;

/**
 * The colour lands in the stroke attributes of both the ring and the shaft, so it must be a plain
 * SVG colour value.
 */
const key = (
  color: string,
) => `<svg width="20" height="20" viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg">
<circle cx="6.5" cy="6.5" r="4.5" fill="none" stroke="${color}" stroke-width="2"/>
<path d="M9.8 9.8L18 18M14.6 14.6l2.2-2.2M16.6 16.6l1.6-1.6" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round"/>
</svg>`;

/**
 * Dark strokes, for light backgrounds on which the white icons would vanish.
 */
const checkCircle = `<svg width="20" height="20" viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg">
<circle cx="10" cy="10" r="9" fill="none" stroke="#454545" stroke-width="1.6"/>
<path d="M5.8 10.3l2.8 2.8 5.6-5.8" fill="none" stroke="#454545" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const envelope = `<svg width="14" height="11" viewBox="0 0 14 11" xmlns="http://www.w3.org/2000/svg">
<rect x="0.6" y="0.6" width="12.8" height="9.8" rx="1.2" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="1.2"/>
<path d="M1.2 1.6L7 6l5.8-4.4" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="1.2" stroke-linejoin="round"/>
</svg>`;

/**
 * key and keyDisabled share one drawing and size, so switching between them does not shift the
 * layout.
 */
export const ACCOUNT_ICONS = {
  eye,
  backChevron,
  cross,
  pencil,
  star,
  key: key(COLORS.TEXT),
  keyDisabled: key(COLORS.SECONDARY_2),
  checkCircle,
  envelope,
} as const;
