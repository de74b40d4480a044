import { render, screen } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Component, createRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { contrastRatio } from '@test/accessibility';

import { createTheme, FONT_SIZE_KEYS, fontFamilies, palette, type Theme } from './createTheme';
import { FIRST_SCREEN_FACES, faceName } from './faces';
import { fontsToLoad } from './fonts.native';
import { makeStyles } from './makeStyles';
import { ThemeProvider } from './ThemeProvider';
import { withStyles } from './withStyles';

describe('the palette', () => {
  // Small text must read at 4.5:1 wherever it is drawn.
  it.each([
    ['a fault on a white card', palette.errorText, palette.white],
    ["a fault on the page's grey", palette.errorText, palette.bg],
  ])('draws %s at 4.5:1 or more', (_where, text, ground) => {
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('createTheme', () => {
  it('has the twenty sizes of the scale and no others', () => {
    const { size } = createTheme({ width: 375, height: 812 }).font;
    expect(Object.keys(size)).toEqual([...FONT_SIZE_KEYS]);
    expect(FONT_SIZE_KEYS).toHaveLength(20);
  });

  it.each([
    ['equal to their numbers on the reference height', 812, 1],
    ['larger in the same ratio on a taller window', 1218, 1.5],
    ['smaller on a shorter window', 609, 0.75],
  ])('makes sizes %s', (_case, height, ratio) => {
    const { size } = createTheme({ width: 375, height }).font;
    for (const key of FONT_SIZE_KEYS)
      expect(size[key]).toBeCloseTo(Number(key.slice(1)) * ratio, 2);
  });

  it('keeps the window size and starts without insets', () => {
    const theme = createTheme({ width: 400, height: 900 });
    expect(theme.dimensions).toEqual({ width: 400, height: 900 });
    expect(theme.safearea).toEqual({ top: 0, bottom: 0 });
  });
});

describe('fonts', () => {
  it('registers a font under each of the theme’s eight family names', () => {
    const names = [...Object.values(fontFamilies.main), ...Object.values(fontFamilies.second)];
    expect(Object.keys(fontsToLoad).sort()).toEqual(names.sort());
    expect(fontsToLoad['HelveticaNeue Medium']).toBeDefined();
  });

  // The browser build's fonts are generated into index.html; a theme change must be followed there.
  const html = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
  const faceRules = [
    ...html.matchAll(/@font-face \{ font-family: "([^"]+)"; src: url\("([^"]+)"\)/g),
  ];

  it('declares each family name for the browser as WOFF2 files that exist', () => {
    const names = [...Object.values(fontFamilies.main), ...Object.values(fontFamilies.second)];
    expect([...new Set(faceRules.map((rule) => rule[1]))].sort()).toEqual(names.sort());
    for (const [, , url] of faceRules) {
      expect(url).toMatch(/\.woff2$/);
      expect(existsSync(join(__dirname, '../../../public', url))).toBe(true);
    }
  });

  it('preloads no font, and gives each first-screen face a basic Latin file to fetch', () => {
    // The entry fetches those once the scripts are in (`loadFirstScreenFonts`).
    expect(html).not.toMatch(/<link rel="preload"[^>]*as="font"/);
    for (const face of FIRST_SCREEN_FACES) {
      const basic = faceRules.find(
        (rule) => rule[1] === faceName(face) && /-latin\./.test(rule[2]),
      );
      expect(basic).toBeDefined();
    }
  });
});

describe('loadFirstScreenFonts in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'document');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'document', original);
    else delete (globalThis as { document?: unknown }).document;
  });

  it('asks the browser once for each face of the first screen', async () => {
    const load = jest.fn(async (_font: string) => [] as unknown[]);
    Object.defineProperty(globalThis, 'document', {
      value: { fonts: { load } },
      configurable: true,
    });
    const { loadFirstScreenFonts } =
      jest.requireActual<typeof import('./fonts.web')>('./fonts.web');
    await Promise.all([loadFirstScreenFonts(), loadFirstScreenFonts()]);
    expect(load.mock.calls.map(([font]) => font).sort()).toEqual(
      FIRST_SCREEN_FACES.map((face) => `16px "${faceName(face)}"`).sort(),
    );
  });
});

const useInsetStyles = makeStyles((theme: Theme, extra?: unknown) => ({
  padding: { paddingTop: theme.safearea.top, paddingBottom: theme.safearea.bottom + 20 },
  extra,
}));

function InsetProbe() {
  const styles = useInsetStyles();
  return (
    <Text testID="probe" style={styles.padding}>
      {styles.extra === undefined ? 'no extra' : 'extra'}
    </Text>
  );
}

const insets = (top: number, bottom: number) => ({ top, bottom, left: 7, right: 7 });

describe('ThemeProvider and makeStyles', () => {
  it('draws with zero insets until they are known, then with their top and bottom', async () => {
    const Tree = ({ value }: { value: ReturnType<typeof insets> | null }) => (
      <SafeAreaInsetsContext.Provider value={value}>
        <ThemeProvider>
          <InsetProbe />
        </ThemeProvider>
      </SafeAreaInsetsContext.Provider>
    );
    const view = await render(<Tree value={null} />);
    expect(screen.getByTestId('probe')).toHaveStyle({ paddingTop: 0, paddingBottom: 20 });
    expect(screen.getByText('no extra')).toBeTruthy();

    await view.rerender(<Tree value={insets(44, 34)} />);
    expect(screen.getByTestId('probe')).toHaveStyle({ paddingTop: 44, paddingBottom: 54 });

    // The insets are taken once per run.
    await view.rerender(<Tree value={insets(0, 0)} />);
    expect(screen.getByTestId('probe')).toHaveStyle({ paddingTop: 44, paddingBottom: 54 });
  });
});

type FormProps = { styles: { title: { color: string } }; label: string; children?: ReactNode };

class FormView extends Component<FormProps> {
  focus() {
    return `focused ${this.props.label}`;
  }
  render() {
    return (
      <Text style={this.props.styles.title}>
        {this.props.label}
        {this.props.children}
      </Text>
    );
  }
}

const StyledForm = withStyles((theme: Theme) => ({ title: { color: theme.palette.secondary } }))(
  FormView,
);

describe('withStyles', () => {
  it('passes props, children and styles on and hands the ref to the class view', async () => {
    const ref = createRef<FormView>();
    await render(
      <ThemeProvider>
        <StyledForm ref={ref} label="Name">
          <Text> child</Text>
        </StyledForm>
      </ThemeProvider>,
    );
    expect(screen.getByText('Name', { exact: false })).toHaveStyle({ color: '#FED438' });
    expect(screen.getByText(' child')).toBeTruthy();
    expect(ref.current?.focus()).toBe('focused Name');
  });
});
