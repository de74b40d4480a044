// Libraries that take a few functions from a package's index, where the package offers those
// functions under a public subpath of its own (its `exports`): the bundles give the library the
// subpath, so they carry what the library runs and not the rest of the index. metro.config.js
// applies the table; publicSubpaths.test.ts checks each row against the installed packages.
const path = require('path');

const table = [
  // The rich-text renderer's DOM helpers (domutils) bring their serializer, which takes three
  // escaping functions from the index of entities 4; the index also brings its decoding and
  // encoding tables (about 75 KB), which only the parser's own, newer entities runs.
  {
    library: 'dom-serializer',
    moduleName: 'entities',
    subpath: 'entities/lib/escape.js',
    writtenFor: 'dom-serializer 2.0.0 with entities 4.5.0',
  },
];

/** The public subpath the library's import of a package's index takes instead, or null. */
function publicSubpath(moduleName, originModulePath) {
  const row = table.find(
    (entry) =>
      entry.moduleName === moduleName &&
      originModulePath.includes(`${path.sep}node_modules${path.sep}${entry.library}${path.sep}`),
  );
  return row ? row.subpath : null;
}

module.exports = { publicSubpath, table };
