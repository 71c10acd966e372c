/** The language screen: one radio row per language; choosing one changes the whole app's language at once. */
import { list_lang } from '../../core/codes';
import { settingsState } from '../../core/settings';
import { setNewLang } from '../../texts/lang';
import { choiceListRows, choiceScreen } from '../kit/choices';
import '../kit/choices.css';

export const languageScreen = choiceScreen({
  name: 'language',
  path: '/language/',
  title: 'optionsLanguage',
  group: 'lang',
  action: 'lang-choose',
  rows: () => choiceListRows('language_list', settingsState.appLang, list_lang),
  choose: (v) => void setNewLang(v),
  change: 'lang',
});
