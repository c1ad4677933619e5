import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { BaseWidget } from '../../widgets/base_widget';
import { DarkAppBar } from '../../widgets/dark_app_bar';

export interface CheckoutWidgetProps {
  /** The event the cart was opened from; absent from the home app bar. */
  eventId?: number;
}

/** The cart and checkout screen (its content comes with the checkout screens). */
export function CheckoutWidget(_props: CheckoutWidgetProps): React.JSX.Element {
  return (
    <BaseWidget
      testID="checkout-screen"
      appBar={<DarkAppBar title={AppLocalizations.current.cart.toUpperCase()} showBack actions={[]} />}
      body={<View style={styles.body} />}
    />
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
