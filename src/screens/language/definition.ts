/** The language screen: one radio row per language; choosing one changes the whole app's language at once. */
import { settingsState } from '../../core/settings';
import { setNewLang } from '../../texts/lang';
import { getChoiceList, getLabel } from '../../texts/lookup';
import { radioListMarkup, renderSettingsPage, type RadioRow } from '../kit/choices';
import type { ScreenDef } from '../kit/screen';
import '../kit/choices.css';

/** The rows: each language by its name in the interface language, the current one marked. */
export function languageRows(): RadioRow[] {
  return getChoiceList('language_list').map((c) => ({
    val: c.val,
    label: c.name,
    checked: c.val === settingsState.appLang,
  }));
}

function build(el: HTMLElement): void {
  const title = getLabel('optionsLanguage');
  renderSettingsPage(el, 'language', title, radioListMarkup('lang', 'lang-choose', title, languageRows()));
}

export const languageScreen: ScreenDef = {
  name: 'language',
  kind: 'page',
  paths: ['/language/'],
  title: 'optionsLanguage',
  actions: { 'lang-choose': (p) => void setNewLang(p.value ?? '') },
  rebuildOn: ['lang'],
  init: build,
  rebuild: build,
};
