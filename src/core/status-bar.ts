/** The status-bar choice, applied on phones where the app shows or hides the bar itself. */
import { bridge } from './bridge';
import { settingsState } from './settings';

/** Show or hide the status bar as the stored choice says. */
export function setStatusBarMode(): void {
  void (settingsState.appStatusBar === 'Hide' ? bridge.hideStatusBar() : bridge.showStatusBar());
}
