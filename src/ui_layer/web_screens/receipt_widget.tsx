import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../business_layer/localization/app_localizations';
import { BaseWidget } from '../widgets/base_widget';
import { DarkAppBar } from '../widgets/dark_app_bar';

export interface ReceiptWidgetProps {
  /** The booking or order id; "" when none is known. */
  id: string;
}

/** The receipt screen (its content comes with the checkout screens). */
export function ReceiptWidget(_props: ReceiptWidgetProps): React.JSX.Element {
  return (
    <BaseWidget
      testID="receipt-screen"
      appBar={<DarkAppBar title={AppLocalizations.current.receipt.toUpperCase()} showBack={false} actions={[]} />}
      body={<View style={styles.body} />}
    />
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
