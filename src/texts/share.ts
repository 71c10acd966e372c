/**
 * The app's one share action: the recommendation message with the link to the product's page in
 * the app store of the device's platform, handed to the share sheet through the device bridge
 * (in a browser the web share, else the clipboard), which says how it went.
 */
import { bridge, type ShareOutcome } from '../core/bridge';
import { getLabel } from './lookup';

/** Store pages of the product, settings of the build (VITE_LUNORIA_STORE_IOS, …_OTHER; empty when unset). */
const env: Record<string, unknown> = import.meta.env ?? {};
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
export const STORE_URL_IOS: string = text(env.VITE_LUNORIA_STORE_IOS);
export const STORE_URL_OTHER: string = text(env.VITE_LUNORIA_STORE_OTHER);

export interface ShareMessage {
  title: string;
  text: string;
}

/**
 * The message for a device platform ("ios", "android", "web"): `shareSocialMsg`, a blank and the
 * store link of that platform (iOS its own, every other the second); no subject.
 */
export function getShareMessage(
  platform: string,
  links = { ios: STORE_URL_IOS, other: STORE_URL_OTHER },
): ShareMessage {
  const link = platform === 'ios' ? links.ios : links.other;
  return { title: '', text: [getLabel('shareSocialMsg'), link].filter((s) => s !== '').join(' ') };
}

/** Open the share sheet with the message; says how it was handed over once it is, never throws. */
export async function shareApp(): Promise<ShareOutcome> {
  const { platform } = await bridge.deviceInfo();
  return bridge.share(getShareMessage(platform));
}
