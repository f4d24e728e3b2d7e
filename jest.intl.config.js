// The date, number and plural tests again, with every Intl polyfill in place of Node's own Intl: the
// app on an engine that lacks them must show the same texts. Usage: npm run test:intl
const base = require('./jest.config');

module.exports = {
  ...base,
  setupFiles: ['<rootDir>/src/test/intlPolyfilled.ts', ...base.setupFiles],
  testMatch: [
    '<rootDir>/src/app/intl/*.test.ts',
    '<rootDir>/src/i18n/i18n.test.ts',
    '<rootDir>/src/catalogue/openState/*.test.ts?(x)',
    '<rootDir>/src/catalogue/openTimes/openTimesModel.test.ts',
    '<rootDir>/src/catalogue/museumDetail/openVenue.test.ts',
    '<rootDir>/src/catalogue/exhibitionDetail/venues.test.ts',
    '<rootDir>/src/ticketing/purchase/kit/days.test.ts',
    '<rootDir>/src/ticketing/purchase/dates/choice.test.ts',
    '<rootDir>/src/ticketing/purchase/convert.test.ts',
    '<rootDir>/src/ticketing/purchase/ownedConvert.test.ts',
    '<rootDir>/src/ticketing/owned/rules.test.ts',
  ],
};
