/** Where the Moon calendar returns to; set by the screens that open it. */

export interface NavSlice {
  /** Path without its slashes: "forecast", or "day/2019/3/5" for the card it was opened from. */
  moonClndBackLink: string;
}

const DEFAULT_MOON_CLND_BACK = 'forecast';
const DAY_BACK_LINK = /^day\/\d{4}\/\d{1,2}\/\d{1,2}$/;

const slice: NavSlice = { moonClndBackLink: DEFAULT_MOON_CLND_BACK };

export const navState: Readonly<NavSlice> = slice;

/** Only the forecast menu or a day card can be returned to; anything else gives the forecast menu. */
export function setMoonClndBackLink(link: string): void {
  slice.moonClndBackLink = DAY_BACK_LINK.test(link) ? link : DEFAULT_MOON_CLND_BACK;
}

export function clearMoonClndBackLink(): void {
  slice.moonClndBackLink = DEFAULT_MOON_CLND_BACK;
}
