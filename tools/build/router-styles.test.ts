/*
 * Tests the splitting and filtering of the router's compiled CSS, first on small hand-written
 * rules and then on the app's real card sheet. The real sheet is compiled with and without the iOS
 * look, and the two resulting sheets are checked to add up to the whole. Blocks are compared as
 * text, which works because cssBlocks gives equal rules equal spacing.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import less from 'less';
import { describe, expect, it } from 'vitest';
import { blocksBeyond, cssBlocks, iosOnly, iosSheet, withoutUnusedRouterRules } from './router-styles';

const CARD = fileURLToPath(new URL('../../src/styles/framework7/card.less', import.meta.url));
/**
 * The file name lets less resolve the sheet's relative imports; `vars` override variables of the
 * sheet, here the switch for the iOS look.
 */
const compile = async (file: string, vars: Record<string, string> = {}) =>
  (await less.render(readFileSync(file, 'utf8'), { filename: file, modifyVars: vars })).css;

describe('blocks of compiled styles', () => {
  it('splits at the top level only, without comments, white space made single', () => {
    const css = `/* a */ .a { color: red; }\n@media (min-width: 480px) {\n  .b { color: blue; }\n}\n@charset "utf-8";`;
    expect(cssBlocks(css)).toEqual([
      '.a { color: red; }',
      '@media (min-width: 480px) { .b { color: blue; } }',
      '@charset "utf-8";',
    ]);
  });

  it('what a second sheet adds takes a repeated block as often as it is missing', () => {
    // The part holds one .a{}, which uses up the first in the whole; .b{} is not held, the second
    // .a{} finds the count at 0, and .c{} is used up.
    expect(blocksBeyond(['.a{}', '.b{}', '.a{}', '.c{}'], ['.a{}', '.c{}'])).toEqual(['.b{}', '.a{}']);
  });

  // A single selector outside .ios makes a block shared, and .ios-edges is another class, not the
  // look.
  it.each([
    ['.ios .navbar { height: 1px; }', true],
    ['.ios, .ios .dark, .ios [class*="color-"] { --x: 1; }', true],
    ['.ios .navbar a:is(.icon-only, :has(svg)) { width: 44px; }', true],
    ['@media (orientation: landscape) { .ios body { --y: 1; } }', true],
    ['.ios-edges .navbar { left: 0; }', false],
    ['.ios .a, .md .a { top: 0; }', false],
    ['@media (orientation: landscape) { .ios a { top: 0; } .b { top: 0; } }', false],
  ])('%s is drawn only in the iOS look: %s', (block, only) => {
    expect(iosOnly(block)).toBe(only);
  });

  it('leaves out page transitions and the animations only they use, keeping an animation a kept rule names', () => {
    // slide-in is named only by a dropped rule and goes; fade is named by a dropped and a kept
    // rule and stays; ripple is named by neither and stays, since a script could still use it.
    const blocks = cssBlocks(`
      .router-transition-forward .page-next { animation: slide-in 400ms; }
      .md .router-transition-backward .page-current, .ios .router-transition-backward .page-current { animation: fade 1s; }
      .page { animation: fade 200ms; }
      @keyframes slide-in { from { opacity: 0; } }
      @keyframes fade { from { opacity: 0; } }
      @keyframes ripple { from { opacity: 0; } }
      @font-face { font-family: 'framework7-core-icons'; src: url(x); }
    `);
    expect(withoutUnusedRouterRules(blocks)).toEqual([
      '.page { animation: fade 200ms; }',
      '@keyframes fade { from { opacity: 0; } }',
      '@keyframes ripple { from { opacity: 0; } }',
    ]);
  });

  // A rule goes only when all its selectors name an unused class. A class inside :not() does not
  // count, and .page-title-bar is not .page-title.
  it.each([
    ['.navbar-large .title { opacity: 0; }', false],
    ['.navbar .title-large-text, .navbar-hidden .navbar-inner { top: 0; }', false],
    ['.ios .navbar:not(.navbar-large) .navbar-bg { --p: 1; }', true],
    ['.navbar .title, .page-title { top: 0; }', true],
    ['.page-title-bar { top: 0; }', true],
  ])('%s is kept: %s', (rule, kept) => {
    expect(withoutUnusedRouterRules([rule])).toEqual(kept ? [rule] : []);
  });
});

describe("the router's styles, the first sheet and the iOS look's sheet", () => {
  it('together hold every rule of the router styles a screen draws with, each once, the iOS look apart', async () => {
    const whole = withoutUnusedRouterRules(cssBlocks(await compile(CARD, { includeIosTheme: 'true' })));
    const first = withoutUnusedRouterRules(cssBlocks(await compile(CARD)));
    const ios = cssBlocks(iosSheet(await compile(CARD, { includeIosTheme: 'true' }), first));
    // Sorting sets aside the order of the blocks but keeps repeats, so a rule lost or held twice
    // fails.
    expect([...first, ...ios].sort()).toEqual([...whole].sort());
    // the look's own bar height and the Android look's stay where they belong
    expect(ios.join(' ')).toMatch(/\.ios \{[^}]*--f7-navbar-height: 76px/);
    expect(first.join(' ')).toMatch(/\.md \{[^}]*--f7-navbar-height: 64px/);
    expect(first.join(' ')).not.toMatch(/router-transition|framework7-core-icons/);
  });

  it('refuses an iOS sheet that would hold a rule drawn outside the look', () => {
    // With an empty first sheet both rules count as additions; .ios .a passes and .b causes the
    // error.
    expect(() => iosSheet('.ios .a { top: 0; } .b { top: 0; }', [])).toThrow(/outside/);
  });
});
