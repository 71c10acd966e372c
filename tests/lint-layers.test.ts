/*
 * Lints small fixture texts as if they stood elsewhere in the source tree, to check which imports
 * ESLint refuses there. Each case pairs a fixture with a pretended path; the helper keeps one
 * rule's messages, and their number is compared with the expected count.
 */
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Without options, the configuration is looked up from the working directory, which the relative
 * fixture paths depend on too.
 */
const eslint = new ESLint();

/** The layer-rule messages for the fixture `file` linted as if it stood at `asPath`. */
async function layerErrors(file: string, asPath: string): Promise<string[]> {
  const code = readFileSync(`tests/lint/${file}`, 'utf8');
  // The pretended path selects the configuration that applies and need not exist on disk; one text
  // gives one result.
  const [result] = await eslint.lintText(code, { filePath: asPath });
  // Messages of other rules are dropped, so that an unrelated complaint about a fixture cannot
  // change the count.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the layer rule', () => {
  // The last column counts refusals: screen-imports-spine.fixture.ts expects 1 under
  // src/screens/calendar but 0 under src/screens/kit.
  it.each([
    ['a ground-floor module importing the spine', 'core-imports-spine.fixture.ts', 'src/core/open.ts', 1],
    ['a subsystem importing the spine', 'core-imports-spine.fixture.ts', 'src/events/open.ts', 1],
    ['the spine importing the spine', 'core-imports-spine.fixture.ts', 'src/spine/open.ts', 0],
    [
      'a screen importing the ground floor and a subsystem',
      'screen-imports-core.fixture.ts',
      'src/screens/x/title.ts',
      0,
    ],
    ['a subsystem importing the ground floor', 'screen-imports-core.fixture.ts', 'src/texts/sub/title.ts', 0],
    ['the ground floor importing a subsystem by its folder', 'imports-folder.fixture.ts', 'src/core/open.ts', 1],
    ['a subsystem importing another by its folder', 'imports-folder.fixture.ts', 'src/zones/open.ts', 0],
    ['the spine importing the screens by their folder', 'spine-imports-screens.fixture.ts', 'src/spine/open.ts', 1],
    ['a screen importing another screen', 'screen-imports-screen.fixture.ts', 'src/screens/calendar/step.ts', 1],
    ['the kit importing a screen', 'screen-imports-screen.fixture.ts', 'src/screens/kit/step.ts', 1],
    ['a screen importing the spine', 'screen-imports-spine.fixture.ts', 'src/screens/calendar/home.ts', 1],
    ['a screen importing the kit', 'screen-imports-kit.fixture.ts', 'src/screens/calendar/home.ts', 0],
    ['a screen importing the screen list', 'screen-imports-list.fixture.ts', 'src/screens/calendar/count.ts', 1],
    ['the kit importing the spine', 'screen-imports-spine.fixture.ts', 'src/screens/kit/home.ts', 0],
  ])('%s', async (_l, file, asPath, count) => {
    expect(await layerErrors(file, asPath)).toHaveLength(count);
  });
});
