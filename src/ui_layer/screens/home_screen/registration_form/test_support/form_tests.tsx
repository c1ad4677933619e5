// Test-only: the set-up of a registration form test over the in-process dev server.
import { act, configure, render, screen, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { setUpNetwork, tearDownNetwork } from '../../../../../business_layer/network/test_support/network_setup';
import { ProviderRegistry } from '../../../../../business_layer/providers/provider_scope';
import { RegisterProviders } from '../../../../../provider_registration';
import { Overlays } from '../../../../helpers/overlays';
import { PageStackHarness } from '../../../../test_support/page_stack_harness';
import { RegistrationFormWidget, type RegistrationFormWidgetProps } from '../registration_form_widget';

/**
 * Registers the hooks of a form test: a fresh network for each test (signed out), the text of
 * every toast recorded. The page flows run beside the other suites: waits get some room.
 */
export function formTests(): { toasts: () => string[] } {
  configure({ asyncUtilTimeout: 5000 });
  let toasts: string[] = [];
  beforeEach(async () => {
    await setUpNetwork();
    toasts = [];
    jest.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(String(options?.text1 ?? '')));
  });
  afterEach(() => {
    act(() => Overlays.resetForTests());
    jest.restoreAllMocks();
    tearDownNetwork();
  });
  return { toasts: () => toasts };
}

// The page stack keeps its first page from one test to the next: it draws the form of the test.
let formProps: RegistrationFormWidgetProps | null = null;
function FormOfTheTest(): React.JSX.Element | null {
  return formProps ? <RegistrationFormWidget {...formProps} /> : null;
}

/** Draws the form for `props` on a fresh page stack; returns its state holders. */
export function showForm(
  props: RegistrationFormWidgetProps,
  registry = new ProviderRegistry(RegisterProviders.providers),
  options?: RenderOptions,
): ProviderRegistry {
  formProps = props;
  render(<PageStackHarness first={<FormOfTheTest />} registry={registry} />, options);
  return registry;
}

/** Draws the form and waits until its first participant shows. */
export async function openForm(
  props: RegistrationFormWidgetProps,
  registry?: ProviderRegistry,
  options?: RenderOptions,
): Promise<ProviderRegistry> {
  const holders = showForm(props, registry, options);
  await screen.findByTestId('participant-0');
  await act(async () => undefined);
  return holders;
}
