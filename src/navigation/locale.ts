/** The app's one supported locale. Native views take it from the platform; nothing to set. */
export const APP_LOCALE = 'en-US';

export function applyAppLocale(): void {}
