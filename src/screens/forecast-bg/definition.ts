/** The forecast-background screen: the sign's photograph or plain blue, each over a picture of a month forecast on it. */
import { FORECAST_BGS } from '../../core/codes';
import { setNewForecastBg } from '../../core/forecast-bg';
import { forecastBgExampleSrc } from '../../core/pictures';
import { settingsState } from '../../core/settings';
import { getChoiceList, getLabel } from '../../texts/lookup';
import { pictureChoicesMarkup, renderSettingsPage, type PictureRow } from '../kit/choices';
import type { ScreenDef } from '../kit/screen';
import '../kit/choices.css';

export function forecastBgRows(): PictureRow[] {
  return getChoiceList('forecast_bg_list').flatMap((c) => {
    const bg = FORECAST_BGS.find((b) => b === c.val);
    return bg
      ? [{ val: bg, label: c.name, checked: bg === settingsState.appForecastBg, img: forecastBgExampleSrc(bg) }]
      : [];
  });
}

function build(el: HTMLElement): void {
  const title = getLabel('optionsForecastBg');
  renderSettingsPage(
    el,
    'forecast-bg',
    title,
    pictureChoicesMarkup('forecastbg', 'forecast-bg-choose', title, forecastBgRows()),
  );
}

export const forecastBgScreen: ScreenDef = {
  name: 'forecast-bg',
  kind: 'page',
  paths: ['/forecast-bg/'],
  title: 'optionsForecastBg',
  actions: { 'forecast-bg-choose': (p) => setNewForecastBg(p.value ?? '') },
  rebuildOn: ['lang', 'forecastBg'],
  init: build,
  rebuild: build,
};
