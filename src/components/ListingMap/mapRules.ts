/**
 * Where the listing map starts, what it fits and which marker is selected: the
 * rules both map views (phones and the browser) share.
 */

export type LatLng = { latitude: number; longitude: number };

export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

/** The fields the map reads of a listing (after the listing parsers). */
export type MapListing = {
  _id?: string;
  latitude?: unknown;
  longitude?: unknown;
  price?: unknown;
  name?: unknown;
  images?: unknown;
  location?: unknown;
  [field: string]: unknown;
};

export type MapListingType = 'properties' | 'tours' | string;

/** Where a listing without a position is drawn. */
export const DEFAULT_POINT: LatLng = { latitude: 33.8938, longitude: 35.5018 };

export const REGION_DELTA = 0.05;

export const FIT_PADDING: EdgePadding = { top: 60, right: 60, bottom: 60, left: 60 };

export const DEFAULT_MAX_ZOOM = 20;

function coordinate(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : null;
}

/** A listing's point; one without a usable position (absent, 0, not a number) sits on the default point. */
export function pointOf(listing: MapListing): LatLng {
  const latitude = coordinate(listing.latitude);
  const longitude = coordinate(listing.longitude);
  return latitude === null || longitude === null ? DEFAULT_POINT : { latitude, longitude };
}

export function midpoint(a: LatLng, b: LatLng): LatLng {
  return { latitude: (a.latitude + b.latitude) / 2, longitude: (a.longitude + b.longitude) / 2 };
}

/** The first centre: the default point, the one listing, or the midpoint of the first and the last. */
export function regionCentre(data: readonly MapListing[]): LatLng {
  if (data.length === 0) return DEFAULT_POINT;
  if (data.length === 1) return pointOf(data[0]);
  return midpoint(pointOf(data[0]), pointOf(data[data.length - 1]));
}

/** The region the map is created with, its longitude span following the window's shape. */
export function initialRegion(
  data: readonly MapListing[],
  window: { width: number; height: number },
): Region {
  const ratio = window.height > 0 ? window.width / window.height : 1;
  return {
    ...regionCentre(data),
    latitudeDelta: REGION_DELTA,
    longitudeDelta: REGION_DELTA * ratio,
  };
}

/** The points the camera is fitted to; empty means no fit. */
export function fitCoordinates(data: readonly MapListing[]): LatLng[] {
  return data.map(pointOf);
}

/** How long after the map is ready the fit runs: Android needs a moment after its first layout. */
export function fitDelay(os: string): number {
  return os === 'android' ? 10 : 0;
}

export function isMarkerSelected(
  listing: MapListing,
  selected: MapListing | null,
  disabled: boolean,
): boolean {
  return disabled || (selected !== null && String(listing._id) === String(selected._id));
}

export function detailsRoute(
  type: MapListingType | undefined,
): 'PropertyDetails' | 'ExperienceDetails' {
  return type === 'properties' ? 'PropertyDetails' : 'ExperienceDetails';
}

/** The params the preview card opens the details screen with. */
export function previewParams(
  listing: MapListing,
  extraData: unknown,
): { _id: string; name: unknown; extraData: unknown } {
  return { _id: String(listing._id ?? ''), name: listing.name, extraData };
}

/**
 * The browser map's zoom for a region: a tile of 256 pixels spans 360 degrees at
 * zoom 0, and the latitude span is to fill the map's height.
 */
export function zoomForRegion(region: Region, heightPx: number, maxZoom: number): number {
  if (!(heightPx > 0) || !(region.latitudeDelta > 0)) return Math.min(2, maxZoom);
  const zoom = Math.floor(Math.log2((360 * heightPx) / (256 * region.latitudeDelta)));
  return Math.max(0, Math.min(maxZoom, zoom));
}
