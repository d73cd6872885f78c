import type { ReactElement } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppDefinitionContext } from '@/definition/AppDefinitionContext';
import { Pressable } from 'react-native';
import type { AppDefinition, PageDefinition } from '@/definition/types';
import { useNavigate } from '@/navigation/useNavigate';

const Stack = createNativeStackNavigator();

/**
 * A navigator whose screens are named by route, as in the app, each drawing the view given
 * for it: enough for frames and tiles that navigate through the NavigationService.
 */
export function PageHost({
  app,
  screens,
  initial,
}: {
  app: AppDefinition;
  screens: Record<string, () => ReactElement>;
  initial: string;
}) {
  return (
    <SafeAreaProvider>
      <AppDefinitionContext.Provider value={app}>
        <NavigationContainer>
          <Stack.Navigator
            initialRouteName={initial}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {Object.entries(screens).map(([route, build]) => (
              <Stack.Screen key={route} name={route}>
                {build}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppDefinitionContext.Provider>
    </SafeAreaProvider>
  );
}

/** A plain control that opens a page the way tiles do, for tests that need a pushed page. */
export function GoTo({ page }: { page: PageDefinition }) {
  const navigate = useNavigate();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`go to ${page.title}`}
      onPress={() => navigate(page)}
    />
  );
}
