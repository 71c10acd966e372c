/** The router's visual theme, chosen once at start-up from the page's own address. */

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
