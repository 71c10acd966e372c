/** Where the Moon calendar and the city list return to; set by the screens that open them. */

export interface NavSlice {
  /** Path without its slashes: "forecast", or "day/2019/3/5" for the card it was opened from. */
  moonClndBackLink: string;
  /** "options" or "moon-calendar". */
  cityBackLink: string;
}

const slice: NavSlice = { moonClndBackLink: 'forecast', cityBackLink: 'options' };

export const navState: Readonly<NavSlice> = slice;

export function setMoonClndBackLink(link: string): void {
  slice.moonClndBackLink = link || 'forecast';
}

export function clearMoonClndBackLink(): void {
  slice.moonClndBackLink = 'forecast';
}
