/** The forecast-background screen: the sign's photograph or plain blue, each over a picture of a month forecast on it. */
import { FORECAST_BGS, type ForecastBg } from '../../core/codes';
import { setNewForecastBg } from '../../core/forecast-bg';
import { forecastBgExampleSrc } from '../../core/pictures';
import { settingsState } from '../../core/settings';
import { choiceListRows, choiceScreen } from '../kit/choices';
import '../kit/choices.css';

export const forecastBgScreen = choiceScreen({
  name: 'forecast-bg',
  path: '/forecast-bg/',
  title: 'optionsForecastBg',
  group: 'forecastbg',
  action: 'forecast-bg-choose',
  rows: () => choiceListRows('forecast_bg_list', settingsState.appForecastBg, FORECAST_BGS),
  pictures: (v) => forecastBgExampleSrc(v as ForecastBg),
  choose: setNewForecastBg,
  change: 'forecastBg',
});
