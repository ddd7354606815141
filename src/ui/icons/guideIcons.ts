// Our own icon drawings for the guide's bars and buttons, as SVG markup by role.

const star = `<svg width="22" height="21" viewBox="0 0 22 21" xmlns="http://www.w3.org/2000/svg">
<path d="M11 1.6l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L11 16l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9L11 1.6z" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linejoin="round"/>
</svg>`;

/**
 * Lines at y 1, 7 and 13, each 2 thick, fill the height exactly from 0 to 14.
 */
const menu = `<svg width="22" height="14" viewBox="0 0 22 14" xmlns="http://www.w3.org/2000/svg">
<path d="M1 1h20M1 7h20M1 13h20" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
</svg>`;

/**
 * The inner circle runs clockwise, against the direction of the outline; under SVG's default fill
 * rule that is what leaves it open as a hole.
 */
const mapPin = `<svg width="14" height="20" viewBox="0 0 14 20" xmlns="http://www.w3.org/2000/svg">
<path d="M7 0C3.1 0 0 3.1 0 7c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7zm0 9.8A2.8 2.8 0 1 1 7 4.2a2.8 2.8 0 0 1 0 5.6z" fill="#FFFFFF"/>
</svg>`;

export const GUIDE_ICONS = { star, menu, mapPin } as const;
