/*
 * Renders an inline SVG arrow whose size and colour come from props.
 */
import { SvgXml } from 'react-native-svg';

import { COLORS } from '@/ui/theme';

export type NavigationArrowIconProps = { width?: number; height?: number; fill?: string };

/**
 * The colour fills the shape and also draws its outline, so the round-joined stroke softens the
 * corners without showing as a border.
 */
const arrowXml = (fill: string) =>
  `<svg viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg"><path d="M18.6 1.4 1.7 8.3c-.6.3-.6 1.2.1 1.4l6.4 2.1 2.1 6.4c.2.7 1.1.7 1.4.1z" fill="${fill}" stroke="${fill}" stroke-width="0.8" stroke-linejoin="round"/></svg>`;

/** A paper-plane style navigation arrow pointing to the upper right. */
export function NavigationArrowIcon({
  width = 20,
  height = 20,
  fill = COLORS.WHITE,
}: NavigationArrowIconProps) {
  return <SvgXml xml={arrowXml(fill)} width={width} height={height} />;
}
