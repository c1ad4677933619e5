/*
 * Renders the About tab of an event's details: pictures, name, address, date, calendar link,
 * description and, when tickets can be had, a register button. It keeps no state of its own:
 * event, failure and the expanded flag come in as props, and taps go back out through the
 * callbacks. While no event is held, the page shows either the failure view or just the divider
 * inside a list that can still be pulled to refresh. The texts, picture order and button look come
 * from details_rules, and the parts here decide only what is shown.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { AppLocalizations, text } from '../../../business_layer/localization/app_localizations';
import { capitalize } from '../../../business_layer/utils/util_helper';
import type { EventTicketListResponseModel } from '../../../data_layer/models/event_ticket_list/event_ticket_list_response_model';
import { previewAddress } from '../../helpers/amount_texts';
import { CustomAppButtonWidget } from '../../widgets/custom_app_button_widget';
import { HtmlView } from '../../widgets/html_view';
import { ImageCarousel } from '../../widgets/image_carousel';
import { LoadFailedView } from '../../widgets/load_failed_view';
import { NetworkPicture } from '../../widgets/network_picture';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { BoldTextWidget, MediumTextWidget, RegularTextWidget } from '../../widgets/text_widgets';
import { ACCENT, SwipeLockArea } from './details_tab_pager';
import { aboutText, carouselOrder, headerDate, registerColor, registerLabel } from './details_rules';
import { enterFollows } from '../../helpers/keyboard_press';

/**
 * The caller owns everything here, so the tab can be unmounted and shown again without losing the
 * expanded state or the loaded event.
 */
export interface AboutTabProps {
  /**
   * Null as long as no event is loaded, which also hides the pictures, the header, the description
   * and the button.
   */
  event: EventTicketListResponseModel | null;
  /**
   * Comes separately from the event and sets only the button's text and colour; whether the button
   * appears depends on the event alone.
   */
  registrationStatus: string;
  /**
   * Controlled by the caller: a tap on the toggle only calls onToggleExpanded, and the text
   * changes when this value comes back changed.
   */
  expanded: boolean;
  onToggleExpanded: () => void;
  onAddToCalendar: () => void;
  onRegister: () => void;
  refreshControl: React.ReactElement<RefreshControlProps>;
  /** Why the event did not load (null once it did), and a way to ask again. */
  loadFailure: string | null;
  /**
   * Reached only through the failure view, so it is not offered once an event is held.
   */
  onRetry: () => void;
}

const GREY = '#7A7A7A';

/**
 * Orders the pictures before turning them into addresses, because the order depends on fields of
 * the image that an address no longer has.
 */
function Carousel({ event }: { event: EventTicketListResponseModel }): React.JSX.Element {
  // The default picture leads.
  const images = carouselOrder(event.imgUrls).map((image) => previewAddress(image.imgUrls));
  // An event without pictures gets a single box of fixed height in place of the carousel, so the
  // name does not jump to the top edge.
  if (images.length === 0) {
    return <NetworkPicture uri="" style={styles.noPicture} testID="details-no-picture" />;
  }
  return (
    <SwipeLockArea>
      <ImageCarousel
        testID="details-carousel"
        images={images}
        aspectRatio={16 / 9}
        wrap
        autoPlay
        label={text('a11y_event_picture_of')}
      />
    </SwipeLockArea>
  );
}

/**
 * Shows the name and the calendar link in any case, while the address and date rows drop out with
 * their icons when there is no value.
 */
function Header({
  event,
  onAddToCalendar,
}: {
  event: EventTicketListResponseModel;
  /**
   * Goes both to onPress and to enterFollows. The latter's props are spread after onPress, so they
   * would win if both set the same one.
   */
  onAddToCalendar: () => void;
}): React.JSX.Element {
  const arabic = AppLocalizations.locale.languageCode === 'ar';
  // Uses the name of the active language alone; when that one is null the heading is empty text
  // and the other language is not tried.
  const name = (arabic ? event.eventNameArabic : event.eventName) ?? '';
  // A null from headerDate removes the whole row, so no calendar icon stands there without a date.
  const date = headerDate(event.eventDate);
  return (
    <View style={styles.header} testID="details-header">
      <BoldTextWidget text={name} fontSize={18} maxLines={1} overflow="ellipsis" heading={2} />
      {event.address ? (
        <View style={styles.row} testID="details-address-row">
          <SvgImageWidget assetPath="assets/images/ic_place-2.svg" height={16} color={GREY} />
          <RegularTextWidget text={event.address} color={GREY} fontSize={13} />
        </View>
      ) : null}
      {date !== null ? (
        <View style={styles.row} testID="details-date-row">
          <SvgImageWidget assetPath="assets/images/ic_calendar-1.svg" height={16} color={GREY} />
          <RegularTextWidget text={date} color={GREY} fontSize={13} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="link"
        onPress={onAddToCalendar}
        {...enterFollows(onAddToCalendar)}
        testID="details-add-to-calendar"
        style={styles.link}
      >
        <MediumTextWidget text={AppLocalizations.current.addToCalender} color={ACCENT} fontSize={14} />
      </Pressable>
    </View>
  );
}

/**
 * Leaves the cutting of the text to aboutText, which returns both the HTML to show and whether a
 * toggle is needed. A description that needs none is shown without the button.
 */
function About({
  description,
  expanded,
  onToggle,
}: {
  description: string;
  /**
   * Decides both the HTML shown and the label: true offers "read less", false "read more".
   */
  expanded: boolean;
  onToggle: () => void;
}): React.JSX.Element {
  const shown = aboutText(description, expanded);
  const texts = AppLocalizations.current;
  return (
    <View style={styles.about} testID="details-about">
      <BoldTextWidget text={capitalize(texts.about)} fontSize={16} heading={2} />
      <HtmlView
        html={shown.html}
        // Right to left, the description starts at the right edge too.
        baseStyle={AppLocalizations.locale.languageCode === 'ar' ? htmlStyleRtl : htmlStyle}
        testID="details-description"
      />
      {shown.toggle ? (
        <Pressable accessibilityRole="button" onPress={onToggle} style={styles.toggle} testID="details-read-toggle">
          <MediumTextWidget text={expanded ? texts.readLess : texts.readMore} color={ACCENT} fontSize={14} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The About tab: pictures, name, place and date, the description, and the way to the tickets. */
export function AboutTab(props: AboutTabProps): React.JSX.Element {
  const { event } = props;
  // All three conditions must hold. A missing ticket list counts as length 0, and the strict
  // comparison treats a null or undefined flag as no, so an event with two tickets but no flag
  // shows no button.
  const showButton = event !== null && (event.ticketList?.length ?? 0) > 0 && event.showRegistrationButton === true;
  // The button stands below the scroll view, not in it, so it stays in place while a long
  // description scrolls. The failure view needs both a missing event and a message: with neither,
  // loading is still under way, and an event that is held wins over an old failure.
  return (
    <View style={styles.page} testID="details-about-tab">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.grow}
        refreshControl={props.refreshControl}
        alwaysBounceVertical
      >
        {event ? <Carousel event={event} /> : null}
        {event ? <Header event={event} onAddToCalendar={props.onAddToCalendar} /> : null}
        <View style={styles.line} />
        {!event && props.loadFailure !== null ? (
          <LoadFailedView message={props.loadFailure} onRetry={props.onRetry} testID="details-load-failed" />
        ) : null}
        {event && event.eventDescription !== null && event.eventDescription !== undefined ? (
          <About description={event.eventDescription} expanded={props.expanded} onToggle={props.onToggleExpanded} />
        ) : null}
      </ScrollView>
      {showButton ? (
        <View style={styles.bottom}>
          <CustomAppButtonWidget
            testID="details-about-register"
            text={registerLabel(props.registrationStatus)}
            color={registerColor(props.registrationStatus)}
            onPressed={props.onRegister}
            height={48}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Built once for the module, so HtmlView gets the same style object on each render.
 */
const htmlStyle = { color: '#000000', fontSize: 14, lineHeight: 21, textAlign: 'left' as const };
/**
 * Differs only in alignment, so changes to colour or size above apply to Arabic as well.
 */
const htmlStyleRtl = { ...htmlStyle, textAlign: 'right' as const };

/**
 * The scroll view takes the height that the button's bar leaves, and grow lets short content fill
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1, paddingBottom: 16 },
  noPicture: { height: 250, width: '100%', borderBottomWidth: 1, borderColor: '#E0E0E0' },
  header: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  link: { alignSelf: 'flex-start', paddingVertical: 4 },
  line: { height: 1, backgroundColor: '#E8E8E8', marginVertical: 4 },
  about: { paddingHorizontal: 16, paddingTop: 10, gap: 6 },
  toggle: { alignSelf: 'flex-end', paddingVertical: 4 },
  bottom: { paddingHorizontal: 16, paddingVertical: 10 },
});
