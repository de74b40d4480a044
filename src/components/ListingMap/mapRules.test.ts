import {
  DEFAULT_POINT,
  detailsRoute,
  fitCoordinates,
  fitDelay,
  initialRegion,
  isMarkerSelected,
  pointOf,
  previewParams,
  zoomForRegion,
} from './mapRules';

const beirut = { _id: 'a', latitude: 33.9, longitude: 35.5 };
const byblos = { _id: 'b', latitude: 34.12, longitude: 35.65 };
const tyre = { _id: 'c', latitude: 33.27, longitude: 35.2 };
const window = { width: 400, height: 800 };

describe('the first region', () => {
  it.each([
    ['no listing: the default point', [], DEFAULT_POINT],
    ['one listing: that listing', [byblos], { latitude: 34.12, longitude: 35.65 }],
    ['two listings: their midpoint', [beirut, byblos], { latitude: 34.01, longitude: 35.575 }],
    [
      'three listings: the midpoint of the first and the last only',
      [beirut, byblos, tyre],
      { latitude: 33.585, longitude: 35.35 },
    ],
    ['a listing without a position: the default point', [{ _id: 'x' }], DEFAULT_POINT],
  ])('%s', (_, data, centre) => {
    const region = initialRegion(data, window);
    expect(region.latitude).toBeCloseTo(centre.latitude, 6);
    expect(region.longitude).toBeCloseTo(centre.longitude, 6);
  });

  it.each([
    [{ width: 400, height: 800 }, 0.025],
    [{ width: 800, height: 400 }, 0.1],
    [{ width: 400, height: 0 }, 0.05],
  ])('spans 0.05 of latitude and follows the window %p in longitude', (size, longitudeDelta) => {
    const region = initialRegion([beirut], size);
    expect(region.latitudeDelta).toBe(0.05);
    expect(region.longitudeDelta).toBeCloseTo(longitudeDelta, 6);
  });
});

describe('listing points', () => {
  it.each([
    ['absent coordinates', {}, DEFAULT_POINT],
    ['a zero coordinate', { latitude: 0, longitude: 35.5 }, DEFAULT_POINT],
    ['a coordinate that is no number', { latitude: 'north', longitude: 35.5 }, DEFAULT_POINT],
    ['numeric texts', { latitude: '33.9', longitude: '35.5' }, { latitude: 33.9, longitude: 35.5 }],
    ['a position', beirut, { latitude: 33.9, longitude: 35.5 }],
  ])('%s', (_, listing, point) => {
    expect(pointOf(listing)).toEqual(point);
  });

  it('fits every listing and nothing for an empty list', () => {
    expect(fitCoordinates([beirut, byblos, tyre])).toHaveLength(3);
    expect(fitCoordinates([])).toEqual([]);
  });

  it.each([
    ['ios', 0],
    ['android', 10],
    ['web', 0],
  ])('fits on %s %p ms after the map is ready', (os, delay) => {
    expect(fitDelay(os)).toBe(delay);
  });
});

describe('selection and the preview card', () => {
  it.each([
    ['the selected listing', beirut, { _id: 'a' }, false, true],
    ['another listing', byblos, { _id: 'a' }, false, false],
    ['any listing with nothing selected', beirut, null, false, false],
    ['every listing of a disabled map', byblos, null, true, true],
  ])('marks %s', (_, listing, selected, disabled, expected) => {
    expect(isMarkerSelected(listing, selected, disabled)).toBe(expected);
  });

  it.each([
    ['properties', 'PropertyDetails'],
    ['tours', 'ExperienceDetails'],
    ['products', 'ExperienceDetails'],
    [undefined, 'ExperienceDetails'],
  ])('type %p opens %s', (type, route) => {
    expect(detailsRoute(type)).toBe(route);
  });

  it('opens the details with the id, the name and the extra data only', () => {
    const criteria = { location: 'Batroun', guests: 2 };
    expect(previewParams({ ...beirut, name: 'Villa', price: 100, images: [] }, criteria)).toEqual({
      _id: 'a',
      name: 'Villa',
      extraData: criteria,
    });
  });
});

describe('browser zoom', () => {
  it.each([
    [800, 20, 14],
    [800, 10, 10],
    [0, 20, 2],
  ])('a map %p high with a greatest zoom of %p starts at zoom %p', (height, maxZoom, zoom) => {
    const region = initialRegion([beirut], window);
    expect(zoomForRegion(region, height, maxZoom)).toBe(zoom);
  });
});
