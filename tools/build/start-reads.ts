/**
 * The page's first script: src/start-reads.ts compiled on its own, written into index.html as an
 * inline script ahead of the app's script and style sheet, and allowed by its hash in the page's
 * policy (no other inline script is). The development server goes without it: nothing is slow
 * there.
 */
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';

const ENTRY = fileURLToPath(new URL('../../src/start-reads.ts', import.meta.url));

/**
 * The packaged files the first script may ask for (src/core/start-files.ts `plannedStartFiles`),
 * and the folder of the start files.
 */
const START_KINDS = /^((lang\/[a-z]+_app|data\/cities|data\/\d{4}_(tzd|data))\.json|start\/)$/;

/** The policy's source of an inline script: "'sha256-…'". */
export function scriptHash(code: string): string {
  return `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;
}

/**
 * The first script for a build that covers the years `first`..`last`, whose packaged files are
 * kept under `packaged` (the JSON of their hashes, tools/build/packaged-files.ts).
 */
export async function startReadsScript(years: { first: number; last: number }, packaged = '{}'): Promise<string> {
  const out = (await build({
    configFile: false,
    publicDir: false,
    logLevel: 'error',
    define: { __LUNORIA_YEARS__: JSON.stringify(years), __PACKAGED_FILES__: packaged },
    build: {
      write: false,
      emptyOutDir: false,
      target: 'es2020',
      minify: true,
      lib: { entry: ENTRY, formats: ['iife'], name: 'lunoriaStartReads', fileName: 'start-reads' },
    },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
  const chunk = (Array.isArray(out) ? out[0]! : out).output[0];
  // a closing tag inside would end the inline script early
  return chunk.code.trim().replace(/<\/script/gi, '<\\/script');
}

/**
 * Writes the first script into the built page's head, after its title, and hands its hash to
 * `onHash` (which the policy is written with) before the page is transformed.
 */
export function startReads(years: { first: number; last: number }, onHash: (hash: string) => void): Plugin {
  let code = '';
  let packaged = '{}';
  return {
    name: 'lunoria-start-reads',
    apply: 'build',
    configResolved(config) {
      // the names the build keeps its packaged files under, of the kinds the first script asks for
      // (interface texts, cities, zone tables, events, the start files): the others would only
      // lengthen the page
      const defined = config.define?.__PACKAGED_FILES__;
      if (typeof defined !== 'string') return;
      const all = JSON.parse(defined) as Record<string, string>;
      const early = Object.entries(all).filter(([path]) => START_KINDS.test(path));
      packaged = JSON.stringify(Object.fromEntries(early));
    },
    async buildStart() {
      code = await startReadsScript(years, packaged);
      onHash(scriptHash(code));
    },
    // after the policy, which then covers it, and ahead of the app's script and style sheet, which
    // an inline script would otherwise wait for
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('</title>', `</title>\n    <script>${code}</script>`),
    },
  };
}
