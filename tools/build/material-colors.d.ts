/** The router's own scheme function (its package carries no types for it). */
declare module 'framework7/shared/material-colors.js' {
  export function materialColors(
    hexColor?: string,
    colorScheme?: string,
  ): { light: Record<string, string>; dark: Record<string, string> };
}
