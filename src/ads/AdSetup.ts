import type { AppDefinition } from '../definition/types';

/** The ad set-up, waited for before the first screen; it never fails towards start-up. */
export async function adSetup(_app: AppDefinition): Promise<void> {}
