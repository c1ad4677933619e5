import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../business_layer/localization/app_localizations';
import { AppWebView } from '../../platform/app_web_view';
import { BaseWidget } from '../widgets/base_widget';
import { DarkAppBar } from '../widgets/dark_app_bar';
import { CONTACT_FORM_HTML } from './contact_form_page';

/** The contact form: the app's own HTML page, which runs its own script; shown from the first frame. */
export function ContactFormView(): React.JSX.Element {
  return (
    <BaseWidget
      testID="contact-form-page"
      appBar={<DarkAppBar title={AppLocalizations.current.contactUs.toUpperCase()} showBack actions={[]} />}
      body={
        <View style={styles.body}>
          <AppWebView testID="contact-web-view" source={{ html: CONTACT_FORM_HTML }} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
