const APP_LOCALE = 'en-US';

/** The document's language, for screen readers and the browser's own text handling. */
export function applyAppLocale(): void {
  document.documentElement.lang = APP_LOCALE;
}
