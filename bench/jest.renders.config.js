/**
 * The re-render count of `npm run bench` (and `npm run bench:renders`): the app's jest set-up,
 * run on the benchmark's files only. `npm test` does not pick these up (they are not tests:
 * they count and report, and assert nothing about the counts).
 */
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/renders/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
