/**
 * The two boxes that a test build lays over the day card and the landscape view: the device
 * (system, version, screen width × height) and the build's own line with its version.
 */
import { TEST_MODE } from '../../core/codes';
import { bridge, type DeviceInfo } from '../../core/bridge';
import { appVersion, testInformation, workMode } from '../../core/mode';
import { escapeHtml as esc } from '../../texts/escape';

export function testBoxesHtml(info: DeviceInfo, version: string): string {
  const device = `${info.platform} ${info.osVersion} ${info.screenWidth} × ${info.screenHeight}`;
  return `<div class="test-box test-box-device">${esc(device)}</div><div class="test-box test-box-info">${esc(testInformation(version))}</div>`;
}

/** In a test build, put the boxes into `el` once the device information has arrived. */
export function showTestBoxes(el: HTMLElement | null, mode: number = workMode): void {
  if (mode !== TEST_MODE || !el) return;
  void bridge.deviceInfo().then((info) => el.insertAdjacentHTML('beforeend', testBoxesHtml(info, appVersion())));
}
