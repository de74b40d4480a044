import { buildShareLink, parseAppLink } from './links';

const origins = { hosts: ['go.example.com', '127.0.0.1:8088'], scheme: 'zelvanretreats' };

describe('parseAppLink', () => {
  it.each([
    ['https://go.example.com?type=stay&id=64b7f0c2a1', { type: 'stay', id: '64b7f0c2a1' }],
    ['https://go.example.com/?type=product&id=42', { type: 'product', id: '42' }],
    ['https://GO.example.com?id=t-1&type=tour', { type: 'tour', id: 't-1' }],
    ['http://127.0.0.1:8088/?type=stay&id=abc_1', { type: 'stay', id: 'abc_1' }],
    ['zelvanretreats://details?type=tour&id=9', { type: 'tour', id: '9' }],
    ['https://go.example.com?type=stay&id=1#top', { type: 'stay', id: '1' }],
  ])('acts on %s', (url, expected) => {
    expect(parseAppLink(url, origins)).toEqual(expected);
  });

  it.each([
    ['another host', 'https://evil.example.net?type=stay&id=1'],
    ['a look-alike host', 'https://go.example.com.evil.net?type=stay&id=1'],
    ['user info before the host', 'https://go.example.com@evil.net?type=stay&id=1'],
    ['a path on our host', 'https://go.example.com/admin?type=stay&id=1'],
    ['another scheme', 'javascript://go.example.com?type=stay&id=1'],
    ['an unknown kind', 'https://go.example.com?type=order&id=1'],
    ['a kind with a capital', 'https://go.example.com?type=Stay&id=1'],
    ['no kind', 'https://go.example.com?id=1'],
    ['no id', 'https://go.example.com?type=stay'],
    ['an empty id', 'https://go.example.com?type=stay&id='],
    ['an id with a path', 'https://go.example.com?type=stay&id=..%2Fetc'],
    ['an id with a query', 'https://go.example.com?type=stay&id=1%26x%3D2'],
    ['two kinds', 'https://go.example.com?type=stay&type=tour&id=1'],
    ['a malformed escape', 'https://go.example.com?type=stay&id=%E0%A4%A'],
    ['no query', 'https://go.example.com'],
    ['not a link', 'stay 42'],
    ['an empty text', ''],
  ])('ignores %s', (_case, url) => {
    expect(parseAppLink(url, origins)).toBeNull();
  });

  it.each([null, undefined, 42, { url: 'https://go.example.com?type=stay&id=1' }])(
    'ignores a non-text %p',
    (url) => {
      expect(parseAppLink(url, origins)).toBeNull();
    },
  );

  it('trusts no host when none is configured', () => {
    expect(
      parseAppLink('https://go.example.com?type=stay&id=1', { hosts: [''], scheme: null }),
    ).toBeNull();
  });
});

describe('buildShareLink', () => {
  it('puts the kind and the id directly after the host', () => {
    expect(buildShareLink('go.example.com', 'stay', '64b7')).toBe(
      'https://go.example.com?type=stay&id=64b7',
    );
  });

  it('encodes the id so it cannot add query keys', () => {
    expect(buildShareLink('go.example.com', 'product', 'a&type=tour')).toBe(
      'https://go.example.com?type=product&id=a%26type%3Dtour',
    );
  });

  it.each(['', '  ', 'evil.net/path', 'a@b', 'host?x'])(
    'builds nothing for the host %p',
    (host) => {
      expect(buildShareLink(host, 'stay', '1')).toBeNull();
    },
  );

  it('reads back what it builds', () => {
    const link = buildShareLink('go.example.com', 'tour', 'x1') ?? '';
    expect(parseAppLink(link, origins)).toEqual({ type: 'tour', id: 'x1' });
  });
});
