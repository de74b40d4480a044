/**
 * The jest filter of the run west of UTC (`scripts/test.sh`): the suites whose own text holds a
 * date. A suite that checks a day has one to compare against (an ISO day, a "DD/MM/YYYY" day, a
 * month name beside a number) or drives the clock (`Date`, `dayjs`, a pinned system time), so a
 * new date suite is picked up without a list.
 */
const { readFileSync } = require('node:fs');

const HOLDS_A_DATE = new RegExp(
  [
    String.raw`\d{4}-\d{2}-\d{2}`,
    String.raw`\d{2}/\d{2}/\d{4}`,
    String.raw`\b(?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)[a-z]* \d`,
    String.raw`\d (?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b`,
    String.raw`\bDate\b`,
    String.raw`\bdayjs\b`,
    String.raw`\bsetSystemTime\b`,
  ].join('|'),
);

/** Whether a suite's text holds a date. */
const holdsADate = (text) => HOLDS_A_DATE.test(text);

// jest 30 takes the kept paths themselves.
module.exports = async (testPaths) => ({
  filtered: testPaths.filter((path) => holdsADate(readFileSync(path, 'utf8'))),
});
module.exports.holdsADate = holdsADate;
