/**
 * The router's styles of the first card, lighter. Framework7's component styles carry rules the
 * app never draws with, and the build leaves them out of the first style sheet:
 * - the iOS look's rules go to a sheet of their own (src/styles/framework7/ios.less), read only
 *   when the address asks for that look: that sheet is the router styles compiled with the iOS
 *   look, less every rule the first sheet holds already;
 * - the rules of router features no screen uses (below): page transitions and their animations,
 *   the master-detail layout, large or hidden navigation bars, page titles;
 * - the router's icon font, drawn only as the chevron of list rows: it goes with the list styles.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import less from 'less';
import type { Plugin } from 'vite';

const STYLES = fileURLToPath(new URL('../../src/styles/framework7/', import.meta.url));
/** The router styles of the first card. */
const CARD = `${STYLES}card.less`;

/** The sheets the build works on, by the end of their path. */
const CARD_SHEET = /[\\/]styles[\\/]framework7[\\/]card\.less$/;
const IOS_SHEET = /[\\/]styles[\\/]framework7[\\/]ios\.less$/;
const LISTS_SHEET = /[\\/]styles[\\/]framework7[\\/]lists\.less$/;

/**
 * The top-level blocks of compiled CSS (a rule, an at-rule with its body, or a statement such as
 * `@charset`), comments dropped and white space made single, so that two compilations of the
 * same rule compare equal.
 */
export function cssBlocks(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const blocks: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '{') depth++;
    else if (c === '}' && --depth === 0) {
      blocks.push(text.slice(start, i + 1));
      start = i + 1;
    } else if (c === ';' && depth === 0) {
      blocks.push(text.slice(start, i + 1));
      start = i + 1;
    }
  }
  return blocks.map((b) => b.replace(/\s+/g, ' ').trim()).filter((b) => b !== '');
}

/** The prelude of a block: its selectors or its at-rule, before the first brace. */
const prelude = (block: string): string => block.slice(0, block.indexOf('{')).trim();

/** The selectors of a rule's prelude: split at the commas outside brackets (`:is(a, b)` is one). */
function selectorsOf(prelude: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < prelude.length; i++) {
    const c = prelude[i];
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      out.push(prelude.slice(start, i).trim());
      start = i + 1;
    }
  }
  out.push(prelude.slice(start).trim());
  return out;
}

/** The name of a `@keyframes` block, or null. */
const keyframesName = (block: string): string | null => /^@(?:-webkit-)?keyframes\s+([\w-]+)/.exec(block)?.[1] ?? null;

/**
 * The blocks of `whole` that `part` does not hold, in their order in `whole`: what a second
 * sheet adds to `part` so that the two give `whole`. A block `part` holds twice is taken twice.
 */
export function blocksBeyond(whole: readonly string[], part: readonly string[]): string[] {
  const held = new Map<string, number>();
  for (const b of part) held.set(b, (held.get(b) ?? 0) + 1);
  return whole.filter((b) => {
    const n = held.get(b) ?? 0;
    if (n > 0) held.set(b, n - 1);
    return n === 0;
  });
}

/**
 * Classes of router features no screen uses: page transitions (every page opens without one) and
 * the elements the router adds for them, the master-detail layout (no view is split), large,
 * hidden, transparent and animated navigation bars, sub-navigation bars and page titles (a page's
 * title is its bar's). The router sets none of them with the app's settings, nor does the markup.
 */
const UNUSED_CLASS =
  /\.(router-transition[\w-]*|page-shadow-effect|page-opacity-effect|view-master-detail|page-master[\w-]*|navbar-large[\w-]*|title-large[\w-]*|page-with-navbar-large[\w-]*|navbar-no-title-large-transition|navbar-hidden[\w-]*|navbar-transparent[\w-]*|navbar-transitioning|subnavbar|page-with-subnavbar|page-title)(?![\w-])/;

/** A selector that only an unused feature's element matches (what it excludes by `:not()` aside). */
const unusedSelector = (selector: string): boolean =>
  UNUSED_CLASS.test(selector.replace(/:not\((?:[^()]|\([^()]*\))*\)/g, ''));

/** A rule that only unused features draw with: each of its selectors names one. */
const unusedRule = (block: string): boolean =>
  !block.startsWith('@') && selectorsOf(prelude(block)).every(unusedSelector);

const ICON_FONT = /^@font-face\s*\{[^}]*framework7-core-icons/;

/**
 * `blocks` without the rules of the router's unused features and the animations only those use, and
 * without the router's icon font. An animation named in a rule that stays stays with it.
 */
export function withoutUnusedRouterRules(blocks: readonly string[]): string[] {
  const kept = blocks.filter((b) => !unusedRule(b) && !ICON_FONT.test(b) && keyframesName(b) === null);
  const dropped = blocks.filter(unusedRule).join(' ');
  const keptText = kept.join(' ');
  const named = (name: string, text: string) => new RegExp(`(^|[\\s,:])${name}($|[\\s,;])`).test(text);
  return blocks.filter((b) => {
    if (unusedRule(b) || ICON_FONT.test(b)) return false;
    const name = keyframesName(b);
    return name === null || named(name, keptText) || !named(name, dropped);
  });
}

/** Does a block draw only under the iOS look (every rule in it is scoped to the class `ios`)? */
export function iosOnly(block: string): boolean {
  if (keyframesName(block) !== null) return true;
  const scoped = (selectors: string) => selectorsOf(selectors).every((s) => /^\.ios(?![\w-])/.test(s));
  if (!block.startsWith('@')) return scoped(prelude(block));
  // an at-rule such as @media holds rules: each must be scoped
  const inner = block.slice(block.indexOf('{') + 1, block.lastIndexOf('}'));
  return cssBlocks(inner).every((b) => b.startsWith('@') || scoped(prelude(b)));
}

/** The router styles of the first card compiled as the build does, with or without the iOS look. */
async function compileCard(ios: boolean): Promise<string[]> {
  const out = await less.render(readFileSync(CARD, 'utf8'), {
    filename: CARD,
    modifyVars: { includeIosTheme: String(ios) },
  });
  return cssBlocks(out.css);
}

/**
 * The iOS look's sheet from `css`, the router styles compiled with that look: the blocks the
 * first sheet does not hold, less the page transitions. A block that would apply outside the
 * look is refused, so that the sheet can never change the Android look or miss one of its rules.
 */
export function iosSheet(css: string, firstSheet: readonly string[]): string {
  const extra = withoutUnusedRouterRules(blocksBeyond(cssBlocks(css), firstSheet));
  const outside = extra.find((b) => !iosOnly(b));
  if (outside) throw new Error(`the iOS look's sheet would hold a rule outside it: ${outside.slice(0, 120)}`);
  return extra.join('\n');
}

export function routerStyles(): Plugin {
  let firstSheet: Promise<string[]> | null = null;
  let iconFont: Promise<string> | null = null;
  return {
    name: 'lunoria-router-styles',
    // after the style sheet compiler: the code is CSS here
    async transform(code, id) {
      const [file, query = ''] = id.split('?') as [string, string?];
      if (/(^|&)(url|raw)\b/.test(query)) return null;
      if (CARD_SHEET.test(file)) return { code: withoutUnusedRouterRules(cssBlocks(code)).join('\n'), map: null };
      if (IOS_SHEET.test(file)) {
        firstSheet ??= compileCard(false).then(withoutUnusedRouterRules);
        return { code: iosSheet(code, await firstSheet), map: null };
      }
      if (LISTS_SHEET.test(file)) {
        iconFont ??= compileCard(false).then((blocks) => blocks.find((b) => ICON_FONT.test(b)) ?? '');
        const font = await iconFont;
        if (!font) throw new Error("the router's icon font is no longer in its app styles");
        return { code: `${font}\n${code}`, map: null };
      }
      return null;
    },
  };
}
