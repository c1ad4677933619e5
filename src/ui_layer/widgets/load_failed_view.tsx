import React from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../../business_layer/localization/app_localizations';
import { failureAlertProps, useAnnouncedOnShow } from '../helpers/field_errors';
import { CustomAppButtonWidget } from './custom_app_button_widget';
import { RegularTextWidget } from './text_widgets';

/**
 * The message of a failed load, as drawn by `children`: read out when it is shown (an alert in the
 * browser, an announcement on the phone).
 */
export function FailureMessage({ message, children }: { message: string; children: React.ReactNode }): React.JSX.Element {
  useAnnouncedOnShow(message);
  return <View {...failureAlertProps}>{children}</View>;
}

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
  const shown = message || text('something_went_wrong_exception');
  return (
    <View style={styles.box} testID={testID}>
      <FailureMessage message={shown}>
        <RegularTextWidget text={shown} fontSize={15} color="#000000" textAlign="center" />
      </FailureMessage>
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
