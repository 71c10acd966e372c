/**
 * The interface language: the check of a chosen code, and the change of language with the steps
 * that bring the app over to the new tables. The device's language as the default is one of the
 * device's habits (src/core/device-habits.ts).
 */
import { list_lang, type Lang } from '../core/codes';
import { announceChange, onChange } from '../core/changes';
import { log } from '../core/log';
import { saveAppLang } from '../core/settings';
import { getLangData } from './load';

/** `code` when it is one of `list_lang`, else the fallback "RU". */
export function checkLang(code: unknown): Lang {
  return (list_lang as readonly unknown[]).includes(code) ? (code as Lang) : 'RU';
}

/** One step run after a change of language; it may be async. */
export type LangStep = () => void | Promise<void>;

// Number of the latest change: an older change that is still running stops before its next step.
let changeCount = 0;

/**
 * Add a re-initialisation step, run after the tables are reloaded (for example the city names of
 * the new language); returns its remover. Screens name the change in their definition instead.
 */
export function addLangReinitStep(step: LangStep): () => void {
  return onChange(['lang'], step, 'data');
}

/**
 * Make `code` the current language ("RU" for a code outside `list_lang`): store it and announce
 * the change, which reloads the tables, runs the re-initialisation steps and then rebuilds the
 * screens. A step that fails is logged and the others still run. When the language is changed
 * again meanwhile, only the later change carries on, so the tables and screens end in the last
 * language chosen.
 */
export async function setNewLang(code: string): Promise<void> {
  const mine = ++changeCount;
  saveAppLang(checkLang(code));
  try {
    await getLangData();
  } catch (e) {
    log(`language tables failed: ${String(e)}`);
  }
  if (mine === changeCount) await announceChange('lang');
}
