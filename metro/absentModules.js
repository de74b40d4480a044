// Optional packages a library takes when they are installed, for parts the app never draws: the
// bundles leave them out as though they were not installed (the library's `require` of them
// fails, as it is written to expect), so no build carries code that never runs.
const path = require('path');

const ABSENT = require.resolve('./absentModule');

const table = [
  // The calendar library formats its agenda list's dates with moment when it is there; the app
  // draws only its calendar list (absentModules.test.ts checks that moment serves nothing else).
  { moduleName: 'moment', library: 'react-native-calendars' },
];

/** The stand-in file for a package left out of the bundles, or null. */
function absentModule(moduleName, originModulePath) {
  const left = table.some(
    (row) =>
      row.moduleName === moduleName &&
      originModulePath.includes(`${path.sep}node_modules${path.sep}${row.library}${path.sep}`),
  );
  return left ? ABSENT : null;
}

module.exports = { absentModule, table };
