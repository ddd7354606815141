import { SvgXml } from 'react-native-svg';

export type NavigationArrowIconProps = { width?: number; height?: number; fill?: string };

const arrowXml = (fill: string) =>
  `<svg viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg"><path d="M19 1 1 8.5l7.2 2.3L10.5 18z" fill="${fill}"/></svg>`;

/** A paper-plane style arrow pointing to the upper right. */
export function NavigationArrowIcon({
  width = 20,
  height = 20,
  fill = '#FFFFFF',
}: NavigationArrowIconProps) {
  return <SvgXml xml={arrowXml(fill)} width={width} height={height} />;
}
