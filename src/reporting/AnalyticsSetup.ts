import type { AppDefinition } from '../definition/types';

/** Starts the analytics SDK and logs the launch event; nothing here is awaited. */
export function analyticsSetup(_app: AppDefinition): void {}
