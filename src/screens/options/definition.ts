/**
 * The options list: every setting with its current value, leading to the screen of its choices;
 * the about-application screen; and leaving the app, after a confirmation. Rebuilt after every
 * change a setting announces, so its values are always the stored ones.
 */
import type { Change } from '../../core/changes';
import { DAYCARD_PATH } from '../../core/paths';
import { openExitConfirm } from '../kit/navigate';
import { getLabel } from '../../texts/lookup';
import { renderSettingsPage } from '../kit/choices';
import type { ScreenDef } from '../kit/screen';
import { optionsMarkup } from './markup';
import { optionsView } from './view';
import '../kit/choices.css';
import './options.css';

/** Every change a setter announces. */
export const SETTINGS_CHANGES: readonly Change[] = [
  'lang',
  'theme',
  'zone',
  'city',
  'dateFormat',
  'forecastBg',
  'statusBar',
];

function build(el: HTMLElement): void {
  renderSettingsPage(el, 'options', getLabel('options'), optionsMarkup(optionsView()), { left: { kind: 'none' } });
}

export const optionsScreen: ScreenDef = {
  name: 'options',
  kind: 'page',
  paths: ['/options/'],
  title: 'options',
  back: { kind: 'to', path: DAYCARD_PATH },
  actions: { 'options-exit': () => openExitConfirm() },
  rebuildOn: SETTINGS_CHANGES,
  init: build,
  rebuild: build,
};
