import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

import {
  activateRegistry,
  ProviderRegistry,
  ProviderScopeContext,
} from '../../business_layer/providers/provider_scope';
import { navigatorKey, ScreenNavigation, type PageParams } from '../../business_layer/utils/screen_navigation_helper';
import { RegisterProviders } from '../../provider_registration';
import { OverlayHost } from '../helpers/overlay_host';
import { PageContent } from '../helpers/page_content';

const Stack = createNativeStackNavigator<PageParams>();

function PageHost({ route }: NativeStackScreenProps<PageParams, 'page'>): React.JSX.Element | null {
  return <PageContent id={route.params.id} />;
}

/** A page that throws while it renders, as a page does when it meets data it cannot draw. */
export function ThrowingPage({ error }: { error: unknown }): React.JSX.Element {
  throw error;
}

/**
 * The app's page stack and overlay host around a first page, as the root view builds them, with
 * the root's state holders (a fresh registry unless one is given).
 */
export function PageStackHarness({
  first,
  registry,
}: {
  first: React.ReactElement;
  registry?: ProviderRegistry;
}): React.JSX.Element {
  const initial = React.useMemo(() => ScreenNavigation.firstPage(first), [first]);
  const [holders] = React.useState(() => registry ?? new ProviderRegistry(RegisterProviders.providers));
  activateRegistry(holders);
  return (
    <ProviderScopeContext.Provider value={holders}>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigatorKey} onStateChange={ScreenNavigation.handleStateChange}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="page" component={PageHost} initialParams={initial} getId={({ params }) => params.id} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </View>
    </ProviderScopeContext.Provider>
  );
}
