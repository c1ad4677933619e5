import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

import {
  navigatorKey,
  PageIdContext,
  ScreenNavigation,
  type PageParams,
} from '../../business_layer/utils/screen_navigation_helper';
import { OverlayHost } from '../helpers/overlay_host';

const Stack = createNativeStackNavigator<PageParams>();

function PageHost({ route }: NativeStackScreenProps<PageParams, 'page'>): React.JSX.Element | null {
  const entry = ScreenNavigation.element(route.params.id);
  return <PageIdContext.Provider value={route.params.id}>{entry?.element ?? null}</PageIdContext.Provider>;
}

/** The app's page stack and overlay host around a first page, as the root view builds them. */
export function PageStackHarness({ first }: { first: React.ReactElement }): React.JSX.Element {
  const initial = React.useMemo(() => ScreenNavigation.firstPage(first), [first]);
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigatorKey} onStateChange={ScreenNavigation.handleStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="page" component={PageHost} initialParams={initial} getId={({ params }) => params.id} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>
  );
}
