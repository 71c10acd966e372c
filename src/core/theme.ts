/** The day-card theme choice: stored, and the card that is showing redrawn in it at once. */
import { THEMES, type Theme } from './codes';
import { writeSetting } from './settings';

const themeListeners: (() => void)[] = [];

/** Run `fn` after every change of theme (the day card registers its rebuild). */
export function onThemeChange(fn: () => void): void {
  themeListeners.push(fn);
}

/** Make `theme` the day-card theme; a value outside the three is ignored. */
export function setNewTheme(theme: string): void {
  if (!(THEMES as readonly string[]).includes(theme)) return;
  writeSetting('appTheme', theme as Theme);
  for (const fn of themeListeners) fn();
}
