/**
 * The router's lite core installs a fixed set of modules when it is imported. Four of them the
 * app never uses: its own service-worker registration (the offline copy is the app's, src/core/
 * offline.ts), its status bar (the device bridge drives the phone's), the sub-navigation bar and
 * the toolbar with its tab bar (the card's bars are the app's own markup, no page holds the
 * router's `.toolbar`). The build takes them out of the core's list, so their code is not read
 * before the first card.
 *
 * Three parts of the router's own modules run only for features the app turns off or never
 * declares: the swipe back (off in every view), tab routes (no route has tabs) and the resizable
 * master-detail view (no view is split). The build puts a module in place of each that refuses
 * loudly if it is ever called, so a feature turned on later cannot fail unnoticed.
 */
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** The lite core's entry module. */
const LITE_CORE = /[\\/]framework7[\\/]framework7-lite\.esm\.js$/;

/** The names the core imports them by. */
export const UNUSED_CORE_MODULES = ['ServiceWorkerModule', 'Statusbar', 'Subnavbar', 'Toolbar'] as const;

/**
 * The core's source without the modules `names`: their imports and their places in the list it
 * installs. A core that no longer imports or installs one of them is refused, so that a new
 * version of the router cannot leave a module in unnoticed or lose a line it needs.
 */
export function coreWithout(source: string, names: readonly string[]): string {
  let out = source;
  for (const name of names) {
    const importLine = new RegExp(`^import ${name} from '[^']+';\\n`, 'm');
    const inList = new RegExp(`(Framework7\\.use\\(\\[[^\\]]*?)\\b${name}, `);
    if (!importLine.test(out) || !inList.test(out)) throw new Error(`the router's core no longer installs ${name}`);
    out = out.replace(importLine, '').replace(inList, '$1');
  }
  return out;
}

/** The router's modules of features the app never uses, by the end of their path, and the exports they had. */
export const UNUSED_FEATURES: readonly { file: RegExp; feature: string; exports: readonly string[] }[] = [
  { file: /[\\/]modules[\\/]router[\\/]swipe-back\.js$/, feature: 'swipe back', exports: ['default'] },
  { file: /[\\/]modules[\\/]router[\\/]tab\.js$/, feature: 'tab routes', exports: ['tabLoad', 'tabRemove'] },
  { file: /[\\/]components[\\/]view[\\/]resizable-view\.js$/, feature: 'resizable views', exports: ['default'] },
];

/** A module with the `exports` of a feature's module, each a function that refuses to run. */
export function refusingModule(feature: string, exports: readonly string[]): string {
  const refuse = `() => { throw new Error("${feature}: not built into the app"); }`;
  return exports
    .map((e) => (e === 'default' ? `export default ${refuse};` : `export const ${e} = ${refuse};`))
    .join('\n');
}

export function routerCoreWithoutUnused(): Plugin {
  return {
    name: 'lunoria-router-core',
    enforce: 'pre',
    load(id) {
      const file = id.split('?')[0]!;
      if (LITE_CORE.test(file)) return coreWithout(readFileSync(file, 'utf8'), UNUSED_CORE_MODULES);
      const unused = UNUSED_FEATURES.find((u) => u.file.test(file));
      return unused ? refusingModule(unused.feature, unused.exports) : null;
    },
  };
}
