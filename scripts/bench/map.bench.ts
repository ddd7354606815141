// Map screen: the work of one region report (bounds growth and the pin filter) over 5,000
// place-locations along a pan and zoom path, and how often each pin would be created.
// Run: npx tsx scripts/bench/map.bench.ts
import { performance } from 'node:perf_hooks';

import type { MergedPlaceLocation } from '../../src/core/records/MergedPlaceLocation';
import { growLoadedBounds, type GeoBox } from '../../src/guide/map/mapRegion';
import { placeLocationsInBounds } from '../../src/guide/map/shownPlaceLocations';
import type { MapRegion } from '../../src/platform/map/mapSurfaceProps';

const COUNT = 5000;
const REPORTS = 200;
const RUNS = 20;
const CENTRE = { latitude: 50.11, longitude: 8.68 };

// A fixed pseudo-random sequence, so every run measures the same city.
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function placeLocations(): MergedPlaceLocation[] {
  const next = random(7);
  return Array.from({ length: COUNT }, (_, n) => ({
    _id: `pl-${n}`,
    id: `pl-${n}`,
    placeId: `p-${Math.floor(n / 2)}`,
    name: `Ort ${n}`,
    location: {
      formattedAddress: `Straße ${n}`,
      coordinates: [
        CENTRE.longitude + (next() - 0.5) * 0.2,
        CENTRE.latitude + (next() - 0.5) * 0.2,
      ] as [number, number],
    },
  }));
}

// Starts at the street view, pans east and north in steps, zooms out and back in.
function regionPath(): MapRegion[] {
  return Array.from({ length: REPORTS }, (_, n) => {
    const zoom = 1 + 3 * Math.sin((n / REPORTS) * Math.PI);
    return {
      latitude: CENTRE.latitude + n * 0.0002,
      longitude: CENTRE.longitude + n * 0.0003,
      latitudeDelta: 0.0065 * zoom,
      longitudeDelta: 0.0065 * zoom,
    };
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const shown = placeLocations();
const path = regionPath();
const perReport: number[] = [];
const perChange: number[] = [];
let created = 0;
let removed = 0;
let finalPins = 0;

for (let run = 0; run < RUNS; run += 1) {
  let loaded: GeoBox | undefined;
  let pins = new Set<string>();
  for (const region of path) {
    const started = performance.now();
    const grown = growLoadedBounds(loaded, region);
    let next = pins;
    if (grown !== loaded) {
      loaded = grown;
      next = new Set(placeLocationsInBounds(shown, loaded).map((item) => item.id));
    }
    const spent = performance.now() - started;
    perReport.push(spent);
    if (next !== pins) perChange.push(spent);
    // A keyed pin list creates a pin when its id first appears and drops it when it goes.
    if (run === 0 && next !== pins) {
      for (const id of next) if (!pins.has(id)) created += 1;
      for (const id of pins) if (!next.has(id)) removed += 1;
    }
    pins = next;
  }
  if (run === 0) finalPins = pins.size;
}

const sorted = [...perReport].sort((a, b) => a - b);
const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
console.log(
  `map N=${COUNT} reports=${REPORTS}: median ${median(perReport).toFixed(3)} ms per report ` +
    `(p95 ${p95.toFixed(3)}, max ${(sorted.at(-1) ?? 0).toFixed(3)}; ` +
    `${perChange.length / RUNS} reports grew the bounds: median ${median(perChange).toFixed(3)} ms); ` +
    `pins created ${created}, removed ${removed}, shown at the end ${finalPins}`,
);
if (created !== finalPins || removed !== 0) {
  console.error('a pin was created more than once or removed');
  process.exitCode = 1;
}
