/** The status-bar choice, applied on phones where the app shows or hides the bar itself. */
import { bridge } from './bridge';
import { announceChange } from './changes';
import { STATUS_BAR_MODES, type StatusBarMode } from './codes';
import { deviceState } from './device-state';
import { saveAppStatusBar, settingsState } from './settings';

/**
 * Bring the bar in line with the stored choice: hide a visible bar for "Hide", show a hidden one
 * for "Show", and leave it alone when it already agrees. Where the bar's state cannot be read,
 * the call that the choice asks for is made (showing a shown bar does nothing).
 */
export async function setStatusBarMode(): Promise<void> {
  const visible = await bridge.statusBarVisible();
  const hide = settingsState.appStatusBar === 'Hide';
  if (hide && visible !== false) await bridge.hideStatusBar();
  else if (!hide && visible !== true) await bridge.showStatusBar();
}

/**
 * Choose "Show" or "Hide"; any other value changes nothing. Stored and announced, and applied at
 * once on a phone whose bar the app drives (elsewhere the system keeps its own bar).
 */
export function setNewStatusBar(mode: string): void {
  const m = STATUS_BAR_MODES.find((x) => x === mode);
  if (m === undefined) return;
  saveAppStatusBar(m satisfies StatusBarMode);
  if (deviceState.is_control_status_bar) void setStatusBarMode();
  void announceChange('statusBar');
}
