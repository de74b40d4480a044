import { sitePageUrl } from './siteLinks';

describe('sitePageUrl', () => {
  it.each([
    ['https://zelvan.example', 'https://zelvan.example/list-your-property'],
    ['https://zelvan.example/', 'https://zelvan.example/list-your-property'],
    ['  https://zelvan.example  ', 'https://zelvan.example/list-your-property'],
    // Only the site's origin counts, as the app's own address of the page.
    ['https://zelvan.example/en/?x=1#top', 'https://zelvan.example/list-your-property'],
    ['http://127.0.0.1:8088', 'http://127.0.0.1:8088/list-your-property'],
  ])('puts the page under the site %p', (site, expected) => {
    expect(sitePageUrl(site, '/list-your-property')).toBe(expected);
  });

  it.each([
    ['no site', ''],
    ['a bare host', 'zelvan.example'],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['credentials in the address', 'https://user:secret@zelvan.example'],
  ])('gives nothing for %s', (_, site) => {
    expect(sitePageUrl(site, '/list-your-property')).toBeNull();
  });
});
