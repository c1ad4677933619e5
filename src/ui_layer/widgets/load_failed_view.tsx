import React from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../../business_layer/localization/app_localizations';
import { CustomAppButtonWidget } from './custom_app_button_widget';
import { RegularTextWidget } from './text_widgets';

/** A failed load: its message and a button that asks again. */
export function LoadFailedView({
  message,
  onRetry,
  testID = 'load-failed',
}: {
  message: string;
  onRetry: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.box} testID={testID}>
      <RegularTextWidget text={message || text('something_went_wrong_exception')} fontSize={15} color="#000000" textAlign="center" />
      <View style={styles.button}>
        <CustomAppButtonWidget text={text('try_again')} onPressed={onRetry} testID="try-again" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, backgroundColor: '#FFFFFF' },
  button: { marginTop: 16, minWidth: 160 },
});
