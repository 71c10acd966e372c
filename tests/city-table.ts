/**
 * Tests only: make `table` the chosen city's zone table, as reading the city files and choosing a
 * city would (a city of that id in the list, its table among the tables read, its id stored); an
 * empty table chooses no city.
 */
import { saveAppCity } from '../src/core/settings';
import { EMPTY_CITY } from '../src/zones/cities';
import { setAppCityList, setCitiesTzdData } from '../src/zones/city-state';
import type { CityZoneTable } from '../src/zones/types';

export function chooseCityTable(table: CityZoneTable, id = 1): void {
  if (table.length === 0) {
    saveAppCity(0);
    return;
  }
  setAppCityList(new Map([[id, { ...EMPTY_CITY, id, lon: 13.4, lat: 52.5, utc: table[0]!.tz }]]));
  setCitiesTzdData(new Map([[id, [...table]]]));
  saveAppCity(id);
}
