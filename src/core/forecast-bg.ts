/** The background of the month forecasts: the sign's photograph or plain blue. */
import { announceChange } from './changes';
import { FORECAST_BGS, type ForecastBg } from './codes';
import { saveAppForecastBg } from './settings';

/** Make `bg` the forecast background; a value outside the list changes nothing. */
export function setNewForecastBg(bg: string): void {
  const b = FORECAST_BGS.find((x) => x === bg);
  if (b === undefined) return;
  saveAppForecastBg(b satisfies ForecastBg);
  void announceChange('forecastBg');
}
