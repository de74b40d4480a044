import { DEFAULT_POINT, expsParser, propertiesParser } from './parsers';

const { latitude: LAT, longitude: LONG } = DEFAULT_POINT;

describe('propertiesParser', () => {
  it.each([
    ['a full position', { lat: 34.1, long: 35.6 }, [34.1, 35.6]],
    ['no position', undefined, [LAT, LONG]],
    ['a zero latitude', { lat: 0, long: 35.6 }, [LAT, 35.6]],
    ['an absent longitude', { lat: 34.1 }, [34.1, LONG]],
    ['both zero', { lat: 0, long: 0 }, [LAT, LONG]],
    ['a position that is no number', { lat: 'north', long: null }, [LAT, LONG]],
  ])('places a stay with %s', (_, locationApp, [latitude, longitude]) => {
    const [stay] = propertiesParser([{ _id: 's1', locationApp }]);
    expect(stay).toMatchObject({ latitude, longitude });
  });

  it('keeps every field and takes the area name as the place', () => {
    const [stay] = propertiesParser([
      { _id: 's1', name: 'Cedars', price: 90, area: { name: 'Batroun' } },
    ]);
    expect(stay).toEqual({
      _id: 's1',
      name: 'Cedars',
      price: 90,
      area: { name: 'Batroun' },
      location: 'Batroun',
      latitude: LAT,
      longitude: LONG,
    });
    expect(propertiesParser([{ _id: 's2' }])[0].location).toBeUndefined();
  });

  it.each([[null], [undefined], ['text'], [{ properties: [] }]])(
    'gives no stays for %j',
    (input) => {
      expect(propertiesParser(input)).toEqual([]);
    },
  );
});

describe('expsParser', () => {
  it.each([
    [
      'its first stop',
      [
        { lat: 34.2, long: 35.9 },
        { lat: 1, long: 2 },
      ],
      [34.2, 35.9],
    ],
    ['an empty itinerary', [], [LAT, LONG]],
    ['no itinerary', undefined, [LAT, LONG]],
    [
      'a first stop without a position',
      [{ description: 'start' }, { lat: 1, long: 2 }],
      [LAT, LONG],
    ],
    ['a first stop at zero longitude', [{ lat: 34.2, long: 0 }], [34.2, LONG]],
  ])('places an experience at %s', (_, itinerary, [latitude, longitude]) => {
    const [tour] = expsParser([{ _id: 't1', itinerary }]);
    expect(tour).toMatchObject({ latitude, longitude });
  });

  it('names the experience by its title and keeps its place', () => {
    const [tour] = expsParser([{ _id: 't1', title: 'Wine tour', location: 'Bekaa', price: 40 }]);
    expect(tour).toMatchObject({
      _id: 't1',
      name: 'Wine tour',
      title: 'Wine tour',
      location: 'Bekaa',
      price: 40,
    });
  });

  it('skips entries that are not records', () => {
    expect(expsParser([null, 'x', { _id: 't1' }]).map((tour) => tour._id)).toEqual(['t1']);
  });
});
