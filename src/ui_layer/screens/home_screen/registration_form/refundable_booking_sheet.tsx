/*
 * Draws a scrollable sheet with a centred title and one paragraph, pieced together from localized
 * fragments and tappable links. The sheet opens no address itself: a tapped link passes its URL to
 * the onOpen callback, so the caller decides how terms are shown. The close button calls the
 * function that the overlay hook supplies, and the sheet keeps no state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppLocalizations } from '../../../../business_layer/localization/app_localizations';
import { useOverlayClose } from '../../../helpers/overlays';
import { SemiBoldTextWidget } from '../../../widgets/text_widgets';
import { IconButton } from '../../../widgets/icon_button';
import { TextLink } from '../../../widgets/text_link';

const ACCENT = '#EE3D8A';

/** What refundable booking means, with the general terms and the refund provider's terms. */
export function RefundableBookingSheet(props: {
  generalTermsUrl: string;
  refundTermsUrl: string;
  onOpen: (url: string) => void;
}): React.JSX.Element {
  const close = useOverlayClose();
  const t = AppLocalizations.current;
  // A plain function called while rendering, not a component, so it must not use hooks. The links
  // it returns sit inside the paragraph's Text, between the translated fragments, which is why
  // their order in the paragraph is part of the sentence.
  const link = (label: string, url: string, testID: string) => (
    <TextLink testID={testID} style={styles.link} onPress={() => props.onOpen(url)}>
      {label}
    </TextLink>
  );
  return (
    <ScrollView testID="refund-sheet" style={styles.sheet}>
      <View style={styles.grab} />
      <IconButton
        testID="refund-sheet-close"
        label={AppLocalizations.current.a11yClose}
        onPress={() => close()}
        style={styles.close}
        hitSlop={8}
      >
        <MaterialIcons name="close" size={24} color="#000000" />
      </IconButton>
      <View style={styles.title}>
        <SemiBoldTextWidget
          text={t.refundableBookingRecommended}
          fontSize={17}
          color="#000000"
          textAlign="center"
          heading={2}
        />
      </View>
      <Text style={styles.paragraph}>
        {t.byPurchasingAnItem}
        {link(t.generalTermsAndConditions, props.generalTermsUrl, 'refund-sheet-general-terms')}
        {t.statedInTheRegistrationForm}
        {link(t.refundableBookingTermsAndConditions, props.refundTermsUrl, 'refund-sheet-refund-terms')}
        {t.toClaimYourRefundableBookingNew}
        {link(t.clickHere, props.generalTermsUrl, 'refund-sheet-click-here')}.
      </Text>
    </ScrollView>
  );
}

/**
 * The height limit on the sheet makes longer translations scroll instead of growing the sheet past
 * 520.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: 520 },
  grab: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: '#DCDCDC', marginBottom: 8 },
  close: { alignSelf: 'flex-end' },
  title: { marginVertical: 12 },
  paragraph: { fontSize: 14, lineHeight: 22, color: '#000000', textAlign: 'justify', writingDirection: 'auto' },
  link: { color: ACCENT },
});
