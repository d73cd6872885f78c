import type { AppDefinition } from './types';
import { minimalApp } from '../../test/minimalApp';

/** Builds the app's definition once; later calls return the same tree. */
let loaded: AppDefinition | undefined;
export function loadAppDefinition(): AppDefinition {
  return (loaded ??= minimalApp());
}
