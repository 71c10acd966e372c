/** The zones subsystem's public functions, for the start-up wiring and the other subsystems. */
export { calcDateWithTzData, calcZoneDate, getOffsetForUtMoment, getTzAndDst, getTzAndDstForJday } from './local-time';
export {
  getTimeZone,
  getTimeZoneForJday,
  getTimeZoneOptionStr,
  getTimeZoneShortForJday,
  getTimeZoneStr,
  getTimeZoneStrForJday,
  getWithoutUtc,
  timeZoneUnpack,
  timeZoneUnpackShort,
  timezone_list,
} from './zone-model';
export { ensureWholeCityFiles, getAppCityList, readCityTzdInfo, readCityTzdYear, readStartPlace } from './city-files';
export {
  fillCityData,
  getAppCityName,
  getAppCityNameCountry,
  getCityListStr,
  getCityNameCountryStr,
  getCityPageTitle,
  getCityStr,
  getCityTimezoneMonth,
  isMarkedCity,
} from './city-list';
export { EMPTY_CITY, getCityDst, getCityInfo, getKnownAppCity, setNewCity } from './cities';
export { followDeviceZone, setNewTimezone, setTimezone } from './zone-set';
export { getDstStrForDay, goSetNewTimezone, isStoredZone, timezoneChoice, type ZoneChoiceOutcome } from './zone-choice';
export { chosenCityLoss, cityState, isCityChosen, setCityBackLink } from './city-state';
export { WORLD_PATH, type WorldTown } from './world-file';
export { distanceKm, nearestTown, searchFold, searchTowns } from './world-search';
export { readWorld, worldIndex, worldStatus, type WorldStatus } from './world-state';
export { chosenTownRow } from './city-list';
export { coordinatesText, countryName, isExactlyHere, storedTownOf } from './towns';
export { setNewTown } from './cities';
