/** What the app knows of the device: whether the bridge reported ready, who drives the status bar. */

export interface DeviceSlice {
  /** True once the device bridge reported ready. */
  is_device: boolean;
  /** True when the app itself shows or hides the status bar (Android below 8). */
  is_control_status_bar: boolean;
  /** True while the exit confirmation is open. */
  isOpenExitDialog: boolean;
}

const slice: DeviceSlice = { is_device: false, is_control_status_bar: false, isOpenExitDialog: false };

/** Read-only view; written only by the setters below. */
export const deviceState: Readonly<DeviceSlice> = slice;

export function setIsDevice(v: boolean): void {
  slice.is_device = v;
}

export function setControlStatusBar(v: boolean): void {
  slice.is_control_status_bar = v;
}

/** Follows the exit confirmation's opened and closed events. */
export function setOpenExitDialog(v: boolean): void {
  slice.isOpenExitDialog = v;
}
