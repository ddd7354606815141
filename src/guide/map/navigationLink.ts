import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';

/** A number in its shortest decimal form with a full stop, never in exponent notation. */
export function decimalText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = '', lead = '', rest = '', exponentText = '0'] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  const point = exponent + 1;
  return point >= digits.length
    ? sign + digits + '0'.repeat(point - digits.length)
    : `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function positionOf(placeLocation: MergedPlaceLocation | undefined) {
  const [long, lat] = placeLocation?.location?.coordinates ?? [];
  if (!long || !lat) return undefined;
  return { long, lat, address: placeLocation?.location?.formattedAddress ?? '' };
}

/**
 * The link that hands a location to the phone's map app: "maps:" on iOS, "geo:" on Android,
 * then "lat,long?q=address". Nothing without both coordinates (0 counts as missing). The
 * address is percent-encoded so that "&" or "#" in it cannot cut the query short.
 */
export function buildNavigationLink(
  placeLocation: MergedPlaceLocation | undefined,
  os: 'ios' | 'android',
): string | undefined {
  const position = positionOf(placeLocation);
  if (!position) return undefined;
  const scheme = os === 'ios' ? 'maps:' : 'geo:';
  const { lat, long, address } = position;
  return `${scheme}${decimalText(lat)},${decimalText(long)}?q=${encodeURIComponent(address)}`;
}

/** A browser cannot open "geo:": on the web the location opens on a public map page instead. */
export function buildWebMapsPage(
  placeLocation: MergedPlaceLocation | undefined,
): string | undefined {
  const position = positionOf(placeLocation);
  if (!position) return undefined;
  const lat = decimalText(position.lat);
  const long = decimalText(position.long);
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${long}#map=18/${lat}/${long}`;
}
