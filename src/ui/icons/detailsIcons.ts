/*
 * Builds SVG strings from the theme's colours. Two drawings are functions, because their look
 * depends on the caller: one takes a colour, the other whether it is filled. The rest are
 * constants, put together once when the module loads.
 */
import { COLORS } from '../theme';

// Our own icon drawings for the place details, as SVG markup by role.
export const phoneIcon = (
  color: string = COLORS.GOLD,
) => `<svg width="24" height="23" viewBox="0 0 24 23" xmlns="http://www.w3.org/2000/svg">
<path d="M5.6 1.2c.7-.5 1.7-.4 2.2.3l2.5 3.4c.5.7.4 1.6-.2 2.2L8.6 8.6c1.3 2.6 3.5 4.8 6.1 6.1l1.5-1.5c.6-.6 1.5-.7 2.2-.2l3.4 2.5c.7.5.8 1.5.3 2.2l-1.6 2.2c-.8 1.1-2.2 1.6-3.5 1.2C10.3 19.4 4.6 13.7 2.9 6.9c-.4-1.3.1-2.7 1.2-3.5l1.5-2.2z" fill="${color}"/>
</svg>`;

/**
 * The fill alone tells the two states apart; outline and size stay the same, so toggling does not
 * move the neighbours.
 */
export const starIcon = (
  solid: boolean,
) => `<svg width="25.5" height="25.5" viewBox="0 0 26 26" xmlns="http://www.w3.org/2000/svg">
<path d="M13 1.8l3.4 7 7.7 1.1-5.6 5.4 1.3 7.6L13 19.3l-6.8 3.6 1.3-7.6-5.6-5.4 7.7-1.1L13 1.8z" fill="${solid ? COLORS.GOLD : 'none'}" stroke="${COLORS.GOLD}" stroke-width="1.6" stroke-linejoin="round"/>
</svg>`;

/**
 * The ring's radius of 8.8 plus half its stroke of 1.6 makes 9.6, which leaves 0.4 to the edge of
 * the box.
 */
export const informationIcon = `<svg width="20" height="20" viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg">
<circle cx="10" cy="10" r="8.8" fill="none" stroke="${COLORS.GOLD}" stroke-width="1.6"/>
<path d="M10 8.6v5.6" stroke="${COLORS.GOLD}" stroke-width="1.8" stroke-linecap="round"/>
<circle cx="10" cy="5.8" r="1.1" fill="${COLORS.GOLD}"/>
</svg>`;

/**
 * Both hands are one path bending near the centre, so the round join smooths the bend.
 */
export const clockIcon = `<svg width="20" height="20" viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg">
<circle cx="10" cy="10" r="8.8" fill="none" stroke="${COLORS.GOLD}" stroke-width="1.6"/>
<path d="M10 5v5.2l3.4 2.2" fill="none" stroke="${COLORS.GOLD}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The ellipse shares the circle's centre and vertical radius, so the two meet at top and bottom.
 */
export const globeIcon = `<svg width="20" height="20" viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg">
<g fill="none" stroke="${COLORS.GOLD}" stroke-width="1.4">
<circle cx="10" cy="10" r="8.8"/>
<ellipse cx="10" cy="10" rx="3.8" ry="8.8"/>
<path d="M1.4 7.2h17.2M1.4 12.8h17.2"/>
</g>
</svg>`;

/**
 * The last path stays outside the group, so it inherits no stroke and shows as a solid shape.
 */
export const guideIcon = `<svg width="20" height="20" viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg">
<g fill="none" stroke="${COLORS.RED}" stroke-width="1.6" stroke-linejoin="round">
<path d="M2 4.5h11.5a1.5 1.5 0 0 1 1.5 1.5v1.2a1.6 1.6 0 0 0 0 3.1v1.2a1.5 1.5 0 0 1-1.5 1.5H2z"/>
<path d="M6.5 4.8v7.9" stroke-dasharray="1.4 1.4"/>
</g>
<path d="M15.6 11.8l3 6.2-2.2-.6-1 2-3-6.3z" fill="${COLORS.RED}"/>
</svg>`;
