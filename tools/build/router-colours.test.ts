/*
 * Runs the module text that the build would write and compares its answers with those of the
 * router's own function, so the generated source is tested as well as the data in it.
 */
import { describe, expect, it } from 'vitest';
import { ROUTER_PRIMARY } from '../../src/core/router-theme';
import { schemesModule, schemesOf } from './router-colours';

/** The module the build writes, loaded as the page would load it. */
async function built(colours: readonly string[]) {
  // The text is imported from a data: URL, so no file is written; encoding it keeps the # of a
  // colour from cutting the URL short.
  const code = schemesModule(await schemesOf(colours));
  return (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as {
    materialColors(hex: string, scheme?: string): { light: Record<string, string>; dark: Record<string, string> };
  };
}

describe("the router's colour schemes computed by the build", () => {
  it("are the router's own for the app's colour, a fresh copy at each call", async () => {
    const { materialColors: real } = await import('framework7/shared/material-colors.js');
    const { materialColors } = await built([ROUTER_PRIMARY]);
    const a = materialColors(ROUTER_PRIMARY);
    expect(a).toEqual(structuredClone(real(ROUTER_PRIMARY, 'default')));
    expect(a.light['--f7-md-primary']).toMatch(/^#[0-9a-f]{6}$/i);
    // Changing the first result would show in the second call if both shared one object.
    a.light['--f7-md-primary'] = 'changed';
    expect(materialColors(ROUTER_PRIMARY, 'default').light['--f7-md-primary']).not.toBe('changed');
  });

  it('refuse a colour they were not computed for rather than give another', async () => {
    const { materialColors } = await built([ROUTER_PRIMARY]);
    expect(() => materialColors('#ff0000')).toThrow(/#ff0000/);
    expect(() => materialColors(ROUTER_PRIMARY, 'vibrant')).toThrow(/vibrant/);
  });
});
