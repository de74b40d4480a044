import { pageAddresses } from './Config';

const none = { apiRoot: '', linkHost: '', webSiteUrl: '', uploadSigningUrl: '' };
const page = { origin: 'http://127.0.0.1:8301', host: '127.0.0.1:8301' };

describe('pageAddresses', () => {
  it.each([
    [
      'a web build without addresses follows the page that served it',
      none,
      'web',
      true,
      {
        root: 'http://127.0.0.1:8301',
        linkHost: '127.0.0.1:8301',
        webSiteUrl: 'http://127.0.0.1:8301',
        uploadSigningUrl: 'http://127.0.0.1:8301/dev/photo-upload',
      },
    ],
    [
      'without the stand-ins it signs no uploads at the page',
      none,
      'web',
      false,
      {
        root: 'http://127.0.0.1:8301',
        linkHost: '127.0.0.1:8301',
        webSiteUrl: 'http://127.0.0.1:8301',
        uploadSigningUrl: '',
      },
    ],
    [
      'given addresses win over the page',
      {
        apiRoot: 'https://api.zelvan.example/',
        linkHost: 'zelvan.example',
        webSiteUrl: 'https://www.zelvan.example',
        uploadSigningUrl: 'https://sign.zelvan.example/photo',
      },
      'web',
      true,
      {
        root: 'https://api.zelvan.example',
        linkHost: 'zelvan.example',
        webSiteUrl: 'https://www.zelvan.example',
        uploadSigningUrl: 'https://sign.zelvan.example/photo',
      },
    ],
    [
      'a phone has no page to follow',
      none,
      'android',
      true,
      { root: '', linkHost: '', webSiteUrl: '', uploadSigningUrl: '' },
    ],
  ])('%s', (_, given, os, standIns, expected) => {
    expect(pageAddresses(given, os, page, standIns)).toEqual(expected);
  });
});
