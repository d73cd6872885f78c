/** The app's one supported locale (en-US): native views take it from the platform, nothing to set. */
export function applyAppLocale(): void {}
