/** The status-bar screen: shown or hidden, applied at once on the phones whose bar the app drives. */
import { STATUS_BAR_MODES } from '../../core/codes';
import { settingsState } from '../../core/settings';
import { setNewStatusBar } from '../../core/status-bar';
import { choiceListRows, choiceScreen } from '../kit/choices';
import '../kit/choices.css';

export const statusBarScreen = choiceScreen({
  name: 'status-bar',
  path: '/status-bar/',
  title: 'optionsStatusBar',
  group: 'statusbar',
  action: 'status-bar-choose',
  rows: () => choiceListRows('status_bar_list', settingsState.appStatusBar, STATUS_BAR_MODES),
  choose: setNewStatusBar,
  change: 'statusBar',
});
