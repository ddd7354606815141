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

// The browser reads each drawing once (a few milliseconds on a slow phone, as it builds a
// document for it) and keeps it while a picture of it is alive: these are kept for good.
const preloaded = new Map<string, HTMLImageElement>();

/** Reads drawings ahead, so the screen that shows them first does not wait for it. */
export function preloadSvgIcons(xmls: readonly string[]): void {
  for (const xml of xmls) {
    if (preloaded.has(xml)) continue;
    const image = new Image();
    image.src = dataUrl(xml);
    image.decode().catch(() => undefined);
    preloaded.set(xml, image);
  }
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
