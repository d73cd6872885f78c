/** Types of appDir.js for the TypeScript tests that use it. */
export function appDefinitionDir(): string;
export function overrideName(key: string): string;
/**
 * A missing settings.json counts as empty, so overrides alone can fill the result.
 */
export function mergedSettings(
  env?: Record<string, string | undefined>,
  dir?: string,
): Record<string, unknown>;
export function platformSettings(
  settings: Record<string, unknown>,
  platform: string | null | undefined,
): Record<string, unknown>;
/**
 * Returns the written file's path; without a platform it is `settings.all.json`, with nothing
 * withheld.
 */
export function writeMergedSettings(
  env?: Record<string, string | undefined>,
  dir?: string,
  platform?: string | null,
): string;
export const KNOWN_KEYS: readonly string[];
