import { SvgXml } from 'react-native-svg';

export type SvgIconProps = {
  /** The drawing as SVG text; fixed for the life of the app (it is cached by its text). */
  xml: string;
  /** Left out: the drawing's own size. */
  width?: number;
  height?: number;
};

/** A small fixed drawing from SVG text, decorative. */
export function SvgIcon({ xml, width, height }: SvgIconProps) {
  return <SvgXml xml={xml} width={width} height={height} />;
}
