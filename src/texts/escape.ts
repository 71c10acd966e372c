/** The one escaping helper, for the few texts that reach markup outside the `html` template (dialog texts). */
export { escapeText as escapeHtml } from '../core/markup';
