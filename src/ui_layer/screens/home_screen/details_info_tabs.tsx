/*
 * Draws five of an event's detail tabs: questions and answers, map with organizers, race kit, race
 * track, tips and sponsors share two layouts, a divided list and a three-column grid, while the
 * map tab has its own. Each tab gets the event, which may be null, and a ready-made refresh
 * control from its caller, and falls back to an empty list so that its scroller stays mounted and
 * can still be pulled. Which question is open is also the caller's state; the grid's measured
 * width is the one piece of state kept here. Taps leave through callbacks or openUrl, and the
 * map's tap first passes through a bottom sheet. The rules for blank texts, coordinates and tile
 * toggling come from details_rules.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { AppLocalizations, text } from '../../../business_layer/localization/app_localizations';
import { useLanguage } from '../../../business_layer/localization/use_language';
import type {
  EventRaceKitList,
  EventRaceTrackList,
  EventTicketListResponseModel,
  EventTipsAdviceList,
  OrganizersList,
  SponsersList,
  UsefullInformationList,
} from '../../../data_layer/models/event_ticket_list/event_ticket_list_response_model';
import { EventMap } from '../../../platform/map_view';
import { previewAddress } from '../../helpers/amount_texts';
import { AppBottomSheets } from '../../helpers/bottom_sheets_helper';
import { useModalFocusTarget } from '../../helpers/modal_semantics';
import { useOverlayClose } from '../../helpers/overlays';
import { openUrl } from '../../helpers/url_opener';
import { Shimmer } from '../../widgets/image_shimmer';
import { NetworkPicture } from '../../widgets/network_picture';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { MediumTextWidget, RegularTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';
import { ACCENT, SwipeLockArea } from './details_tab_pager';
import { organizerRows, readCoordinate, toggleTile } from './details_rules';
import { enterFollows } from '../../helpers/keyboard_press';

/**
 * A finished element rather than a callback, so the refreshing flag and its handler stay with the
 * caller. Each tab hands it to its one vertical scroller.
 */
type Refresh = React.ReactElement<RefreshControlProps>;

/**
 * Kept at module level so its identity is the same on each render; a component defined inline
 * would be a new type every time and remount all the dividers. FlatList places it between rows, so
 * there is no line after the last one.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

/** A tab's list: rows split by a hairline, pulled to refresh even while shorter than the page. */
function SeparatedList<T>({
  testID,
  items,
  refreshControl,
  renderRow,
}: {
  testID: string;
  /**
   * Rows are keyed by index, so a row's identity is its position. After a reload that reorders the
   * items, React reuses the row at a position for whatever item now stands there, so a row that
   * held state of its own would show it on the wrong item.
   */
  items: readonly T[];
  refreshControl: Refresh;
  /**
   * Called through an arrow function that is new on each render. That change of prop is what makes
   * FlatList redraw its rows when something outside the items changes, such as the open question.
   * If the function were made stable, that value would have to go through extraData.
   */
  renderRow: (item: T, index: number) => React.ReactElement;
}): React.JSX.Element {
  // flexGrow on the content stretches a short list to the full height of the page, and
  // alwaysBounceVertical lets iOS pull it even when nothing overflows.
  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      contentContainerStyle={styles.grow}
      data={items}
      keyExtractor={(_item, index) => String(index)}
      refreshControl={refreshControl}
      alwaysBounceVertical
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => renderRow(item, index)}
    />
  );
}

// ---- Useful information -------------------------------------------------------------------------

const QuestionTile = React.memo(function QuestionTile({
  entry,
  position,
  open,
  onToggle,
}: {
  entry: UsefullInformationList;
  position: number;
  open: boolean;
  /**
   * Takes the position so that one function serves all tiles. A closure per row would be a new
   * prop each time and defeat the memo around the tile.
   */
  onToggle: (position: number) => void;
}): React.JSX.Element {
  // The result is dropped, but the call matters: memo skips the tile while its four props are
  // unchanged, so an update from elsewhere can reach it only through a hook called inside it.
  useLanguage();
  return (
    <View testID={`question-${position}`}>
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={() => onToggle(position)}
        style={styles.question}
        testID={`question-${position}-title`}
      >
        <View style={styles.fill}>
          <MediumTextWidget text={entry.question ?? ''} fontSize={15} color={open ? ACCENT : '#000000'} />
        </View>
        <View aria-hidden>
          <MediumTextWidget text={open ? '−' : '+'} fontSize={18} color={open ? ACCENT : '#000000'} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.answer} testID={`question-${position}-answer`}>
          <RegularTextWidget text={entry.answer ?? ''} fontSize={14} color="#555555" />
        </View>
      ) : null}
    </View>
  );
});

export function UsefulInformationTab({
  event,
  openTile,
  onOpenTile,
  refreshControl,
}: {
  event: EventTicketListResponseModel | null;
  /**
   * An index into the list, or null when all tiles are closed. It marks a position and not a
   * question, so after a reload the same position stays open even if another question now stands
   * there.
   */
  openTile: number | null;
  /**
   * Receives the complete next state, null included, and not the tapped index.
   */
  onOpenTile: (tile: number | null) => void;
  refreshControl: Refresh;
}): React.JSX.Element {
  // With tile 2 open, tapping 2 gives null and tapping 4 gives 4, which closes 2 in the same step.
  // openTile has to be a dependency: with a stale null, a tap on the open tile 2 would yield 2
  // again and it would not close.
  const toggle = React.useCallback(
    (position: number) => onOpenTile(toggleTile(openTile, position)),
    [openTile, onOpenTile],
  );
  return (
    <SeparatedList
      testID="details-useful-tab"
      items={event?.usefullInformationList ?? []}
      refreshControl={refreshControl}
      renderRow={(item, index) => (
        <QuestionTile entry={item} position={index} open={openTile === index} onToggle={toggle} />
      )}
    />
  );
}

// ---- Route and location ---------------------------------------------------------------------------

function MapsSheet({ onOpen }: { onOpen: () => void }): React.JSX.Element {
  const close = useOverlayClose();
  // Its one control is where the screen reader starts.
  const only = useModalFocusTarget<View>();
  return (
    <Pressable
      ref={only}
      accessibilityRole="button"
      onPress={() => {
        // The two calls run back to back: onOpen is typed to return nothing, so the sheet closes
        // without waiting for the maps app.
        onOpen();
        close();
      }}
      style={styles.sheetRow}
      testID="maps-sheet-open"
    >
      <SvgImageWidget assetPath="assets/images/google_map.svg" height={24} />
      <MediumTextWidget text={AppLocalizations.current.openInGoogleMaps} fontSize={15} color="#000000" />
    </Pressable>
  );
}

/**
 * The text prop hides the imported text() lookup inside this component, so a localized string
 * needed here would have to be fetched under another name.
 */
function ContactRow({ icon, text, testID }: { icon: string; text: string; testID: string }): React.JSX.Element {
  return (
    <View style={styles.contact} testID={testID}>
      <SvgImageWidget assetPath={icon} height={18} />
      <View style={styles.fill}>
        <RegularTextWidget text={text} fontSize={13} color="#7A7A7A" maxLines={2} overflow="ellipsis" />
      </View>
    </View>
  );
}

function OrganizerBlock({ organizer, position }: { organizer: OrganizersList; position: number }): React.JSX.Element {
  // Parts that are absent, empty or the word "null" come back as null and get no row, so a phone
  // of "null" leaves neither an icon nor a gap.
  const rows = organizerRows(organizer);
  // Shared by the press handler and enterFollows so that both open the same address. The name is
  // the link's only carrier: an organizer without a name offers no way to its website.
  const openWebsite = () => void openUrl(rows.website);
  return (
    <View style={styles.organizer} testID={`organizer-${position}`}>
      {rows.name !== null ? (
        <Pressable
          accessibilityRole="link"
          onPress={openWebsite}
          {...enterFollows(openWebsite)}
          testID={`organizer-${position}-name`}
        >
          <SemiBoldTextWidget text={rows.name} fontSize={15} color="#000000" />
        </Pressable>
      ) : null}
      {rows.phone !== null ? (
        <ContactRow icon="assets/images/ic_phone.svg" text={rows.phone} testID={`organizer-${position}-phone`} />
      ) : null}
      {rows.email !== null ? (
        <ContactRow icon="assets/images/email.svg" text={rows.email} testID={`organizer-${position}-email`} />
      ) : null}
      {rows.address !== null ? (
        <ContactRow icon="assets/images/ic_place-2.svg" text={rows.address} testID={`organizer-${position}-address`} />
      ) : null}
    </View>
  );
}

export function RouteLocationTab({
  event,
  onOpenMaps,
  refreshControl,
}: {
  event: EventTicketListResponseModel | null;
  /**
   * Runs after the user confirms, not on the map tap itself. The map's own onOpenMaps prop is
   * given showSheet; the sheet's button then calls this one.
   */
  onOpenMaps: () => void;
  refreshControl: Refresh;
}): React.JSX.Element {
  const organizers = event?.organizersList ?? [];
  const showSheet = React.useCallback(() => {
    // The label is a function, so its text is looked up when it is called and follows the language
    // active at that moment.
    void AppBottomSheets.openBottomSheet(<MapsSheet onOpen={onOpenMaps} />, {
      label: () => AppLocalizations.current.openInGoogleMaps,
    });
  }, [onOpenMaps]);
  // Each coordinate is read by itself: " 48 " gives 48, while a missing or non-numeric text gives
  // 0. The tab's presence depends on locationMapUrl and not on these fields, so the map can be
  // drawn at 0 for either of them.
  const place = {
    latitude: readCoordinate(event?.addressLat),
    longitude: readCoordinate(event?.addressLong),
    title: event?.eventName ?? '',
    snippet: event?.address ?? '',
  };
  // The map sits outside the ScrollView, so it keeps its 400 points at the top while the
  // organizers scroll beneath it, and dragging it does not scroll them. The ScrollView is drawn
  // even without organizers, to keep pull to refresh.
  return (
    <View style={styles.fill} testID="details-route-tab">
      <SwipeLockArea style={styles.map}>
        <EventMap
          place={place}
          onOpenMaps={showSheet}
          openMapsLabel={AppLocalizations.current.openInGoogleMaps}
          style={styles.fill}
          testID="details-map"
        />
      </SwipeLockArea>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.grow}
        refreshControl={refreshControl}
        alwaysBounceVertical
      >
        {organizers.length > 0 ? (
          <View style={styles.organizers} testID="organizer-details">
            <SemiBoldTextWidget
              text={AppLocalizations.current.organizerDetails}
              fontSize={16}
              color="#000000"
              heading={2}
            />
            {organizers.map((organizer, position) => (
              <OrganizerBlock key={position} organizer={organizer} position={position} />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

// ---- Picture grids and lists ------------------------------------------------------------------

const GRID_GAP = 20;

function Grid<T>({
  items,
  aspect,
  renderCell,
  refreshControl,
  testID,
}: {
  items: readonly T[];
  /**
   * Width divided by height: a cell 100 wide is about 77 high at 1.3 and about 59 high at 1.7.
   */
  aspect: number;
  renderCell: (item: T, index: number) => React.ReactNode;
  refreshControl: Refresh;
  testID: string;
}): React.JSX.Element {
  // Zero means not measured yet, so the first pass draws an empty row container and onLayout
  // supplies the width for the second. The cells then change the container's height and fire
  // onLayout again, but setting the same width ends the cycle. A rotation brings a new width and
  // resizes the cells.
  const [width, setWidth] = React.useState(0);
  // Three columns leave two gaps: a measured width of 340 gives (340 - 40) / 3 = 100. The width is
  // taken inside the 16-point padding, so that must not be subtracted again. At 40 or less the
  // result is not positive and no cells are drawn.
  const cell = width > 0 ? (width - 2 * GRID_GAP) / 3 : 0;
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      contentContainerStyle={[styles.grow, styles.gridPadding]}
      refreshControl={refreshControl}
      alwaysBounceVertical
    >
      <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {cell > 0
          ? items.map((item, index) => (
              <View key={index} style={{ width: cell }}>
                <View style={{ width: cell, height: cell / aspect }}>{renderCell(item, index)}</View>
              </View>
            ))
          : null}
      </View>
    </ScrollView>
  );
}

export function RaceKitTab({
  event,
  refreshControl,
}: {
  event: EventTicketListResponseModel | null;
  refreshControl: Refresh;
}): React.JSX.Element {
  const items: readonly EventRaceKitList[] = event?.eventRaceKitList ?? [];
  // The cell's height is fixed by the aspect, and the caption takes its share first: the picture
  // flexes into what is left, so a two-line name makes the picture smaller, not the cell taller.
  return (
    <Grid
      testID="details-racekit-tab"
      items={items}
      aspect={1.3}
      refreshControl={refreshControl}
      renderCell={(kit, index) => (
        <View style={styles.fill} testID={`racekit-${index}`}>
          <NetworkPicture
            uri={previewAddress(kit.racekitImageUrl)}
            contentFit="contain"
            style={[styles.frame, styles.fill]}
            loading={<Shimmer style={styles.cover} />}
          />
          <RegularTextWidget
            text={kit.racekitName ?? ''}
            fontSize={12}
            color="#000000"
            maxLines={2}
            overflow="ellipsis"
          />
        </View>
      )}
    />
  );
}

export function SponsorsTab({
  event,
  refreshControl,
}: {
  event: EventTicketListResponseModel | null;
  refreshControl: Refresh;
}): React.JSX.Element {
  const items: readonly SponsersList[] = event?.sponsersList ?? [];
  // Every logo gets the same spoken label, and "contain" fits the whole logo into its cell without
  // cropping.
  return (
    <Grid
      testID="details-sponsors-tab"
      items={items}
      aspect={1.7}
      refreshControl={refreshControl}
      renderCell={(sponsor, index) => (
        <NetworkPicture
          testID={`sponsor-${index}`}
          uri={previewAddress(sponsor.eventSponsersLogo)}
          label={text('a11y_sponsor_logo')}
          contentFit="contain"
          style={[styles.frame, styles.fill]}
          placeholder={<Shimmer style={styles.cover} />}
        />
      )}
    />
  );
}

export function RaceTrackTab({
  event,
  refreshControl,
}: {
  event: EventTicketListResponseModel | null;
  refreshControl: Refresh;
}): React.JSX.Element {
  const items: readonly EventRaceTrackList[] = event?.eventRaceTrackList ?? [];
  // "fill" stretches the picture to the full row width and a height of 190, so its own proportions
  // are not kept, unlike the grids' "contain".
  return (
    <SeparatedList
      testID="details-racetrack-tab"
      items={items}
      refreshControl={refreshControl}
      renderRow={(item, index) => (
        <View style={styles.listItem} testID={`racetrack-${index}`}>
          <NetworkPicture
            uri={previewAddress(item.raceTrackImageUrl)}
            label={text('a11y_course_map')}
            contentFit="fill"
            style={[styles.frame, styles.track]}
            placeholder={<Shimmer style={styles.cover} />}
          />
        </View>
      )}
    />
  );
}

export function TipsTab({
  event,
  refreshControl,
}: {
  event: EventTicketListResponseModel | null;
  refreshControl: Refresh;
}): React.JSX.Element {
  const items: readonly EventTipsAdviceList[] = event?.eventTipsAdviceList ?? [];
  // The description flexes beside the 56-point picture, so long text wraps there instead of
  // pushing past the edge. The file button is a sibling below that row and keeps to the width of
  // its label through alignSelf.
  return (
    <SeparatedList
      testID="details-tips-tab"
      items={items}
      refreshControl={refreshControl}
      renderRow={(item, index) => (
        <View style={[styles.listItem, styles.tip]} testID={`tip-${index}`}>
          <View style={styles.tipRow}>
            <NetworkPicture
              uri={previewAddress(item.tipsImageUrl)}
              style={styles.tipPicture}
              placeholder={<Shimmer style={styles.cover} />}
            />
            <View style={styles.fill}>
              <RegularTextWidget text={item.tipsDescription ?? ''} fontSize={14} color="#000000" />
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => void openUrl(item.tipsFile ?? '')}
            style={styles.pill}
            testID={`tip-${index}-file`}
          >
            <MediumTextWidget text={AppLocalizations.current.openFile} fontSize={13} color="#FFFFFF" />
          </Pressable>
        </View>
      )}
    />
  );
}

/**
 * Components above can use this constant because they read it while rendering, after the module
 * has loaded. GRID_GAP is read at once, so it must stay declared earlier; the cell width formula
 * relies on the same value. Use grow, not fill, for scroll content: fill would let content longer
 * than the page be squeezed to its height instead of scrolling.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  separator: { height: 1, backgroundColor: '#E8E8E8' },
  question: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  answer: { paddingHorizontal: 16, paddingBottom: 14 },
  map: { height: 400, width: '100%' },
  organizers: { padding: 16, gap: 14 },
  organizer: { gap: 6 },
  contact: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 20 },
  gridPadding: { padding: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GRID_GAP, rowGap: GRID_GAP },
  frame: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 6, overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  listItem: { paddingHorizontal: 16, paddingVertical: 12 },
  track: { height: 190, width: '100%' },
  tip: { gap: 10 },
  tipRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  tipPicture: { width: 56, height: 56, borderRadius: 6 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: ACCENT,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});
