import definitionFile from '@app-definition/app-definition.json';
import { buildAppDefinition } from './build';
import { settingsValues } from './settings';
import type { AppDefinition } from './types';

let loaded: AppDefinition | undefined;

/**
 * The app's definition, built from the bundled definition file and settings on the first
 * call; later calls return the same tree.
 */
export function loadAppDefinition(): AppDefinition {
  return (loaded ??= buildAppDefinition(definitionFile as unknown, settingsValues()));
}
