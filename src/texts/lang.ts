/**
 * The interface language: the device's language, the "RU" fallback, and the change of language
 * with the steps that bring the app over to the new tables.
 */
import { deviceLanguage } from '../core/clock';
import { list_lang, type Lang } from '../core/codes';
import { log } from '../core/log';
import { languageCode, settingsState, writeSetting } from '../core/settings';
import { getLangData } from './load';

/** The device's language as two upper-case letters ("en-GB" → "EN", "de" → "DE"); may be outside `list_lang`. */
export function getSystemLanguage(): string {
  return languageCode(String(deviceLanguage() ?? ''));
}

/** `code` when it is one of `list_lang`, else the fallback "RU". */
export function checkLang(code: unknown): Lang {
  return (list_lang as readonly unknown[]).includes(code) ? (code as Lang) : 'RU';
}

/** One step run after a change of language; it may be async. */
export type LangStep = () => void | Promise<void>;

const reinitSteps: LangStep[] = [getLangData];
const rebuildSteps: LangStep[] = [];

/**
 * The re-initialisation steps, in order: first the reload of the tables (`getLangData`), then the
 * steps other subsystems added (for example the city names of the new language).
 */
export const funcSetNewLang: readonly LangStep[] = reinitSteps;

function addTo(list: LangStep[], step: LangStep): () => void {
  list.push(step);
  return () => {
    const i = list.indexOf(step);
    if (i >= 0) list.splice(i, 1);
  };
}

/** Add a re-initialisation step (run after the tables are reloaded); returns its remover. */
export function addLangReinitStep(step: LangStep): () => void {
  return addTo(reinitSteps, step);
}

/**
 * Add a screen rebuild (the language screen, the options bar, the date-format words, the options
 * list …), run in the order added once every re-initialisation step is done; returns its remover.
 */
export function addLangRebuildStep(step: LangStep): () => void {
  return addTo(rebuildSteps, step);
}

// Number of the latest change: an older change that is still running stops before its next step.
let changeCount = 0;

/**
 * Make `code` the current language ("RU" for a code outside `list_lang`): store it, reload the
 * tables, run the re-initialisation steps and then the screen rebuilds. A step that fails is
 * logged and the others still run. When the language is changed again meanwhile, only the
 * later change carries on, so the tables and screens end in the last language chosen.
 */
export async function setNewLang(code: string): Promise<void> {
  const mine = ++changeCount;
  writeSetting('appLang', checkLang(code));
  for (const step of [...reinitSteps, ...rebuildSteps]) {
    try {
      await step();
    } catch (e) {
      log(`language step failed: ${String(e)}`);
    }
    if (mine !== changeCount) return;
  }
}

/** The radio mark of the language list: "checked" for the current language, else ''. */
export function isChoiceLang(code: string): string {
  return code === settingsState.appLang ? 'checked' : '';
}
