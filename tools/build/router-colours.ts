/**
 * The router builds a Material colour scheme of each colour it is given when it starts, with a
 * colour library of some 80 KiB that nothing else uses. The app gives it one colour, fixed in
 * the code, so the build computes that colour's schemes with the router's own function and puts
 * a module holding the results in place of the one that computes them.
 */
import type { Plugin } from 'vite';

/** The module the router computes its schemes with. */
const SCHEMES_MODULE = /[\\/]framework7[\\/]shared[\\/]material-colors\.js$/;

type Schemes = Record<string, { light: Record<string, string>; dark: Record<string, string> }>;

/** The router's schemes ("default", its only one in use) of `colours`, by its own cache key. */
export async function schemesOf(colours: readonly string[]): Promise<Schemes> {
  const { materialColors } = await import('framework7/shared/material-colors.js');
  return Object.fromEntries(colours.map((c) => [`${c}-default`, structuredClone(materialColors(c, 'default'))]));
}

/** The module put in place of the router's: the same function over the computed results. */
export function schemesModule(schemes: Schemes): string {
  return (
    '// Written by the build (tools/build/router-colours.ts): the schemes of the colours the app gives the router.\n' +
    `const SCHEMES = ${JSON.stringify(schemes)};\n` +
    "export const materialColors = (hexColor = '', colorScheme = 'default') => {\n" +
    '  const s = SCHEMES[`${hexColor}-${colorScheme}`];\n' +
    '  if (!s) throw new Error(`no colour scheme computed for ${hexColor} (${colorScheme})`);\n' +
    // the router adds to what it gets: each call has its own copy
    '  return JSON.parse(JSON.stringify(s));\n' +
    '};\n'
  );
}

export function routerColoursAhead(colours: readonly string[]): Plugin {
  return {
    name: 'lunoria-router-colours',
    enforce: 'pre',
    async load(id) {
      return SCHEMES_MODULE.test(id.split('?')[0]!) ? schemesModule(await schemesOf(colours)) : null;
    },
  };
}
