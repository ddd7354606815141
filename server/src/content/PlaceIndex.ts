import type { CityKey } from '../lib/cities';
import { foldText } from '../lib/foldText';
import type { ContentRepository } from './ContentRepository';

export interface PlaceSearch {
  category: string | null;
  /** Folded as `foldText` folds; null: every venue. */
  search: string | null;
}

interface IndexedLocation {
  category: string;
  folded: string;
  json: Buffer;
}

const OPEN = Buffer.from('{"data":[');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from(']}');

/**
 * A city's place-locations at one content version, each serialized once. A list or a search is
 * then a pass over the names and a copy of the matching pieces: a search that matches most of the
 * city costs about what sending the whole cached list costs, and touches no database.
 */
export class PlaceIndex {
  private constructor(
    readonly version: number,
    private readonly locations: readonly IndexedLocation[],
    /** The city's venue ids, so filters naming others can be told apart. */
    readonly placeIds: ReadonlySet<string>,
  ) {}

  static async build(
    content: ContentRepository,
    city: CityKey,
    version: number,
  ): Promise<PlaceIndex> {
    const [records, placeIds] = await Promise.all([
      content.listPlacesLocations(city),
      content.listPlaceIds(city),
    ]);
    const locations = records.map((record) => ({
      category: record.place.category,
      // The name stored folded is folded by the same function, so both match alike.
      folded: foldText(record.place.name),
      json: Buffer.from(JSON.stringify(record)),
    }));
    return new PlaceIndex(version, locations, new Set(placeIds));
  }

  /** `{"data": [...]}` of the matching locations, in the list's order. */
  answer({ category, search }: PlaceSearch): Buffer {
    const parts: Buffer[] = [OPEN];
    for (const location of this.locations) {
      if (category !== null && location.category !== category) continue;
      if (search !== null && !location.folded.includes(search)) continue;
      if (parts.length > 1) parts.push(COMMA);
      parts.push(location.json);
    }
    parts.push(CLOSE);
    return Buffer.concat(parts);
  }
}

/** The newest index of each city, built once per content version however many ask. */
export class PlaceIndexes {
  private readonly byCity = new Map<CityKey, { version: number; index: Promise<PlaceIndex> }>();

  constructor(private readonly content: ContentRepository) {}

  of(city: CityKey, version: number): Promise<PlaceIndex> {
    const held = this.byCity.get(city);
    // An index newer than the version asked for is fine: it is filed under the older version,
    // which the next request at the newer one does not take.
    if (held && held.version >= version) return held.index;
    const index = PlaceIndex.build(this.content, city, version);
    const entry = { version, index };
    this.byCity.set(city, entry);
    index.catch(() => {
      if (this.byCity.get(city) === entry) this.byCity.delete(city);
    });
    return index;
  }
}
