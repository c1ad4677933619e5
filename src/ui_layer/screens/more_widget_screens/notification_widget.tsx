import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { BaseWidget } from '../../widgets/base_widget';
import { DarkAppBar } from '../../widgets/dark_app_bar';

/** The notification list screen (its content comes with the account screens). */
export function NotificationWidget(): React.JSX.Element {
  return (
    <BaseWidget
      testID="notification-screen"
      appBar={<DarkAppBar title={AppLocalizations.current.notification.toUpperCase()} showBack actions={[]} />}
      body={<View style={styles.body} />}
    />
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
