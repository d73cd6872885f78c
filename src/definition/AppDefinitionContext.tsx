import { createContext, useContext } from 'react';
import type { AppDefinition } from './types';

export const AppDefinitionContext = createContext<AppDefinition | null>(null);

/** The app's definition, made available by the root view to every view below it. */
export function useAppDefinition(): AppDefinition {
  const definition = useContext(AppDefinitionContext);
  if (!definition) throw new Error('useAppDefinition used outside RootApp');
  return definition;
}
