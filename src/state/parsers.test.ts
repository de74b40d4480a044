import { accountParser } from './account/accountParser';
import { expsParser, propertiesParser } from './parsers';

describe('accountParser', () => {
  it('splits the lists off the user and keeps the rest of it', () => {
    const reply = {
      user: {
        _id: 'u1',
        fullName: { first: 'A' },
        favoriteProperties: ['p1'],
        favoriteTours: [],
        cartItems: [{ _id: 'c' }],
      },
      isInfoComplete: false,
    };
    expect(accountParser(reply)).toEqual({
      favoriteProperties: ['p1'],
      favoriteTours: [],
      favoriteProducts: undefined,
      cartItems: [{ _id: 'c' }],
      addresses: [],
      user: { _id: 'u1', fullName: { first: 'A' } },
      isInfoComplete: false,
    });
    // The reply itself is left as it came.
    expect(reply.user.favoriteProperties).toEqual(['p1']);
  });

  it.each([[{ isInfoComplete: true }], [null], ['text'], [{ user: 'u1' }]])(
    'refuses %j',
    (reply) => {
      expect(() => accountParser(reply)).toThrow();
    },
  );
});

describe('map parsers', () => {
  it.each([
    ['no position', {}, 33.8938, 35.5018],
    ['zero position', { locationApp: { lat: 0, long: 0 } }, 33.8938, 35.5018],
    ['empty position', { locationApp: { lat: '', long: '' } }, 33.8938, 35.5018],
    ['a position', { locationApp: { lat: 34.1, long: 35.6 } }, 34.1, 35.6],
  ])('places a stay with %s', (_name, stay, latitude, longitude) => {
    const [parsed] = propertiesParser([{ _id: 's', ...stay }]);
    expect(parsed).toMatchObject({ _id: 's', latitude, longitude });
  });

  it('names a stay by its area, and leaves the place empty without one', () => {
    expect(
      propertiesParser([{ area: { name: 'Batroun' } }, {}]).map((stay) => stay.location),
    ).toEqual(['Batroun', undefined]);
  });

  it.each([
    ['an empty itinerary', [], 33.8938, 35.5018],
    ['no itinerary', undefined, 33.8938, 35.5018],
    [
      'a first stop',
      [
        { lat: 34, long: 36 },
        { lat: 1, long: 1 },
      ],
      34,
      36,
    ],
    ['a first stop without a position', [{ name: 'x' }], undefined, undefined],
  ])('places a tour with %s', (_name, itinerary, latitude, longitude) => {
    const [parsed] = expsParser([{ title: 'Hike', location: 'Byblos', itinerary }]);
    expect(parsed).toMatchObject({ name: 'Hike', location: 'Byblos' });
    expect(parsed.latitude).toBe(latitude);
    expect(parsed.longitude).toBe(longitude);
  });

  it('leaves its input unchanged and treats a non-list as empty', () => {
    const input = [{ _id: 's', area: { name: 'A' } }];
    propertiesParser(input);
    expect(input).toEqual([{ _id: 's', area: { name: 'A' } }]);
    expect(propertiesParser(null)).toEqual([]);
    expect(expsParser({ tours: [] })).toEqual([]);
  });
});
