/** The day-background screen: the three backgrounds side by side, each over a picture of the day card in it. */
import { THEMES, type Theme } from '../../core/codes';
import { themeExampleSrc } from '../../core/pictures';
import { settingsState } from '../../core/settings';
import { setNewTheme } from '../../core/theme';
import { choiceListRows, choiceScreen } from '../kit/choices';
import '../kit/choices.css';

export const themeScreen = choiceScreen({
  name: 'theme',
  path: '/theme/',
  title: 'optionsTheme',
  back: { kind: 'to', path: '/options/' },
  group: 'theme',
  action: 'theme-choose',
  rows: () => choiceListRows('theme_list', settingsState.appTheme, THEMES),
  pictures: (v) => themeExampleSrc(v as Theme),
  choose: setNewTheme,
  change: 'theme',
});
