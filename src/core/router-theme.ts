/** The router's visual theme, chosen once at start-up from the page's own address. */

/**
 * The router's primary colour: the app's blue (--app-blue of the base styles). The router's
 * colour schemes of it are computed when the app is built (tools/build/router-colours.ts).
 */
export const ROUTER_PRIMARY = '#2d4f8f';

export const ROUTER_THEMES = ['md', 'ios', 'auto'] as const;
export type RouterTheme = (typeof ROUTER_THEMES)[number];

/** The look when the address names none: the Android look, the app's main platform. */
export const DEFAULT_ROUTER_THEME: RouterTheme = 'md';

/**
 * The theme named by a `theme=` parameter of the address (the text after it up to the next
 * "&"); a missing or unknown name gives the default.
 */
export function routerThemeFromAddress(href: string): RouterTheme {
  const m = /[?&#]theme=([^&#]*)/.exec(href);
  const name = m?.[1] ?? '';
  return ROUTER_THEMES.find((t) => t === name) ?? DEFAULT_ROUTER_THEME;
}
