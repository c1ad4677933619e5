import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  navigatorKey,
  PageIdContext,
  ScreenNavigation,
  type PageParams,
} from '../../../business_layer/utils/screen_navigation_helper';

const Stack = createNativeStackNavigator<PageParams>();

function PageHost({ route }: NativeStackScreenProps<PageParams, 'page'>): React.JSX.Element | null {
  const entry = ScreenNavigation.element(route.params.id);
  return <PageIdContext.Provider value={route.params.id}>{entry?.element ?? null}</PageIdContext.Provider>;
}

function RootPage(): React.JSX.Element {
  return <Text testID="root-page">root</Text>;
}

/** A stand-in for the page that opens a web page. */
export function OpenerPage(): React.JSX.Element {
  return <Text testID="opener-page">opener</Text>;
}

/** Mounts the app's page stack (as the root view does) with a root page on it. */
export async function renderPageStack(): Promise<ReturnType<typeof render>> {
  const first = ScreenNavigation.firstPage(<RootPage />);
  const view = render(
    <NavigationContainer ref={navigatorKey} onStateChange={ScreenNavigation.handleStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="page" component={PageHost} initialParams={first} getId={({ params }) => params.id} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  return view;
}

/** Pushes a page and lets it mount; the promise resolves with the page's result. */
export async function pushPage<T = unknown>(page: React.ReactElement): Promise<{ result: Promise<T | undefined> }> {
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = ScreenNavigation.push<T>(page);
  });
  return { result };
}

/** The component types of the pages on the stack, bottom first (the root page excluded). */
export function stackPages(): string[] {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return routes.slice(1).map((r) => {
    const id = (r.params as { id: string }).id;
    const type = ScreenNavigation.element(id)?.element.type as { name?: string } | string | undefined;
    return typeof type === 'string' ? type : (type?.name ?? '?');
  });
}

/** Runs a web view event (or any state change) inside act. */
export async function fire(event: () => void): Promise<void> {
  await act(async () => {
    event();
  });
}
