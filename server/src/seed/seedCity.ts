/*
 * Writes one city's demo content through the ContentWriter: each category with its filters, then
 * its venues, each followed by its coupons, and last the news and settings. Every write is
 * awaited, so what others refer to by id goes first and a failure stops the run there. Variety
 * comes from remainders of a running venue number and from one seeded generator, whose draws
 * depend on call order: an extra call shifts all later addresses, positions and phone numbers.
 */
import type { ContentWriter } from '../content/ContentWriter';
import { CITIES, type CityKey } from '../lib/cities';
import { stableId } from '../lib/newId';
import {
  DEMO_CATEGORIES,
  DEMO_COUPONS,
  DEMO_SETTINGS,
  DEMO_STREETS,
  demoNews,
} from './demoCatalog';
import { demoPicturePaths } from './demoPictures';
import { seededRandom } from './random';

const DAY_MS = 24 * 60 * 60 * 1000;
/** About 2 km around the centre. */
const SPREAD_DEGREES = 0.02;

/**
 * Splits accents off and drops them, so 'Küche & Kräuter' becomes kuche-krauter. ß has no such
 * split and is replaced by hand before the step that would turn it into a hyphen. Runs collapse to
 * one hyphen, so trimming one at each end is enough.
 */
function slug(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .replace(/ß/g, 'ss')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The demo content of one city: categories, filters, 40 venues, coupons, news and settings. */
export async function seedCity(writer: ContentWriter, city: CityKey, now: number): Promise<void> {
  const info = CITIES[city];
  // The first letter keeps koblenz and munchen apart, which are equally long: their seeds are 7170
  // and 7172.
  const random = seededRandom(city.length * 1009 + city.charCodeAt(0));
  const streets = DEMO_STREETS[city];
  // Shifts each city's start in the name pools by three, so cities do not all open with the same
  // venues.
  const cityIndex = Object.keys(CITIES).indexOf(city);
  let venue = 0;
  let couponCount = 0;

  const address = (n: number) =>
    `${streets[n % streets.length] ?? 'Marktplatz'} ${1 + Math.floor(random() * 120)}, ${info.postalCode} ${info.townName}`;
  // toFixed returns a string, hence the conversion back to a number.
  const position = () => ({
    latitude: Number((info.center.latitude + (random() - 0.5) * 2 * SPREAD_DEGREES).toFixed(6)),
    longitude: Number((info.center.longitude + (random() - 0.5) * 2 * SPREAD_DEGREES).toFixed(6)),
  });
  const phone = () => `${info.areaCode} ${String(100000 + Math.floor(random() * 899999))}`;

  for (const [categoryPosition, category] of DEMO_CATEGORIES.entries()) {
    const categoryId = stableId(city, 'category', category.key);
    await writer.category({
      id: categoryId,
      city,
      name: category.name,
      image: demoPicturePaths.category(category.key),
      color: category.color,
      position: categoryPosition,
    });
    // Kept in catalogue order, because venue n drops each index k where (n + k) % 3 is 2 and takes
    // the first two left: venue 0 gets filters 0 and 1, venue 1 gets 0 and 2, venue 2 gets 1 and
    // 2.
    const filterIds: string[] = [];
    for (const [filterPosition, name] of category.filters.entries()) {
      const id = stableId(city, 'filter', category.key, name);
      await writer.filter({ id, city, categoryId, name, position: filterPosition });
      filterIds.push(id);
    }

    for (let i = 0; i < category.count; i += 1) {
      // Fixed before the counter moves on; all the remainders below work with this number, which
      // runs through the whole city and not per category.
      const n = venue;
      venue += 1;
      const name = category.venues[(i + cityIndex * 3) % category.venues.length] ?? category.name;
      const placeId = stableId(city, 'place', n);
      // Venues 4, 13, 22 and 31 have no pictures.
      const withPictures = n % 9 !== 4;
      // The test for three branches comes first, so venue 25, which meets both conditions, gets
      // three and not two.
      const locationCount = n % 11 === 3 ? 3 : n % 6 === 1 ? 2 : 1;
      const webName = slug(`${name} ${info.name}`);
      await writer.place({
        id: placeId,
        city,
        categoryId,
        name,
        image: withPictures ? demoPicturePaths.place(category.key, n) : null,
        images: withPictures
          ? [0, 1, 2].map((k) => demoPicturePaths.place(category.key, n + k))
          : [],
        information: category.information,
        workingHours: category.hours,
        phoneNumber: n % 5 === 0 ? `${phone()}\n${phone()}` : phone(),
        website: n % 4 === 3 ? null : `https://www.example.de/${webName}`,
        facebook: n % 3 === 0 ? `https://www.facebook.com/${webName}` : null,
        instagram: n % 2 === 0 ? `https://www.instagram.com/${webName.replace(/-/g, '_')}` : null,
        // One venue per city is closed for now but still honours its coupons.
        isLockdownOpen: category.key === 'handel' && i === 0,
        position: n,
        filterIds: filterIds.filter((_, k) => (n + k) % 3 !== 2).slice(0, 2),
        locations: Array.from({ length: locationCount }, (_, k) => ({
          id: stableId(city, 'location', n, k),
          formattedAddress: address(n + k * 3),
          ...position(),
          // A second branch has its own phone and hours; the rest take the venue's.
          ...(k === 1 ? { phoneNumber: phone(), workingHours: 'Mo–Sa: 09:00–20:00' } : {}),
        })),
      });

      // Venues 5, 12, 19, 26 and 33 have no coupons; the others have one to three.
      const couponsHere = n % 7 === 5 ? 0 : 1 + (n % 3);
      for (let k = 0; k < couponsHere; k += 1) {
        const template = DEMO_COUPONS[(n + k) % DEMO_COUPONS.length];
        if (!template) continue;
        await writer.coupon({
          id: stableId(city, 'coupon', n, k),
          city,
          placeId,
          title: template.title,
          comment: template.comment,
          exception: template.exception ?? null,
          savingValue: template.savingValue,
          image: demoPicturePaths.couponCode(couponCount),
          position: k,
        });
        // Counts across all venues, so the code pictures rotate through the city instead of
        // starting again at each venue.
        couponCount += 1;
      }
    }
  }

  // Item 0 is dated one day before now and item 4 five days, so no news lies in the future.
  for (const [n, item] of demoNews(info.name).entries()) {
    await writer.news({
      id: stableId(city, 'news', n),
      city,
      title: item.title,
      description: item.description,
      text: item.text,
      thumb: demoPicturePaths.newsThumb(n),
      image: item.withImage ? demoPicturePaths.newsImage(n) : null,
      createdAt: now - (n + 1) * DAY_MS,
    });
  }

  await writer.settings(
    stableId(city, 'settings'),
    city,
    DEMO_SETTINGS.lockdownTitle,
    DEMO_SETTINGS.lockdownText,
  );
}
