/*
 * Fills one city with generated venues through the ContentWriter it is handed, so it runs in
 * whatever transaction that writer belongs to. Ids, names, phone numbers and positions derive from
 * the loop counter; only the coordinates use the random generator.
 */
import type { ContentWriter } from '../content/ContentWriter';
import { CITIES, type CityKey } from '../lib/cities';
import { stableId } from '../lib/newId';
import { DEMO_CATEGORIES } from './demoCatalog';
import { demoPicturePaths } from './demoPictures';
import { seededRandom } from './random';

const SPREAD_DEGREES = 0.1;

/** N synthetic venues for load tests, spread over the city's existing categories. */
export async function seedScale(
  writer: ContentWriter,
  city: CityKey,
  count: number,
): Promise<void> {
  const info = CITIES[city];
  // The seed depends only on the count and the length of the city key.
  const random = seededRandom(count * 31 + city.length);
  for (let n = 0; n < count; n += 1) {
    const category = DEMO_CATEGORIES[n % DEMO_CATEGORIES.length];
    // With an empty catalogue n % 0 is NaN, the lookup gives undefined and no venue is written.
    if (!category) continue;
    const placeId = stableId(city, 'scale-place', n);
    // A draw of 0.75 shifts a coordinate by 0.25 * 2 * 0.1 = 0.05 degrees.
    await writer.place({
      id: placeId,
      city,
      categoryId: stableId(city, 'category', category.key),
      name: `${category.name} Testbetrieb ${n + 1}`,
      image: demoPicturePaths.place(category.key, n),
      images: [demoPicturePaths.place(category.key, n)],
      information: category.information,
      workingHours: category.hours,
      phoneNumber: `${info.areaCode} ${100000 + n}`,
      position: 1000 + n,
      filterIds: [stableId(city, 'filter', category.key, category.filters[0] ?? '')],
      locations: [
        {
          id: stableId(city, 'scale-location', n),
          formattedAddress: `Teststraße ${n + 1}, ${info.postalCode} ${info.townName}`,
          latitude: info.center.latitude + (random() - 0.5) * 2 * SPREAD_DEGREES,
          longitude: info.center.longitude + (random() - 0.5) * 2 * SPREAD_DEGREES,
        },
      ],
    });
  }
}
