/*
 * Keeps the icon as SVG text, so the confirmation menu can be handed the string itself while the
 * component draws the same string through SvgXml.
 */
import { SvgXml } from 'react-native-svg';

import { COLORS } from '@/ui/theme';

/** Markup of the rounded warning triangle that heads the redemption confirmation. */
export const WARNING_TRIANGLE_ICON_XML = `<svg width="40" height="38" viewBox="0 0 40 38" xmlns="http://www.w3.org/2000/svg">
<path d="M16.5 3.1c1.55-2.7 5.45-2.7 7 0l15.3 26.9c1.53 2.7-.42 6-3.5 6H4.7c-3.08 0-5.03-3.3-3.5-6L16.5 3.1z" fill="${COLORS.TOMATO}"/>
<path d="M20 11.5v12" stroke="#FFFFFF" stroke-width="3.4" stroke-linecap="round"/>
<circle cx="20" cy="29.5" r="2.1" fill="#FFFFFF"/>
</svg>`;

export function WarningTriangleIcon() {
  // The size equals the viewBox, so the drawing is neither scaled nor distorted.
  return <SvgXml xml={WARNING_TRIANGLE_ICON_XML} width={40} height={38} />;
}
