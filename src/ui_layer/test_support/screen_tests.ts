// Test-only: the set-up of a screen test over the in-process dev server.
import type { NavigationState } from '@react-navigation/native';
import { act, configure } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setUpNetwork, tearDownNetwork } from '../../business_layer/network/test_support/network_setup';
import { ProviderRegistry } from '../../business_layer/providers/provider_scope';
import { ScreenNavigation } from '../../business_layer/utils/screen_navigation_helper';
import { RegisterProviders } from '../../provider_registration';
import { Overlays } from '../helpers/overlays';

export interface ShownToast {
  type?: string;
  text1?: string;
}

/**
 * Registers the hooks of a screen test: a fresh network, state holders and page stack for each
 * test, every toast recorded. Whole-screen walks get time on a busy machine.
 */
export function screenTests(options: { signedIn?: boolean } = {}): { registry: () => ProviderRegistry; toasts: () => ShownToast[] } {
  configure({ asyncUtilTimeout: 10000 });
  jest.setTimeout(30000);
  let registry: ProviderRegistry;
  let toasts: ShownToast[] = [];
  beforeEach(async () => {
    await setUpNetwork({ signedIn: options.signedIn });
    registry = new ProviderRegistry(RegisterProviders.providers);
    toasts = [];
    jest.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t as ShownToast));
  });
  afterEach(() => {
    act(() => Overlays.resetForTests());
    ScreenNavigation.handleStateChange({ index: 0, routes: [] } as unknown as NavigationState);
    jest.restoreAllMocks();
    tearDownNetwork();
  });
  return { registry: () => registry, toasts: () => toasts };
}
