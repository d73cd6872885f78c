/** Types of appDir.js for the TypeScript tests that use it. */
export function appDefinitionDir(): string;
export function overrideName(key: string): string;
export function mergedSettings(env?: Record<string, string | undefined>, dir?: string): Record<string, unknown>;
export function writeMergedSettings(env?: Record<string, string | undefined>, dir?: string): string;
export const KNOWN_KEYS: readonly string[];
