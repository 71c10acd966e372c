/** The status-bar screen: shown or hidden, applied at once on the phones whose bar the app drives. */
import { settingsState } from '../../core/settings';
import { setNewStatusBar } from '../../core/status-bar';
import { getChoiceList, getLabel } from '../../texts/lookup';
import { radioListMarkup, renderSettingsPage, type RadioRow } from '../kit/choices';
import type { ScreenDef } from '../kit/screen';
import '../kit/choices.css';

export function statusBarRows(): RadioRow[] {
  return getChoiceList('status_bar_list').map((c) => ({
    val: c.val,
    label: c.name,
    checked: c.val === settingsState.appStatusBar,
  }));
}

function build(el: HTMLElement): void {
  const title = getLabel('optionsStatusBar');
  renderSettingsPage(
    el,
    'status-bar',
    title,
    radioListMarkup('statusbar', 'status-bar-choose', title, statusBarRows()),
  );
}

export const statusBarScreen: ScreenDef = {
  name: 'status-bar',
  kind: 'page',
  paths: ['/status-bar/'],
  title: 'optionsStatusBar',
  actions: { 'status-bar-choose': (p) => setNewStatusBar(p.value ?? '') },
  rebuildOn: ['lang', 'statusBar'],
  init: build,
  rebuild: build,
};
