// Small SVG building blocks shared by the artwork pieces.

export const svgDoc = (width: number, height: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;

export const linear = (
  id: string,
  stops: [offset: number, color: string, opacity?: number][],
  [x1, y1, x2, y2]: [number, number, number, number] = [0, 0, 0, 1],
) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
  stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('') +
  `</linearGradient>`;

export const radial = (
  id: string,
  stops: [offset: number, color: string, opacity?: number][],
  [cx, cy, r]: [number, number, number] = [0.5, 0.5, 0.5],
) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">` +
  stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('') +
  `</radialGradient>`;

/** A map pin whose tip is at (cx, top + height); the head is a circle of the full width. */
export const pinPath = (cx: number, top: number, width: number, height: number) => {
  const r = width / 2;
  const cy = top + r;
  const tip = top + height;
  return (
    `M${cx} ${tip}C${cx - r * 0.35} ${tip - height * 0.28} ${cx - r} ${cy + r * 0.75} ${cx - r} ${cy}` +
    `A${r} ${r} 0 1 1 ${cx + r} ${cy}C${cx + r} ${cy + r * 0.75} ${cx + r * 0.35} ${tip - height * 0.28} ${cx} ${tip}Z`
  );
};

/** Places an icon (a standalone SVG document) at a box, recoloured. */
export const placeIcon = (
  markup: string,
  x: number,
  y: number,
  width: number,
  height: number,
  color: string,
  opacity = 1,
) => {
  const viewBox = /viewBox="([^"]+)"/.exec(markup)?.[1] ?? `0 0 ${width} ${height}`;
  const inner = markup.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  return (
    `<svg x="${x}" y="${y}" width="${width}" height="${height}" viewBox="${viewBox}" opacity="${opacity}">` +
    `${inner.replaceAll('#FFFFFF', color)}</svg>`
  );
};

/** Deterministic pseudo-random numbers, so re-rendering gives the same pictures. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

/** Rays from one point, alternate wedges filled: a sunburst. */
export const rays = (
  cx: number,
  cy: number,
  radius: number,
  count: number,
  fromDeg: number,
  toDeg: number,
  fill: string,
  opacity: number,
) => {
  const step = (toDeg - fromDeg) / count;
  const point = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${(cx + radius * Math.cos(rad)).toFixed(1)} ${(cy + radius * Math.sin(rad)).toFixed(1)}`;
  };
  return Array.from({ length: count }, (_, i) => i)
    .filter((i) => i % 2 === 0)
    .map((i) => {
      const a = fromDeg + i * step;
      return `<path d="M${cx} ${cy}L${point(a)}L${point(a + step)}Z" fill="${fill}" opacity="${opacity}"/>`;
    })
    .join('');
};

/** A document drawn in a view box of (width, height) and written `factor` times larger. */
export const svgDocAt = (width: number, height: number, factor: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width * factor}" height="${height * factor}" ` +
  `viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
