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

/** The pause between the two status-bar calls of a restore, in milliseconds. */
export const STATUS_BAR_RESTORE_MS = 250;

let statusBarRestorePending = false;

/**
 * Give the status bar back after the landscape view: where the app drives the bar, flip it once
 * and back again after a short pause, so the system lays the portrait page out anew with the
 * bar as the stored choice has it.
 */
function restoreStatusBar(): void {
  if (!deviceState.is_control_status_bar) return;
  const hidden = settingsState.appStatusBar === 'Hide';
  void (hidden ? bridge.showStatusBar() : bridge.hideStatusBar());
  setTimeout(() => void (hidden ? bridge.hideStatusBar() : bridge.showStatusBar()), STATUS_BAR_RESTORE_MS);
}

/** The landscape view is being left: the next day card restores the status bar. */
export function requestStatusBarReset(): void {
  statusBarRestorePending = true;
}

/** Called when a day card is built: restore the status bar once if the landscape view asked for it. */
export function applyPendingStatusBarReset(): void {
  if (!statusBarRestorePending) return;
  statusBarRestorePending = false;
  restoreStatusBar();
}
