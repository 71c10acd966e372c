/** The start-up steps of the app without a chosen city, in the order the design fixes. */
export const START_ORDER_WITHOUT_CITY: readonly string[] = [
  'applyMode',
  'readCitySetting',
  'chooseRouterTheme',
  'readRemainingSettings',
  'createRouter',
  'deriveCoverage',
  'getLangData',
  'getEphemeris',
  // no listed city: no city file before the first card
  'readStartPlace',
  'readData',
  'derive',
  'startRouter',
  'prepareAppSwipe',
  'registerLifecycle',
  'mountScreens',
  'buildDayPage',
];
