import type { MapListing } from '@/components/ListingMap/mapRules';
import { recordOf } from '@/ground/utils/reading';
import { expsParser, propertiesParser } from '@/screens/catalogue/records/parsers';
import type { RequestKey } from '@/services/apiCatalogue';

export type MapKind = 'properties' | 'tours';

/** What a map route's params choose: stays for "properties", tours for anything else. */
export function mapKind(type: unknown): MapKind {
  return type === 'properties' ? 'properties' : 'tours';
}

const MAP_KEYS = { properties: 'properties.getForMap', tours: 'tours.getForMap' } as const;

/**
 * The request of a map's kind. The route names it too; the kind alone chooses it, so that the
 * screen never sends a key its params happen to carry.
 */
export function mapStoreId(kind: MapKind): RequestKey {
  return MAP_KEYS[kind];
}

/** The listings of a map reply, placed for the map. */
export function mapListings(kind: MapKind, reply: unknown): MapListing[] {
  const list = recordOf(reply)[kind];
  return (kind === 'properties' ? propertiesParser(list) : expsParser(list)) as MapListing[];
}
