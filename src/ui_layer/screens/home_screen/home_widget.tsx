/*
 * Shows the event list and decides which load fills it. Search, filter, refresh and Retry all end
 * in one tracked load; the lists themselves live in the home provider, while this page keeps only
 * the search text, the filter, the failure and the spinner. A new list object from the provider
 * redraws the page and triggers the one-time follow-ups. Refs carry what asynchronous code must
 * read at its latest value, such as whether the page is still mounted and which load is newest.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { HomeProvider } from '../../../business_layer/providers/home_provider';
import { useRead, useWatch } from '../../../business_layer/providers/provider_scope';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { getPreferences } from '../../../data_layer/local_db/preferences';
import type { Items } from '../../../data_layer/models/event_list/event_list_response_model';
import { deviceIdentity } from '../../../platform/device_identity';
import { ToastHelper } from '../../helpers/toast_helper';
import { DetailsWidget, EventFilterWidget } from '../../pages/event_pages';
import { ImageShimmer } from '../../widgets/image_shimmer';
import { FadeIn } from '../../widgets/fade_in';
import { LoadFailureView } from '../../widgets/load_failure_view';
import { SearchFilterBar } from '../../widgets/search_filter_bar';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { MediumTextWidget } from '../../widgets/text_widgets';
import { showAppUpdatePrompt } from './app_update_prompt';
import { initDeepLinkListener } from './deep_link_navigation';
import { EventCard } from './event_card';
import { NO_FILTER, detailsArguments, filterFromResult, filterQuery, searchFor } from './home_widget_rules';
import { needsUpdate } from './update_and_links_rules';

/**
 * How long the pull-to-refresh spinner stays before the load starts; the load itself runs without
 * the spinner.
 */
const REFRESH_PAUSE_MS = 1000;

/** What a Retry reruns: the plain list, or the filtered load of a name. */
type RetryOf = { kind: 'all' } | { kind: 'filtered'; name: string };

/**
 * A failed load as drawn in place of the placeholders. The retry part remembers which load failed,
 * so the button repeats that one and not the newest search text.
 */
interface Failure {
  message: string;
  retry: RetryOf;
}

/** Shows the update prompt when the list announces a newer Android version than the installed one. */
function checkForUpdate(home: HomeProvider): void {
  const list = home.eventList;
  if (!list) return;
  const installed = deviceIdentity.getAppVersion().version;
  if (needsUpdate(list.androidVersion, installed)) void showAppUpdatePrompt(list.forceUpdate === true);
}

function EmptyEvents(): React.JSX.Element {
  return (
    <View style={styles.empty} testID="discover-empty">
      <SvgImageWidget assetPath="assets/images/ic_event_empty_image.svg" width={140} />
      <MediumTextWidget text={AppLocalizations.current.noEvents} fontSize={16} color="#000000" textAlign="center" />
    </View>
  );
}

/**
 * The Discover page: the event list with search, filter and pull-to-refresh. Once a load of the
 * page has stored a list, the update check runs and deep links are followed.
 */
export function HomeWidget(): React.JSX.Element {
  const home = useWatch(HomeProvider);
  const homeRead = useRead(HomeProvider);
  const [searchText, setSearchText] = React.useState('');
  const [failure, setFailure] = React.useState<Failure | null>(null);
  const [refreshing, setRefreshing] = React.useState(false);
  // A ref and not state: loads read it at the moment they start, and changing it needs no redraw.
  const filter = React.useRef(NO_FILTER);
  const loadSeq = React.useRef(0);
  const live = React.useRef(true);
  // The function that stops the deep-link listener; non-null means the listener is running, which
  // keeps a second one from starting.
  const stopLinks = React.useRef<(() => void) | null>(null);
  const lastFilterFailure = React.useRef<string | null>(null);
  // The list held when the page started is not one of its loads' answers.
  const heldAtStart = React.useRef(homeRead.eventList);
  const updateChecked = React.useRef(false);

  /** Runs a load of this page: only the latest one decides what a failure shows. */
  const track = React.useCallback(async (load: () => Promise<string | null>, retry: RetryOf) => {
    // Each load takes the next number. If load 1 fails after load 2 has started, 1 no longer
    // equals the counter 2: its toast still shows, but it sets no failure over the newer load.
    const seq = ++loadSeq.current;
    setFailure(null);
    const result = await load();
    // After unmounting, the result is handed back with no toast and no state change.
    if (!live.current) return result;
    if (result !== 'success') {
      ToastHelper.showPlainToast(result);
      if (seq === loadSeq.current) setFailure({ message: result ?? '', retry });
    }
    return result;
  }, []);

  const startLinks = React.useCallback(() => {
    if (live.current && !stopLinks.current) stopLinks.current = initDeepLinkListener(homeRead);
  }, [homeRead]);

  // Reads the filter when called, so a search is narrowed by the filter in force at that time.
  const getEventData = React.useCallback(
    (name: string) =>
      track(() => homeRead.getFilterEventsTicketList(...filterQuery(filter.current, name)), { kind: 'filtered', name }),
    [homeRead, track],
  );

  const retry = React.useCallback(
    (what: RetryOf) =>
      what.kind === 'filtered' ? getEventData(what.name) : track(() => homeRead.getAllEventsList(), what),
    [getEventData, homeRead, track],
  );

  const checkUpdateOnce = React.useCallback(() => {
    // The flag is set before the check runs, so the failed-first-load path and the list effect
    // cannot both prompt.
    if (updateChecked.current) return;
    updateChecked.current = true;
    checkForUpdate(homeRead);
  }, [homeRead]);

  React.useEffect(() => {
    // Set again here because the cleanup clears it and the effect may run more than once for the
    // same component.
    live.current = true;
    let frame: number | null = null;
    void (async () => {
      await getPreferences();
      if (!live.current) return;
      // Waits for a frame so the placeholders can be drawn before the load begins. The id is kept
      // only while the frame is pending, and the cleanup cancels it then.
      frame = requestAnimationFrame(() => {
        frame = null;
        void (async () => {
          const result = await track(() => homeRead.getAllEventsList(), { kind: 'all' });
          if (!live.current) return;
          // A failed first load checks the announcement of the list held from before, if any.
          if (result !== 'success' && homeRead.eventList !== null && homeRead.eventList === heldAtStart.current) {
            checkUpdateOnce();
          }
        })();
      });
    })();
    return () => {
      // Clearing the flag first makes loads, timers and the filter hand-back that finish later
      // stop at their own checks.
      live.current = false;
      if (frame !== null) cancelAnimationFrame(frame);
      stopLinks.current?.();
      stopLinks.current = null;
    };
  }, [homeRead, checkUpdateOnce, track]);

  const onSearchChange = (value: string) => {
    setSearchText(value);
    // The field shows every keystroke, but a load starts only when searchFor gives a text: "ab"
    // gives null and loads nothing, "abc" searches, and an emptied field loads with an empty name.
    const name = searchFor(value);
    if (name !== null) void getEventData(name);
  };

  const onRefresh = React.useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      if (!live.current) return;
      setRefreshing(false);
      void getEventData('');
    }, REFRESH_PAUSE_MS);
  }, [getEventData]);

  const openFilter = async () => {
    // Cleared on each visit, so a failure from an earlier visit is not taken for one of this
    // visit.
    lastFilterFailure.current = null;
    const result = await ScreenNavigation.push(
      <EventFilterWidget onFailure={(message) => (lastFilterFailure.current = message)} />,
    );
    if (!live.current) return;
    // Only stores the choice; nothing is loaded here. It takes effect with the next search,
    // refresh or filtered retry.
    filter.current = filterFromResult(result);
    if (result !== undefined) {
      setFailure(null);
    } else if (lastFilterFailure.current !== null && homeRead.eventList === null) {
      // A failed Apply left the list empty: say so instead of showing placeholders for ever.
      setFailure({
        message: lastFilterFailure.current,
        retry: { kind: 'filtered', name: searchFor(searchText) ?? '' },
      });
    }
    // Back with nothing applied: the page shows what it showed before (a failure keeps its Retry).
  };

  const openDetails = React.useCallback((item: Items) => {
    // An item without an id gives null and its tap opens nothing.
    const args = detailsArguments(item);
    if (args) void ScreenNavigation.push(<DetailsWidget {...args} />);
  }, []);

  const list = home.eventList;
  // The update check and the links run once, after the first load that stores a list, whichever
  // it is: an overtaken load stores nothing, so its "success" starts neither.
  React.useEffect(() => {
    // Compared by identity: the list held from before the mount is drawn but starts nothing. Later
    // lists pass this line too, yet the two callbacks let only their first call through.
    if (list === null || list === heldAtStart.current || !live.current) return;
    checkUpdateOnce();
    startLinks();
  }, [list, checkUpdateOnce, startLinks]);

  const renderItem = React.useCallback(
    ({ item }: { item: Items }) => (
      <FadeIn>
        <EventCard item={item} onOpen={openDetails} />
      </FadeIn>
    ),
    [openDetails],
  );

  const refresh = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
  let body: React.ReactNode;
  // A failure replaces the placeholders only while no list is held. Once there is a list, it stays
  // on screen and a failed load shows just its toast.
  if (list === null) {
    body = (
      <ScrollView refreshControl={refresh} contentContainerStyle={styles.scroll} testID="discover-placeholders">
        {failure ? (
          <LoadFailureView message={failure.message} onRetry={() => retry(failure.retry)} testID="discover-failure" />
        ) : (
          [0, 1, 2, 3].map((i) => <ImageShimmer key={i} />)
        )}
      </ScrollView>
    );
  } else if (!list.items || list.items.length === 0) {
    body = <EmptyEvents />;
  } else {
    // The key prefixes keep ids and positions apart: an event with id 3 gets "e3", while an item
    // without an id at position 3 gets "i3".
    body = (
      <FlashList
        data={list.items}
        renderItem={renderItem}
        keyExtractor={(item, index) => (item.id !== null && item.id !== undefined ? `e${item.id}` : `i${index}`)}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.listContent}
        testID="discover-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="discover-page">
      <View style={styles.searchBar}>
        <SearchFilterBar
          value={searchText}
          onChangeText={onSearchChange}
          onFilter={() => void openFilter()}
          testID="discover-search"
          filterTestID="discover-filter"
        />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
    paddingHorizontal: 12,
    height: 48,
    borderRadius: 8,
    backgroundColor: '#F3F6F9',
  },
  body: { flex: 1 },
  scroll: { paddingBottom: 16, flexGrow: 1 },
  listContent: { paddingBottom: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
