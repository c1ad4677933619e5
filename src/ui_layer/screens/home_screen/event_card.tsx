/*
 * Draws one event as a pressable card: picture or placeholder on top, with an optional badge and a
 * days and hours countdown laid over it, then title, address and date. The texts and the picture
 * address are worked out first by helpers from the item, and the markup then leaves out the parts
 * that have nothing to show. The card keeps no state of its own; a press hands the whole item back
 * to the caller through onOpen.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { useLanguage } from '../../../business_layer/localization/use_language';
import { setDate } from '../../../business_layer/utils/date_format';
import { UtilHelper } from '../../../business_layer/utils/util_helper';
import type { Items } from '../../../data_layer/models/event_list/event_list_response_model';
import { NetworkPicture, PLACEHOLDER_PICTURE } from '../../widgets/network_picture';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { BoldTextWidget, MediumTextWidget, RegularTextWidget } from '../../widgets/text_widgets';
import { badgeText, countdown, eventTitle, pictureUrl } from './home_widget_rules';

/**
 * Background of the badge over the picture.
 */
const BADGE_YELLOW = '#FFF032';

/**
 * One white box of the countdown, number above label. A value longer than two characters drops
 * from size 16 to 13 so that it still fits on one line: "12" is drawn at 16, "120" at 13.
 */
function CountdownBox({ value, label }: { value: string; label: string }): React.JSX.Element {
  return (
    <View style={styles.countBox}>
      <BoldTextWidget text={value} fontSize={value.length > 2 ? 13 : 16} textAlign="center" maxLines={1} />
      <RegularTextWidget text={label} fontSize={10} color="#000000" textAlign="center" maxLines={1} />
    </View>
  );
}

/** One event of the Discover list. */
export const EventCard = React.memo(function EventCard({
  item,
  onOpen,
}: {
  /**
   * React.memo compares both props by reference, so the card skips a parent's redraw only while it
   * gets the same item object and the same onOpen function. An item changed in place would not
   * redraw it.
   */
  item: Items;
  onOpen: (item: Items) => void;
}): React.JSX.Element {
  // The result is not used; the call ties the card to the language. It matters because React.memo
  // can hold back a redraw coming from the parent, while a hook inside the card still gets
  // through.
  useLanguage();
  const texts = AppLocalizations.current;
  // Null means no badge. The check below is against null alone, unlike the address, where an empty
  // text also hides the line.
  const badge = badgeText(item);
  // Counted from now each time the card is drawn; nothing ticks.
  const left = countdown(item.eventDate);
  // An unreadable date shows no date line at all.
  const date = setDate(item.eventDate);
  // An empty or missing result leads to the placeholder, so NetworkPicture is mounted only with a
  // real address.
  const url = pictureUrl(item.imageUrl, UtilHelper.imagePreviewSizeQuery());
  return (
    <Pressable
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      style={styles.card}
      testID={`event-card-${item.id ?? 'none'}`}
    >
      <View style={styles.picture}>
        {url ? (
          <NetworkPicture uri={url} style={StyleSheet.absoluteFill} testID="event-card-image" />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.placeholder]} testID="event-card-placeholder">
            <SvgImageWidget assetPath={PLACEHOLDER_PICTURE} fit="contain" height={64} />
          </View>
        )}
        {badge !== null ? (
          <View style={styles.badge} testID="event-card-badge">
            <BoldTextWidget text={badge} fontSize={12} maxLines={1} />
          </View>
        ) : null}
        <View style={styles.countdown} testID="event-card-countdown">
          <CountdownBox value={left.days} label={texts.days} />
          <CountdownBox value={left.hours} label={texts.hours} />
        </View>
      </View>
      <View style={styles.textBlock}>
        <BoldTextWidget
          text={eventTitle(item)}
          fontSize={16}
          maxLines={1}
          overflow="ellipsis"
          testID="event-card-title"
        />
        {item.address ? (
          <View style={styles.line}>
            <SvgImageWidget assetPath="assets/images/ic_place-2.svg" width={14} color="#878787" />
            <View style={styles.lineText}>
              <MediumTextWidget text={item.address} fontSize={12} color="#878787" maxLines={1} overflow="ellipsis" />
            </View>
          </View>
        ) : null}
        {date !== '' ? (
          <View style={styles.line}>
            <SvgImageWidget assetPath="assets/images/ic_calendar-1.svg" width={14} color="#878787" />
            <View style={styles.lineText}>
              <MediumTextWidget text={date} fontSize={12} color="#878787" maxLines={1} testID="event-card-date" />
            </View>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The card clips its children, which gives the picture the rounded top corners. The picture's
 * height comes from its width: on a 360 wide screen the margins leave 328, so it is about 184
 * high. Badge and countdown are positioned absolutely against the picture, not the card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DCDCDC',
  },
  picture: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden', backgroundColor: '#F3F6F9' },
  badge: {
    position: 'absolute',
    top: 10,
    start: 10,
    maxWidth: '70%',
    backgroundColor: BADGE_YELLOW,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  // "end" follows the writing direction: bottom right in English, bottom left in Arabic.
  countdown: { position: 'absolute', bottom: 10, end: 10, flexDirection: 'row', gap: 6 },
  countBox: {
    minWidth: 46,
    paddingHorizontal: 4,
    paddingVertical: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    alignItems: 'center',
  },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F6F9' },
  textBlock: { padding: 12, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { flex: 1 },
});
