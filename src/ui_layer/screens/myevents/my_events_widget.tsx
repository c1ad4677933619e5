/*
 * Shows the signed-in user's booked events on two pages, each fed by its own provider. After the
 * first frame the widget asks for the upcoming list and, if that succeeds, for the past one; a
 * failed request is kept as state that names the tabs it affects and supplies their retry. Each
 * page then settles on a failure view, a loader, an empty screen or a list. From a row the user
 * opens the ticket dialog or, for upcoming events, sends an entry to the device calendar. Tab
 * presses and sideways swipes change the same tab state.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { useLanguage } from '../../../business_layer/localization/use_language';
import { PastEventsProvider, UpcomingEventsProvider } from '../../../business_layer/providers/my_events_provider';
import { useRead, useWatch } from '../../../business_layer/providers/provider_scope';
import type {
  Items,
  MyEventsItemResponseModel,
} from '../../../data_layer/models/myevents/myevents_item_response_model';
import { deviceCalendar } from '../../../platform/device_calendar';
import { Overlays } from '../../helpers/overlays';
import { ToastHelper } from '../../helpers/toast_helper';
import { CenterLoaderWidget } from '../../widgets/center_loader_widget';
import { FadeIn } from '../../widgets/fade_in';
import { LoadFailureView } from '../../widgets/load_failure_view';
import { QrCodeWidget } from '../../widgets/qr_code_widget';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { Tab as TabItem, TabList as TabRow } from '../../widgets/tab_bar';
import { MediumTextWidget, RegularTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';
import { CustomDialog } from './custom_dialog';
import { emptyScreen } from './empty_screen';
import { bookedRow, calendarEntry, ticketDialogArgs } from './my_events_rules';

const ACCENT = '#EE3D8A';
type Tab = 'upcoming' | 'past';

/**
 * The label is a function, so its text is looked up when the overlay calls it and not at the
 * moment of the press. The opener is the ref of the pressed part of the row.
 */
function openTicket(item: Items, opener: React.RefObject<View | null>): void {
  void Overlays.showDialog(<CustomDialog {...ticketDialogArgs(item)} />, {
    label: () => AppLocalizations.current.a11yTicket,
    opener,
  });
}

/**
 * Memoised on `item` and `tab`, so a new render of the list does not redraw a row whose props are
 * the same. For that reason the row calls `useLanguage` itself instead of relying on its parent to
 * bring in new texts.
 */
const BookedRowView = React.memo(function BookedRowView({ item, tab }: { item: Items; tab: Tab }): React.JSX.Element {
  useLanguage();
  const row = bookedRow(item, tab);
  // Falls back to the item id only when `participantId` is null or undefined: without a
  // participant, id 7 gives "my-events-row-7", and with neither the key is empty.
  const testKey = item.participantId ?? String(item.id ?? '');
  const open = React.useRef<View>(null);
  return (
    <View style={styles.row} testID={`my-events-row-${testKey}`}>
      <Pressable
        ref={open}
        onPress={() => openTicket(item, open)}
        accessibilityRole="button"
        style={styles.rowUpper}
        testID="my-events-row-open"
      >
        <View style={styles.smallQr} testID="my-events-row-qr">
          <QrCodeWidget value={row.qrValue} size={56} level="L" />
        </View>
        <View style={styles.rowText}>
          <SemiBoldTextWidget text={row.name} fontSize={15} maxLines={1} overflow="ellipsis" />
          <RegularTextWidget text={row.eventName} fontSize={13} color="#878787" maxLines={1} overflow="ellipsis" />
          <View style={styles.infoLine}>
            {row.showCalendarIcon ? (
              <>
                <SvgImageWidget assetPath="assets/images/ic_calendar-1.svg" width={13} color="#878787" />
                <RegularTextWidget text={row.date} fontSize={12} color="#878787" maxLines={1} />
              </>
            ) : null}
            {row.address !== null ? (
              <>
                <SvgImageWidget assetPath="assets/images/ic_place-2.svg" width={13} color="#878787" />
                <View style={styles.address}>
                  <RegularTextWidget
                    text={row.address}
                    fontSize={12}
                    color="#878787"
                    maxLines={1}
                    overflow="ellipsis"
                  />
                </View>
              </>
            ) : null}
          </View>
        </View>
      </Pressable>
      {tab === 'upcoming' ? (
        <Pressable
          onPress={() => {
            // An item that yields no calendar entry makes the press do nothing. The call is not
            // awaited, so the row shows no progress or outcome of its own.
            const entry = calendarEntry(item);
            if (entry) void deviceCalendar.addEvent(entry);
          }}
          accessibilityRole="button"
          style={styles.calendarLink}
          testID="my-events-add-calendar"
        >
          <MediumTextWidget text={AppLocalizations.current.addToCalender.toUpperCase()} fontSize={13} color={ACCENT} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Declared at module level so that the list gets the same component on every render; one created
 * inline would be a new type each time and remount the lines.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

/**
 * A list that is already held wins over a failure: the failure view appears only while `list` is
 * null. A later request that fails therefore leaves the rows on screen.
 */
function TabList(props: {
  list: MyEventsItemResponseModel | null;
  tab: Tab;
  failure: { message: string; retry: () => Promise<unknown> } | null;
}): React.JSX.Element {
  const { list, tab, failure } = props;
  // Must stay above the early returns, because React needs the same hooks in the same order on
  // every render, whether or not there is a list yet.
  const renderItem = React.useCallback(({ item }: { item: Items }) => <BookedRowView item={item} tab={tab} />, [tab]);
  if (list === null) {
    return failure ? (
      <LoadFailureView message={failure.message} onRetry={failure.retry} testID={`my-events-failure-${tab}`} />
    ) : (
      <CenterLoaderWidget />
    );
  }
  // Only an array that is present and empty gives the empty screen. An answer whose `items` is
  // null or undefined goes on to the list below with no rows.
  if (list.items && list.items.length === 0) return emptyScreen();
  return (
    <FadeIn style={styles.fill}>
      <FlashList
        data={list.items ?? []}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.participantId ?? ''}-${item.id ?? ''}-${index}`}
        ItemSeparatorComponent={Separator}
        testID={`my-events-list-${tab}`}
      />
    </FadeIn>
  );
}

/** My Events: the signed-in user's booked participants, upcoming and past, with their QR tickets. */
export function MyEventsWidget(): React.JSX.Element {
  // The watched values supply the lists to draw, while the holders from `useRead` are what the
  // load callbacks call and depend on. A different holder would make new callbacks and so run the
  // load effect again.
  const upcoming = useWatch(UpcomingEventsProvider);
  const past = useWatch(PastEventsProvider);
  const upcomingHolder = useRead(UpcomingEventsProvider);
  const pastHolder = useRead(PastEventsProvider);
  const [tab, setTab] = React.useState<Tab>('upcoming');
  // Holds both tabs when the upcoming request failed, since the past one was then not sent, and
  // only 'past' when the second request failed. `retryFor` relies on this difference.
  const [failure, setFailure] = React.useState<{ tabs: Tab[]; message: string } | null>(null);
  // True while the effect below is in place. It is checked after each awaited request, so an
  // answer that comes after the page is gone shows no toast and sets no failure.
  const live = React.useRef(true);

  // The provider answers 'success' or a message. The list itself is not returned here but reaches
  // the page through the watched provider.
  const loadPast = React.useCallback(async () => {
    const result = await pastHolder.getUpComingEvents();
    if (!live.current) return;
    if (result !== 'success') {
      ToastHelper.showPlainToast(result);
      setFailure({ tabs: ['past'], message: result ?? '' });
    }
  }, [pastHolder]);

  // The past list is asked for only once the upcoming one is in.
  const load = React.useCallback(async () => {
    // Clearing the old failure first puts a page without a list back on its loader while the new
    // request runs.
    setFailure(null);
    const result = await upcomingHolder.getUpComingEvents();
    if (!live.current) return;
    if (result === 'success') {
      // Awaited so that the promise of `load`, which is also handed out as a retry, settles only
      // after the past request has finished too.
      await loadPast();
      return;
    }
    ToastHelper.showPlainToast(result);
    setFailure({ tabs: ['upcoming', 'past'], message: result ?? '' });
  }, [upcomingHolder, loadPast]);

  React.useEffect(() => {
    // Set again here and not just in `useRef`, because the cleanup turns it off and the effect may
    // run once more on the same component when `load` changes.
    live.current = true;
    // The first load runs after the first frame.
    const frame = requestAnimationFrame(() => void load());
    // Cancelling the frame stops a load that has not started; clearing `live` silences one that is
    // already waiting for its answer.
    return () => {
      live.current = false;
      cancelAnimationFrame(frame);
    };
  }, [load]);

  // Gives null for a tab the failure does not cover. If only the past request failed, 'upcoming'
  // gets null and 'past' gets a retry that repeats just that request; if the upcoming one failed,
  // both tabs get the full `load`.
  const retryFor = (t: Tab) => {
    if (!failure || !failure.tabs.includes(t)) return null;
    const retry =
      failure.tabs.length === 2
        ? load
        : async () => {
            setFailure(null);
            await loadPast();
          };
    return { message: failure.message, retry };
  };

  // A sideways swipe turns the page: towards the end side for past, the start side for upcoming.
  const swipe = React.useMemo(
    () =>
      PanResponder.create({
        // Takes the gesture only when it is clearly sideways, leaving vertical scrolling to the
        // list. A move of 30 across and 10 down qualifies (30 > 24 and 30 > 20); 30 across and 16
        // down does not, as 30 is below 32.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 24 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          // A drag may be claimed after 24 but has to end at 48 or more to turn the page, so a
          // short or withdrawn swipe leaves the tab as it is.
          if (Math.abs(g.dx) < 48) return;
          // In Arabic the end side is on the left, so the sign is reversed: a drag to the right
          // opens the past page. The locale is read on release, which keeps the once-created
          // responder correct after a language change.
          const towardsEnd = AppLocalizations.locale.toString() === 'ar' ? g.dx > 0 : g.dx < 0;
          setTab(towardsEnd ? 'past' : 'upcoming');
        },
      }),
    [],
  );

  const texts = AppLocalizations.current;
  // Every tab has a bottom border of 2, transparent unless selected. Selecting only changes its
  // colour, so the label does not shift.
  const tabButton = (t: Tab, label: string) => (
    <TabItem
      key={t}
      onPress={() => setTab(t)}
      selected={tab === t}
      style={[styles.tab, tab === t ? styles.tabSelected : null]}
      testID={`my-events-tab-${t}`}
    >
      <MediumTextWidget
        text={label}
        fontSize={13}
        color={tab === t ? ACCENT : '#4C4C4C'}
        textAlign="center"
        maxLines={1}
      />
    </TabItem>
  );

  return (
    <View style={styles.page} testID="my-events-widget">
      <TabRow style={styles.tabBar}>
        {tabButton('upcoming', texts.upcomingEvents)}
        {tabButton('past', texts.pastEvents)}
      </TabRow>
      <View style={styles.fill} {...swipe.panHandlers} testID="my-events-pager">
        {/* Both pages stay built, so switching keeps each list where it was. */}
        <View style={[styles.fill, tab === 'upcoming' ? null : styles.hidden]} testID="my-events-page-upcoming">
          <TabList list={upcoming.bookedEvents} tab="upcoming" failure={retryFor('upcoming')} />
        </View>
        <View style={[styles.fill, tab === 'past' ? null : styles.hidden]} testID="my-events-page-past">
          <TabList list={past.bookedEvents} tab="past" failure={retryFor('past')} />
        </View>
      </View>
    </View>
  );
}

/**
 * `zIndex` and `elevation` keep the tab bar and its shadow above the pages that follow it.
 * `rowText` and `address` take the remaining width, which is what lets long names and addresses
 * end in an ellipsis instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  tab: {
    flex: 1,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    paddingHorizontal: 4,
  },
  tabSelected: { borderBottomColor: ACCENT },
  hidden: { display: 'none' },
  row: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 12 },
  rowUpper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  smallQr: { width: 56, height: 56 },
  rowText: { flex: 1, gap: 4 },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  address: { flex: 1 },
  calendarLink: { marginTop: 10, alignSelf: 'flex-start' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D0D0' },
});
