/**
 * The web app manifest: what a browser needs to install Lunoria on a phone's home screen. Every
 * address is relative to the manifest, so the build installs from whatever folder serves it.
 * The colours are the night of the day card's skies, so the splash and the system bars match the
 * card that opens.
 */
import { APP_ICONS } from './pictures';

/**
 * The night at the top of the day card's skies: the card's ground (src/screens/day/day-card.css),
 * the start screen's and the browser's bar colour (index.html).
 */
export const DAY_CARD_COLOR = '#111324';

export const WEB_APP_MANIFEST = Object.freeze({
  id: './',
  name: 'Lunoria',
  short_name: 'Lunoria',
  description: 'Astrological Moon calendar: lunar days, phases, signs and aspects for every day of the year',
  lang: 'en',
  start_url: './',
  scope: './',
  display: 'standalone',
  // the phone's turns reach the app: turned sideways on the day card it shows several days
  orientation: 'any',
  theme_color: DAY_CARD_COLOR,
  background_color: DAY_CARD_COLOR,
  icons: APP_ICONS.map((i) => ({ src: i.src, sizes: `${i.size}x${i.size}`, type: 'image/png', purpose: i.purpose })),
} as const);
