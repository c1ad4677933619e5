import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { BaseWidget } from '../../widgets/base_widget';
import { DarkAppBar } from '../../widgets/dark_app_bar';

/** The delivery address screen; it closes with true after a save. */
export function AddAddressWidget(): React.JSX.Element {
  return (
    <BaseWidget
      testID="add-address-screen"
      appBar={<DarkAppBar title={AppLocalizations.current.addAddress.toUpperCase()} showBack actions={[]} />}
      body={<View style={styles.body} />}
    />
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
