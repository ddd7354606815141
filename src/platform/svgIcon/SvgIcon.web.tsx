import type { SvgIconProps } from './SvgIcon';

export type { SvgIconProps } from './SvgIcon';

// The browser draws SVG text itself: one <img> per icon instead of a tree of drawing
// components, which is what a long list of cards pays for on every card it mounts.
const urls = new Map<string, string>();

function dataUrl(xml: string): string {
  let url = urls.get(xml);
  if (url === undefined) {
    url = `data:image/svg+xml,${encodeURIComponent(xml)}`;
    urls.set(xml, url);
  }
  return url;
}

/** A small fixed drawing from SVG text, decorative. */
export function SvgIcon({ xml, width, height }: SvgIconProps) {
  return (
    <img
      src={dataUrl(xml)}
      width={width}
      height={height}
      alt=""
      aria-hidden
      draggable={false}
      style={{ display: 'block', flexShrink: 0 }}
    />
  );
}
