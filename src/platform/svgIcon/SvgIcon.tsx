import { SvgXml } from 'react-native-svg';

export type SvgIconProps = {
  /** The drawing as SVG text; fixed for the life of the app (it is cached by its text). */
  xml: string;
  /** Left out: the drawing's own size. */
  width?: number;
  height?: number;
};

/** Readies drawings a screen about to open shows; only the web has work to do for it. */
export function preloadSvgIcons(_xmls: readonly string[]): void {}

/** A small fixed drawing from SVG text, decorative. */
export function SvgIcon({ xml, width, height }: SvgIconProps) {
  return <SvgXml xml={xml} width={width} height={height} />;
}
