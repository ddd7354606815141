/*
 * Builds SVG drawings as plain strings and hands them out together as one object. The theme
 * colours are written into the strings once, when the module loads, so a later change of colour
 * cannot reach them; white is fixed in the markup. Each viewBox equals the drawing's width and
 * height, so path numbers are in the same units as its size.
 */
import { COLORS } from '../theme';

// Our own icon drawings for the places list, its card and the location picker.

const search = `<svg width="20" height="20" viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg">
<circle cx="8.5" cy="8.5" r="6.5" fill="none" stroke="${COLORS.GOLD}" stroke-width="2"/>
<path d="M13.4 13.4L18.5 18.5" fill="none" stroke="${COLORS.GOLD}" stroke-width="2" stroke-linecap="round"/>
</svg>`;

const filter = `<svg width="18" height="19" viewBox="0 0 18 19" xmlns="http://www.w3.org/2000/svg">
<path d="M1 1.5h16l-6.2 7.6v6.4l-3.6 2.5V9.1L1 1.5z" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linejoin="round"/>
</svg>`;

const dropDownArrow = `<svg width="15" height="10" viewBox="0 0 15 10" xmlns="http://www.w3.org/2000/svg">
<path d="M1.5 1.5l6 6.5 6-6.5" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The arcs cut a half-round notch into each short side: down the right edge 0.5 + 2.6 = 3.1, the
 * notch spans 2.8 to 5.9, and another 2.6 ends at 8.5.
 */
const coupon = `<svg width="14" height="9" viewBox="0 0 14 9" xmlns="http://www.w3.org/2000/svg">
<path d="M0.5 0.5h13v2.6a1.4 1.4 0 0 0 0 2.8v2.6h-13V5.9a1.4 1.4 0 0 0 0-2.8z" fill="${COLORS.GOLD}"/>
<path d="M9.2 1.4v6.2" stroke="#FFFFFF" stroke-width="0.8" stroke-dasharray="1 0.9"/>
</svg>`;

const lockdownOpen = `<svg width="15" height="15" viewBox="0 0 15 15" xmlns="http://www.w3.org/2000/svg">
<circle cx="7.5" cy="7.5" r="6.7" fill="none" stroke="${COLORS.AQUAMARINE}" stroke-width="1.4"/>
<path d="M4.3 7.7l2.2 2.2 4.3-4.6" fill="none" stroke="${COLORS.AQUAMARINE}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * Shared so that the solid and outlined stars keep the same silhouette; both also use a 1.2
 * stroke, so swapping one for the other does not change the size.
 */
const starPath = 'M9.5 1.2l2.5 5.2 5.7.8-4.1 4 1 5.6-5.1-2.7-5.1 2.7 1-5.6-4.1-4 5.7-.8z';

const starSolid = `<svg width="19" height="19" viewBox="0 0 19 19" xmlns="http://www.w3.org/2000/svg">
<path d="${starPath}" fill="${COLORS.GOLD}" stroke="${COLORS.GOLD}" stroke-width="1.2" stroke-linejoin="round"/>
</svg>`;

const starOutline = `<svg width="19" height="19" viewBox="0 0 19 19" xmlns="http://www.w3.org/2000/svg">
<path d="${starPath}" fill="none" stroke="${COLORS.GOLD}" stroke-width="1.2" stroke-linejoin="round"/>
</svg>`;

/**
 * The tip lies at (10, 24), centred but one unit above the bottom edge. The white dot is painted
 * over the gold, not cut out, so it has to follow the path.
 */
const mapPin = `<svg width="20" height="25" viewBox="0 0 20 25" xmlns="http://www.w3.org/2000/svg">
<path d="M10 1a8.6 8.6 0 0 0-8.6 8.6C1.4 16 10 24 10 24s8.6-8 8.6-14.4A8.6 8.6 0 0 0 10 1z" fill="${COLORS.GOLD}"/>
<circle cx="10" cy="9.6" r="3.3" fill="#FFFFFF"/>
</svg>`;

export const PLACES_ICONS = {
  search,
  filter,
  dropDownArrow,
  coupon,
  lockdownOpen,
  starSolid,
  starOutline,
  mapPin,
} as const;
