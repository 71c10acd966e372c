/*
 * Tests the two ways the router is made smaller, against the framework7 files installed in
 * node_modules, so an upgrade that changes their form fails here. The first group edits the text
 * of the lite core and compares its install list before and after. The second compares the exports
 * of the replacement modules with those of the real files, then imports the replacements and calls
 * them.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { UNUSED_CORE_MODULES, UNUSED_FEATURES, coreWithout, refusingModule } from './router-core';

const core = readFileSync(
  fileURLToPath(new URL('../../node_modules/framework7/framework7-lite.esm.js', import.meta.url)),
  'utf8',
);
/**
 * The names between the brackets of the core's `Framework7.use([...])` call; a core without that
 * call throws here.
 */
const installed = (source: string) => /Framework7\.use\(\[([^\]]*)\]\)/.exec(source)![1]!.split(/,\s*/);

describe("the router's core without the modules the app never uses", () => {
  it('installs every other module of the lite core, and imports none of those left out', () => {
    const out = coreWithout(core, UNUSED_CORE_MODULES);
    expect(installed(out)).toEqual(
      installed(core).filter((m) => !(UNUSED_CORE_MODULES as readonly string[]).includes(m)),
    );
    // what the app relies on: pages, bars, taps, the modal frame of its sheets and dialogs
    expect(installed(out)).toEqual(
      expect.arrayContaining(['RouterModule', 'View', 'Navbar', 'TouchModule', 'TouchHighlight', 'Modal']),
    );
    for (const m of UNUSED_CORE_MODULES) expect(out).not.toMatch(new RegExp(`\\b${m}\\b`));
  });

  it('refuses a core that no longer installs one of them', () => {
    // Only the place in the list is removed and the import line stays, so this shows that one of
    // the two missing is enough to refuse.
    expect(() => coreWithout(core.replace('Subnavbar, ', ''), UNUSED_CORE_MODULES)).toThrow(/Subnavbar/);
  });
});

describe("the router's modules of features the app never uses", () => {
  // Reads three forms of export, because the replacement writes `export const` where an installed
  // file may list its names in braces.
  const exportsOf = (source: string) => [
    ...(/^export default /m.test(source) ? ['default'] : []),
    ...[...source.matchAll(/^export \{([^}]*)\}/gm)].flatMap((m) => m[1]!.split(',').map((e) => e.trim())),
    ...[...source.matchAll(/^export const (\w+)/gm)].map((m) => m[1]!),
  ];
  const files = ['modules/router/swipe-back.js', 'modules/router/tab.js', 'components/view/resizable-view.js'];

  it.each(files)('%s is replaced by a module with the same exports, each refusing to run', async (file) => {
    const path = fileURLToPath(new URL(`../../node_modules/framework7/${file}`, import.meta.url));
    const unused = UNUSED_FEATURES.find((u) => u.file.test(path))!;
    const module = refusingModule(unused.feature, unused.exports);
    expect(exportsOf(module).sort()).toEqual(exportsOf(readFileSync(path, 'utf8')).sort());
    const loaded = (await import(`data:text/javascript,${encodeURIComponent(module)}`)) as Record<string, () => void>;
    for (const e of unused.exports) expect(() => loaded[e]!()).toThrow(/not built into the app/);
  });
});
