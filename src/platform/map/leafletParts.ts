// Leaflet's parts one at a time, from its own modules (on the web its package name leads
// there, see metro.config.js). Its whole script ran in one go in 50–110 ms on a slow phone's
// browser; part by part each run is a short task. The modules run when first used: each step
// reads every name of a part, which runs all of that part's modules, each after the parts it
// builds on.
// The modules are named in the steps themselves: an import at the top would run them all as
// soon as this file runs.
/* eslint-disable @typescript-eslint/no-require-imports */
const PARTS: (() => object)[] = [
  () => require('leaflet/src/core/index.js'),
  () => require('leaflet/src/dom/index.js'),
  () => require('leaflet/src/geometry/index.js'),
  () => require('leaflet/src/geo/index.js'),
  () => require('leaflet/src/map/index.js'),
  () => require('leaflet/src/layer/marker/index.js'),
  () => require('leaflet/src/layer/tile/index.js'),
  () => require('leaflet/src/layer/vector/index.js'),
  () => require('leaflet/src/layer/index.js'),
  () => require('leaflet/src/control/index.js'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

let next = 0;

/** Runs the next part's modules; false once all have run. */
export function runNextLeafletPart(): boolean {
  const part = PARTS[next];
  if (!part) return false;
  next += 1;
  Object.values(part());
  return next < PARTS.length;
}

/** Runs whatever parts have not run yet: before the map first uses Leaflet. */
export function runLeaflet(): void {
  while (runNextLeafletPart());
}
