// Learn more: https://docs.expo.dev/guides/customizing-metro
// The bundler's settings: Expo's defaults; no optional package that serves only parts the app
// never draws (metro/absentModules.js); a library's import of a package's index, where the
// package's own public subpath serves it (metro/publicSubpaths.js); the rich-text renderer
// without the ramda it never runs (metro/narrowedRamda.js) and the crash reporter with only the
// attribute names it takes (metro/narrowedSentryConventions.js); on phones the crash reporter
// without what only a page or a server runs (its own options, at the end); in the browser build
// a narrowed React Native for the libraries listed in metro/narrowedReactNative.js. How the
// browser build's code is split into chunks is Expo's granular chunking (`experiments.chunking`
// in app.config.ts).
const {
  withSentryExcludeServerOnlyResolver,
  withSentryFeedbackResolver,
  withSentryResolver,
} = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { absentModule } = require('./metro/absentModules');
const narrowed = require('./metro/narrowedReactNative');
const sentryConventions = require('./metro/narrowedSentryConventions');
const { publicSubpath } = require('./metro/publicSubpaths');
const { wholeReactNative } = require('./metro/wholeReactNative');
const config = getDefaultConfig(__dirname);

const shims = narrowed.map(({ library, file }) => ({
  within: `${path.sep}node_modules${path.sep}${library.split('/').join(path.sep)}${path.sep}`,
  filePath: path.join(__dirname, 'metro', 'reactNative', file),
}));

// Style sheets are files of their own, linked by the code that needs them when it first runs (the
// map's, for Leaflet's): one the bundler takes in goes into every page, ahead of the first screen.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];

const richText = `${path.sep}node_modules${path.sep}@native-html${path.sep}`;
const narrowedConventions = sentryConventions.narrowedSentryConventions();
const narrowedRamda = path.join(__dirname, 'metro', 'narrowedRamda.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const absent = absentModule(moduleName, context.originModulePath);
  if (absent) return { type: 'sourceFile', filePath: absent };
  // A library's import of a package's index, served by the package's own public subpath.
  const subpath = publicSubpath(moduleName, context.originModulePath);
  if (subpath) return context.resolveRequest(context, subpath, platform);
  // The rich-text renderer's two imports of ramda's index take only the functions it reads.
  if (moduleName === 'ramda' && context.originModulePath.includes(richText)) {
    return { type: 'sourceFile', filePath: narrowedRamda };
  }
  // The crash reporter's attribute names: those it imports, not all 750.
  if (moduleName === sentryConventions.MODULE) {
    return { type: 'sourceFile', filePath: narrowedConventions };
  }
  if (platform === 'web' && wholeReactNative.has(moduleName)) {
    const shim = shims.find(({ within }) => context.originModulePath.includes(within));
    if (shim) return { type: 'sourceFile', filePath: shim.filePath };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// In the browser build a library's module runs its imports where it first uses them rather than
// all before it, so start-up runs the libraries' code the first screen draws when it draws it, in
// the slices React renders the first screen in, and never the code behind a control nobody has
// pressed yet. The app's own modules keep running their imports first: a screen's module starts
// fetching the parts it draws when its chunk loads, before the screen is shown (lazyPart). The
// phone builds keep Expo's order. The bundler asks the list whether a file is left out.
const appFiles = new Proxy(
  {},
  {
    has: (_, file) =>
      typeof file === 'string' && !file.includes(`${path.sep}node_modules${path.sep}`),
  },
);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const given = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return given;
  return { ...given, transform: { ...given.transform, inlineRequires: { blockList: appFiles } } };
};

// The crash reporter's own options for the phone builds: left undecided, replay and the browser's
// feedback widget (built when its browser package loads, shown only in a page; the phone SDK has
// its own form) are dropped from them, as are its server-only integrations (AI, MCP, HTTP server).
module.exports = withSentryExcludeServerOnlyResolver(
  withSentryFeedbackResolver(withSentryResolver(config, undefined), undefined),
);
