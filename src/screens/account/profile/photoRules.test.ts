import { photoKey, photoSource, photoType } from './photoRules';

const photo = (type: string | null, name: string | null, uri = 'file:///picked/1') => ({
  uri,
  name,
  type,
});

describe('the photo type', () => {
  it.each([
    ['image/jpeg', 'IMG_1.JPG', 'image/jpeg'],
    ['image/jpg', null, 'image/jpeg'],
    [' Image/PNG ', null, 'image/png'],
    ['image/heic', 'IMG_2.heic', 'image/heic'],
    // A declared type that is not a picture we take is refused, whatever the name says.
    ['image/svg+xml', 'face.png', null],
    ['text/html', 'face.jpg', null],
    ['application/pdf', null, null],
    // Without a declared type the name, then the address, tells.
    [null, 'face.WEBP', 'image/webp'],
    [null, null, null],
    ['', 'face.gif', 'image/gif'],
    [null, 'face.exe', null],
  ])('declared %j, named %j: %j', (type, name, expected) => {
    expect(photoType(photo(type, name))).toBe(expected);
  });

  it('reads the extension of the address when the picker gives no name', () => {
    expect(photoType(photo(null, null, 'file:///data/cache/ABC.png?x=1'))).toBe('image/png');
    expect(photoType(photo(null, null, 'blob:http://127.0.0.1/5f2c'))).toBeNull();
  });
});

describe('the object key', () => {
  it.each([
    ['u-maya', 'image/jpeg', 'k1x9', 'u-maya/k1x9.jpg'],
    ['64f0c2aa91', 'image/png', 'ab12', '64f0c2aa91/ab12.png'],
    ['../other', 'image/jpeg', 'ab12', null],
    ['u/1', 'image/jpeg', 'ab12', null],
    ['', 'image/jpeg', 'ab12', null],
    [undefined, 'image/jpeg', 'ab12', null],
    ['u-maya', 'text/html', 'ab12', null],
    ['u-maya', 'image/jpeg', '../x', null],
  ])('for %j, %s and %j is %j', (userId, type, random, key) => {
    expect(photoKey(userId, type, random)).toBe(key);
  });
});

describe('the drawn address', () => {
  it.each([
    ['https://photos.example/u1/a.jpg', 7, 'https://photos.example/u1/a.jpg?7'],
    ['https://photos.example/u1/a.jpg?w=200', 7, 'https://photos.example/u1/a.jpg?w=200&7'],
    ['', 7, null],
    [undefined, 7, null],
    ['javascript:alert(1)', 7, null],
    ['file:///etc/passwd', 7, null],
  ])('of %j at version %d is %j', (url, version, drawn) => {
    expect(photoSource(url, version)).toBe(drawn);
  });
});
