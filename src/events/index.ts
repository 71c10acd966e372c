/** The event data's public operations: load steps, re-basing and every day and period query. */
export { readData, readOneDataFile } from './reader';
export { prepareDataForNewTimezone } from './prepare';
export {
  preparePlanetCyclesData,
  preparePlanetRetroData,
  preparePlanetDirectData,
  prepareSunIngrData,
  prepareMoonIngrData,
  preparePlanetEclipseData,
  prepareMoonPhaseData,
  prepareMoonQuarterData,
  prepareMoonEmptyData,
} from './rebase-lists';
export { prepareDayData } from './day-model';
export { eventsState } from './store';
export { getDayPage, isAccessEnable, isPresentLunarDays } from './coverage-queries';
export {
  getEclipse,
  getEclipseOfDay,
  getMonthEclipse,
  getMoonPhase,
  getMoonPhaseData,
  getMoonPhasePos,
  getMoonPhaseSign,
  getMoonPhaseTime,
  getMoonQuarter,
  getNumDayMoonPhase,
  getTypeMoonPhase,
} from './phase-queries';
export {
  getMoonIngrData,
  getMoonIngrSign,
  getMoonIngrTime,
  getMoonSign,
  getMoonSignForDay,
  getSunSign,
} from './sign-queries';
export { getMoonEmpty, getMoonEmptyForCalendar } from './void-queries';
export {
  getDayRetroPlanet,
  getMonthRetroPlanets,
  getPeriodRetroPlanet,
  getPlanetDir,
  getPlanetDirForTime,
  isPlanetRetroInDay,
} from './retro-queries';
export { SUN_CONNECT_NONE, getPlanetSunConnectType, isPlanetSunConnectPeriod } from './sun-connect-queries';
export { getMoonAspItem, getPlanetAspItem, getPlanetIngression } from './aspect-queries';
export type { MoonAspectOfDay, PlanetAspectOfDay, PlanetIngressOfDay } from './aspect-queries';
export type { DayModel, DayMoonAspect, DayPlanetAspect, RetroState, SunConnectPeriod, VoidPart } from './types';
