/** The day-card theme choice: stored, and the card that is showing redrawn in it at once. */
import { THEMES, type Theme } from './codes';
import { announceChange } from './changes';
import { saveAppTheme } from './settings';

/** Make `theme` the day-card theme; a value outside the three is ignored. */
export function setNewTheme(theme: string): void {
  if (!(THEMES as readonly string[]).includes(theme)) return;
  saveAppTheme(theme as Theme);
  void announceChange('theme');
}
