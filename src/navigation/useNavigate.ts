import { useCallback } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { PageDefinition } from '@/definition/types';
import { NavigationService, type NavigatorHandle } from './NavigationService';
import { UNNAMED_PAGE, type UnnamedPageParams } from './unnamedPages';

type Dispatcher = { dispatch(action: ReturnType<typeof StackActions.push>): void };

export function navigatorHandle(navigation: Dispatcher): NavigatorHandle {
  return { pushRoute: (route) => navigation.dispatch(StackActions.push(route)) };
}

/** Opens a page the one way the app allows: through the NavigationService. */
export function useNavigate(): (target: PageDefinition) => void {
  const navigation = useNavigation();
  return useCallback(
    (target: PageDefinition) => {
      void NavigationService.instance.navigate(navigatorHandle(navigation), target);
    },
    [navigation],
  );
}

/** Pushes a page without a route name; it does not pass through the NavigationService. */
export function usePushUnnamedPage(): (params: UnnamedPageParams) => void {
  const navigation = useNavigation();
  return useCallback(
    (params: UnnamedPageParams) => navigation.dispatch(StackActions.push(UNNAMED_PAGE, params)),
    [navigation],
  );
}
