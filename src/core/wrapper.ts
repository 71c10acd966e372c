/**
 * Whether the page runs inside the phone's wrapper, told by what the wrapper's native side puts
 * into the page before any script runs: the same signs the plugins' core reads. It imports
 * nothing, so that the page's first script asks it too, and both tell the wrapper alike.
 */

/** What the wrapper's native side puts into the page. */
export interface WrapperSigns {
  readonly CapacitorCustomPlatform?: { readonly name?: unknown } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/** "android" or "ios" inside the phone wrapper (or the platform a custom wrapper names), else "web". */
export function wrapperPlatform(page: WrapperSigns = globalThis as WrapperSigns): string {
  const custom = page.CapacitorCustomPlatform;
  if (custom && typeof custom.name === 'string') return custom.name;
  if (page.androidBridge) return 'android';
  if (page.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}
