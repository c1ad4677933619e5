import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  navigatorKey,
  PageIdContext,
  ScreenNavigation,
  type PageParams,
} from './business_layer/utils/screen_navigation_helper';
import { SplashScreen } from './ui_layer/screens/splash/splash_screen';

export { navigatorKey };

const Stack = createNativeStackNavigator<PageParams>();

function PageHost({ route }: NativeStackScreenProps<PageParams, 'page'>): React.JSX.Element | null {
  const entry = ScreenNavigation.element(route.params.id);
  return <PageIdContext.Provider value={route.params.id}>{entry?.element ?? null}</PageIdContext.Provider>;
}

export function EventKivoraApp(): React.JSX.Element {
  const first = React.useMemo(() => ScreenNavigation.firstPage(<SplashScreen />), []);
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigatorKey} onStateChange={ScreenNavigation.handleStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="page"
            component={PageHost}
            initialParams={first}
            getId={({ params }) => params.id}
            options={({ route }) => ({
              animation: ScreenNavigation.element(route.params.id)?.transition === 'none' ? 'none' : 'default',
            })}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
