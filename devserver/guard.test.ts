/** @jest-environment node */
import { inlineScriptsOf, pagePolicy, scriptDigest, tileSource } from './guard';

describe('tileSource', () => {
  it.each([
    ['https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://*.tile.openstreetmap.org'],
    ['http://127.0.0.1:8080/tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:8080'],
    ['https://tiles.example.com/{z}/{x}/{y}.png?key=k', 'https://tiles.example.com'],
    ['https://a.{s}.example.com/{z}/{x}/{y}.png', undefined],
    ['javascript:alert(1)//{z}', undefined],
    ['', undefined],
  ])('lets the tiles of %s in as %s', (template, source) => {
    expect(tileSource(template)).toBe(source);
  });
});

describe("the page's inline scripts", () => {
  it('are found without the scripts it loads, and let in by their digests alone', () => {
    const page =
      '<head><script>alert(\'Hello, world.\');</script></head><body><div id="root"></div>' +
      '<script src="/_expo/static/js/web/index.js" defer></script><script type="text/javascript">run()</script></body>';
    const scripts = inlineScriptsOf(page);
    expect(scripts).toEqual(["alert('Hello, world.');", 'run()']);
    // The digest the page-policy standard gives for this script.
    expect(scriptDigest(scripts[0])).toBe("'sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng='");
    expect(pagePolicy('http://127.0.0.1:8088', undefined, scripts).scriptSrc).toEqual([
      "'self'",
      scriptDigest(scripts[0]),
      scriptDigest('run()'),
    ]);
  });
});
