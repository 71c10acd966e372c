/**
 * Our emblem on the page about the authors, in place of a portrait: a crescent over an open
 * book in a round night sky. Decorative, so hidden from readers.
 */
import { trustedMarkup } from '../../core/markup';

export const AUTHORS_EMBLEM = trustedMarkup(
  '<svg class="emblem" viewBox="0 0 120 120" width="120" height="120" aria-hidden="true" focusable="false">' +
    '<defs><linearGradient id="emblem-sky" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#2c4793"/><stop offset="1" stop-color="#121a45"/></linearGradient></defs>' +
    '<circle cx="60" cy="60" r="57" fill="url(#emblem-sky)" stroke="#ffd66b" stroke-width="3"/>' +
    '<path d="M70 22a24 24 0 1 0 16 40a19 19 0 1 1-16-40z" fill="#fff3c4"/>' +
    '<circle cx="32" cy="34" r="2" fill="#fff"/><circle cx="90" cy="30" r="1.6" fill="#fff"/>' +
    '<circle cx="24" cy="58" r="1.4" fill="#fff"/><circle cx="97" cy="54" r="1.8" fill="#fff"/>' +
    '<path d="M28 84c10-5 22-5 32 1c10-6 22-6 32-1v14c-10-5-22-5-32 1c-10-6-22-6-32-1z" fill="#dfe8f6"/>' +
    '<path d="M60 85v14" stroke="#2d4f8f" stroke-width="2"/>' +
    '</svg>',
);
