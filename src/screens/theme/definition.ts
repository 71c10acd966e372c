/** The day-background screen: the three backgrounds side by side, each over a picture of the day card in it. */
import { THEMES } from '../../core/codes';
import { themeExampleSrc } from '../../core/pictures';
import { settingsState } from '../../core/settings';
import { setNewTheme } from '../../core/theme';
import { getChoiceList, getLabel } from '../../texts/lookup';
import { pictureChoicesMarkup, renderSettingsPage, type PictureRow } from '../kit/choices';
import type { ScreenDef } from '../kit/screen';
import '../kit/choices.css';

/** The rows of `theme_list` whose code is a day background (a damaged list keeps only those). */
export function themeRows(): PictureRow[] {
  return getChoiceList('theme_list').flatMap((c) => {
    const theme = THEMES.find((t) => t === c.val);
    return theme
      ? [{ val: theme, label: c.name, checked: theme === settingsState.appTheme, img: themeExampleSrc(theme) }]
      : [];
  });
}

function build(el: HTMLElement): void {
  const title = getLabel('optionsTheme');
  renderSettingsPage(el, 'theme', title, pictureChoicesMarkup('theme', 'theme-choose', title, themeRows()));
}

export const themeScreen: ScreenDef = {
  name: 'theme',
  kind: 'page',
  paths: ['/theme/'],
  title: 'optionsTheme',
  back: { kind: 'to', path: '/options/' },
  actions: { 'theme-choose': (p) => setNewTheme(p.value ?? '') },
  rebuildOn: ['lang', 'theme'],
  init: build,
  rebuild: build,
};
