// Runs the select-sheet search benchmark under the app's jest set-up (same transforms and sheet
// stand-in as the tests), outside the test suites.
const base = require('../jest.config.js').projects[0];

module.exports = {
  ...base,
  displayName: 'bench',
  rootDir: '..',
  testMatch: ['<rootDir>/bench/selectSheetSearch.bench.tsx'],
};
