/*
 * Draws the ticket card that opens from a My Events row. The values arrive as plain strings from
 * ticketDialogArgs, with the event name already in the chosen language, and only the price and the
 * date are formatted here. The price text disappears when there is no readable price, whereas the
 * calendar icon stays even if the date comes out empty. The card keeps no state and leaves closing
 * to the overlay that shows it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations, text } from '../../../business_layer/localization/app_localizations';
import { setDate } from '../../../business_layer/utils/date_format';
import { useOverlayClose } from '../../helpers/overlays';
import { QrCodeWidget } from '../../widgets/qr_code_widget';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { MediumTextWidget, RegularTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';
import { ticketPrice, type TicketDialogArgs } from './my_events_rules';
import { IconButton } from '../../widgets/icon_button';
import { evenGrowth, touchArea } from '../../helpers/touch_target';

/** A booked participant's ticket: the QR code with number, name, category, price, event and date. */
export function CustomDialog(props: TicketDialogArgs): React.JSX.Element {
  // The close call comes from the surrounding overlay, so the card has to be shown inside one and
  // needs no callback among its props.
  const close = useOverlayClose();
  // Worked out before the layout because an empty result drops the whole price element: "25.5"
  // gives "25.500 KD", "10" gives "10 KD", and the text "null" gives "".
  const price = ticketPrice(props.price);
  return (
    <View style={styles.card} testID="ticket-dialog">
      <View style={styles.closeRow}>
        <IconButton
          onPress={() => close()}
          label={AppLocalizations.current.a11yClose}
          // 48 square round the 22 icon: past its row, into the card's padding.
          {...touchArea(evenGrowth(22, 22), 'pad')}
          testID="ticket-dialog-close"
        >
          <SvgImageWidget assetPath="assets/images/ic_close.svg" width={22} />
        </IconButton>
      </View>
      <SvgImageWidget assetPath="assets/images/kivora_events.svg" width={114} />
      <SemiBoldTextWidget
        text={`#${props.participantId}`}
        fontSize={16}
        textAlign="center"
        testID="ticket-dialog-number"
      />
      <View style={styles.qr} testID="ticket-dialog-qr">
        <QrCodeWidget value={props.qrValue} size={100} level="L" color="#000000" label={text('a11y_ticket_qr')} />
      </View>
      <View style={styles.full}>
        <MediumTextWidget text={props.fullName} fontSize={16} color="#000000" testID="ticket-dialog-name" />
      </View>
      <View style={styles.split}>
        <View style={styles.splitStart}>
          <RegularTextWidget
            text={props.categoryName}
            fontSize={13}
            color="rgba(0, 0, 0, 0.5)"
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
        {price !== '' ? (
          <RegularTextWidget text={price} fontSize={13} color="rgba(0, 0, 0, 0.5)" testID="ticket-dialog-price" />
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.full}>
        <MediumTextWidget text={props.eventName} fontSize={15} color="#000000" testID="ticket-dialog-event" />
        <View style={styles.dateLine}>
          <SvgImageWidget assetPath="assets/images/ic_calendar-1.svg" width={14} color="rgba(0, 0, 0, 0.5)" />
          <RegularTextWidget
            text={setDate(props.eventDate)}
            fontSize={13}
            color="rgba(0, 0, 0, 0.5)"
            testID="ticket-dialog-date"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The qr box repeats the size of 100 passed to QrCodeWidget, so the two must change together. In
 * the split row only the category side has flex: it takes the width the price leaves and cuts a
 * long name with an ellipsis, while the price keeps its full width.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 32,
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    gap: 10,
  },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  qr: { width: 100, height: 100 },
  full: { alignSelf: 'stretch', gap: 6 },
  split: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 8 },
  splitStart: { flex: 1 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#B4B4B4' },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
