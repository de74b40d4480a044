/** @jest-environment node */
import { shellMarkup, textOf, withFirstScreens, type FirstScreenParts } from './page';

const PAGE =
  '<html><head><title>t</title></head><body><div id="root"></div><script src="/index.js" defer></script></body></html>';

const parts: FirstScreenParts = {
  markup: {
    welcome:
      '<div data-testid="account.welcome"><div dir="auto" style="font-size:24px;font-family:HelveticaNeue Medium;color:red">Let&#x27;s go &amp; see</div></div>',
    startup: '<div data-testid="navigation.check"><div role="progressbar"></div></div>',
  },
  styles: '<style id="react-native-stylesheet">.r-1{flex:1;}</style>',
  fontFaces: '@font-face{font-family: "HelveticaNeue Medium first screen";src:url(data:x)}',
  sessionKeys: { token: 'APP_TOKEN', firstTime: 'APP_FIRST_TIME' },
  referenceHeight: 812,
  preload: { welcome: ['/w.js'], returning: ['/h.js', '/t.js'] },
};

describe('the first screens in the page', () => {
  it("reads the markup's text as drawn", () => {
    expect(textOf(parts.markup.welcome)).toBe("Let's go & see");
  });

  it("shows the markup without test ids, in the shell's fonts, its text sized to the window", () => {
    const shown = shellMarkup(parts.markup.welcome, ['HelveticaNeue Medium'], 812);
    expect(shown).not.toContain('data-testid');
    expect(shown).toContain('font-family:&quot;HelveticaNeue Medium first screen&quot;;');
    expect(shown).toContain('font-size:calc(100vh * 24 / 812)');
    expect(textOf(shown)).toBe(textOf(parts.markup.welcome));
  });

  it('puts the check and styles in the head, the shell after the root, both before the scripts', () => {
    const html = withFirstScreens(PAGE, parts);
    const at = (text: string) => html.indexOf(text);
    expect(at('localStorage')).toBeLessThan(at('</head>'));
    expect(at('"APP_TOKEN"')).toBeGreaterThan(0);
    expect(at('["/h.js","/t.js"]')).toBeLessThan(at('</head>'));
    expect(at('<style id="react-native-stylesheet">')).toBeLessThan(at('</head>'));
    expect(at('<div id="root"></div><div id="first-screen">')).toBeGreaterThan(at('<body>'));
    expect(at('id="first-screen-welcome"')).toBeLessThan(at('id="first-screen-startup"'));
    expect(at('shell.remove()')).toBeLessThan(at('src="/index.js"'));
  });

  it('refuses a page that has its first screens already, or has no empty root', () => {
    expect(() => withFirstScreens(withFirstScreens(PAGE, parts), parts)).toThrow('already');
    expect(() => withFirstScreens(PAGE.replace('<div id="root"></div>', ''), parts)).toThrow(
      'no empty',
    );
  });
});

describe("the page's check of a stored session, before its first paint", () => {
  type Fake = { attributes: Record<string, string>; preloaded: string[] };

  /** Runs the page's check against a device's stored items (null: storage that refuses). */
  function check(stored: Record<string, string> | null): Fake {
    const head = withFirstScreens(PAGE, parts).split('</head>')[0];
    const script = /<script>(.*?)<\/script>/.exec(head)?.[1] ?? '';
    const fake: Fake = { attributes: {}, preloaded: [] };
    const document = {
      documentElement: {
        setAttribute: (name: string, value: string) => (fake.attributes[name] = value),
      },
      createElement: () => ({}) as { rel?: string; as?: string; href?: string },
      head: {
        appendChild: (link: { rel?: string; as?: string; href?: string }) => {
          if (link.rel === 'preload' && link.as === 'script') fake.preloaded.push(link.href ?? '');
        },
      },
    };
    const localStorage = stored && { getItem: (key: string) => stored[key] ?? null };
    const window = {
      get localStorage() {
        if (!localStorage) throw new Error('storage refused');
        return localStorage;
      },
    };
    new Function('window', 'document', script)(window, document);
    return fake;
  }

  it.each<[string, Record<string, string> | null, boolean]>([
    ['nothing stored', {}, false],
    ['a stored token', { APP_TOKEN: '"t"' }, true],
    ['a first start behind', { APP_FIRST_TIME: 'false' }, true],
    ['a first start still ahead', { APP_FIRST_TIME: 'true' }, false],
    ['storage that refuses to be read', null, false],
  ])('%s: returning %p, and that first screen’s scripts fetched', (_name, stored, returning) => {
    const fake = check(stored);
    expect(fake.attributes['data-start']).toBe(returning ? 'returning' : undefined);
    expect(fake.preloaded).toEqual(returning ? parts.preload.returning : parts.preload.welcome);
  });
});
