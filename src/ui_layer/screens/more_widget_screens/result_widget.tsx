/*
 * Lists published results with search, a filter and paging, and opens a result's web page on a
 * tap. The rows live in the provider; the screen itself keeps the search text, the chosen filter,
 * the failure of the first load and the flag for the footer spinner. The first page, later pages
 * and searches each go through the provider and come back as a result that is compared with
 * 'success'. After each wait the code checks that the screen is still mounted before it touches
 * state or shows a toast.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { useLanguage } from '../../../business_layer/localization/use_language';
import { CallPattern } from '../../../business_layer/providers/call_pattern';
import { MoreProvider } from '../../../business_layer/providers/more_provider';
import { useRead, useWatch } from '../../../business_layer/providers/provider_scope';
import { setDate } from '../../../business_layer/utils/date_format';
import { FlavorConfig } from '../../../business_layer/utils/flavor_config';
import { LogHelper } from '../../../business_layer/utils/log_helper';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import type { Item } from '../../../data_layer/models/results/results_model';
import { Loader } from '../../helpers/loader';
import { ToastHelper } from '../../helpers/toast_helper';
import { WebViewHelperScreen } from '../../web_screens/web_view_screen';
import { BaseWidget } from '../../widgets/base_widget';
import { DarkAppBar } from '../../widgets/dark_app_bar';
import { FadeIn } from '../../widgets/fade_in';
import { LoadFailureView } from '../../widgets/load_failure_view';
import { SearchFilterBar } from '../../widgets/search_filter_bar';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { BoldTextWidget, MediumTextWidget, RegularTextWidget } from '../../widgets/text_widgets';
import { EventFilterWidget } from '../../pages/event_pages';
import { NO_FILTER, filterFromResult, filterQuery, searchFor } from '../home_screen/home_widget_rules';
import { resultDetailUrl } from './result_widget_rules';

/**
 * The address takes the English event name even when the card shows the Arabic one. If no address
 * can be built, for example without a result code, the tap does nothing.
 */
function openResult(item: Item): void {
  const url = resultDetailUrl(FlavorConfig.instance.values.webRoot, item.resultCode, item.eventName);
  if (url) void ScreenNavigation.push(<WebViewHelperScreen url={url} title="" />);
}

/** One half of a card's info line: a grey icon and one clipped line of text. */
function InfoHalf({ icon, text }: { icon: string; text: string }): React.JSX.Element {
  return (
    <View style={styles.half}>
      <SvgImageWidget assetPath={icon} width={13} color="#878787" />
      <View style={styles.fill}>
        <RegularTextWidget text={text} fontSize={12} color="#878787" maxLines={1} overflow="clip" />
      </View>
    </View>
  );
}

/**
 * Memoized on the item object, so typing in the search field, which renders the whole screen, does
 * not redraw unchanged rows. The language comes from the hook inside and not from a prop, so it
 * still reaches them.
 */
const ResultCard = React.memo(function ResultCard({ item }: { item: Item }): React.JSX.Element {
  // Decides both the name and the chevron. An Arabic name that is missing leaves the title empty;
  // there is no fallback to the English one.
  const arabic = useLanguage() === 'ar';
  const name = (arabic ? item.eventNameArabic : item.eventName) ?? '';
  return (
    <FadeIn>
      <Pressable
        onPress={() => openResult(item)}
        accessibilityRole="button"
        style={styles.card}
        testID={`result-row-${item.id ?? ''}`}
      >
        <View style={styles.cardText}>
          <BoldTextWidget text={name} fontSize={14} maxLines={2} overflow="ellipsis" />
          <View style={styles.infoLine}>
            <InfoHalf icon="assets/images/ic_calendar-1.svg" text={setDate(item.eventDate)} />
            <InfoHalf icon="assets/images/ic_place-2.svg" text={item.address ?? ''} />
          </View>
        </View>
        <SvgImageWidget
          assetPath={arabic ? 'assets/images/ic_chevron_start.svg' : 'assets/images/ic_chevron_end.svg'}
          width={16}
        />
      </Pressable>
    </FadeIn>
  );
});

/** Published results, page by page, with search and the results filter; a row opens its web page. */
export function ResultWidget(): React.JSX.Element {
  const more = useWatch(MoreProvider);
  const moreHolder = useRead(MoreProvider);
  const [searchText, setSearchText] = React.useState('');
  const [loadingMore, setLoadingMore] = React.useState(false);
  const [firstFailure, setFirstFailure] = React.useState<string | null>(null);
  // A ref, because the filter is not drawn here: choosing one causes no render and starts no
  // request by itself. The next search reads it.
  const filter = React.useRef(NO_FILTER);
  // True while the screen is mounted. The async functions below read it after each await, since
  // the user may have left in the meantime.
  const live = React.useRef(true);

  // Also the retry action of the failure view. Clearing the old failure first swaps that view for
  // the normal one while the new attempt runs.
  const firstLoad = React.useCallback(async () => {
    setFirstFailure(null);
    const loader = Loader.display();
    const result = await moreHolder.getResultList('1');
    // Closed before the mounted check, because the overlay must go even when the user has already
    // left.
    Loader.close(loader);
    if (!live.current) return;
    // The failure view is only for a screen with nothing to show: if the provider holds rows, they
    // stay. A null result is stored as '', which still counts as a failure because the view tests
    // for null.
    if (result !== 'success' && !(moreHolder.results?.items.length ?? 0)) setFirstFailure(result ?? '');
  }, [moreHolder]);

  React.useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has left it false and the
    // results of later loads would then be dropped.
    live.current = true;
    // The first load runs after the first frame.
    const frame = requestAnimationFrame(() => void firstLoad());
    return () => {
      live.current = false;
      cancelAnimationFrame(frame);
    };
  }, [firstLoad]);

  // One page at a time, only the next one, within the announced pages, never onto a searched list.
  const loadMore = React.useCallback(async () => {
    // Read from the provider at the moment of the call and not from the rendered values, so a
    // repeated end-of-list event is judged by the current paging state. A refused call returns
    // before the spinner is switched on.
    const paging = CallPattern.pageState(moreHolder, 'results');
    if (!paging.canLoadMore) return;
    setLoadingMore(true);
    const result = await moreHolder.getResultList(String(paging.nextPage));
    if (!live.current) return;
    // A failed further page only gives a toast; the rows already loaded stay in place.
    if (result !== 'success') ToastHelper.showPlainToast(result);
    setLoadingMore(false);
  }, [moreHolder]);

  // filterQuery turns the filter and the name into the argument list, which is spread into the
  // provider call. The filter is read when the search starts, so a later choice does not alter a
  // request already sent.
  const search = async (name: string) => {
    const result = await moreHolder.getFilterResultList(...filterQuery(filter.current, name));
    if (live.current && result !== 'success') ToastHelper.showPlainToast(result);
  };

  // The field's text is updated on each keystroke, but a request goes out only when searchFor
  // returns a name. Null means no search for this input; the test is against null, so an empty
  // string would still search.
  const onSearchChange = (value: string) => {
    setSearchText(value);
    const name = searchFor(value);
    if (name !== null) void search(name);
  };

  const openFilter = async () => {
    const result = await ScreenNavigation.push(<EventFilterWidget mode="Result" />);
    if (!live.current) return;
    // The filter page is expected to return an array of at least three elements. Anything else is
    // logged, and filterFromResult still receives it and decides the filter.
    if (!Array.isArray(result) || result.length < 3)
      LogHelper.logData('Result is null or does not contain enough elements');
    filter.current = filterFromResult(result);
  };

  const texts = AppLocalizations.current;
  // Before the first answer there are no results yet, and the empty array lets the list, with its
  // search header, be drawn at once.
  const items = more.results?.items ?? [];
  const header = (
    <View style={styles.searchBand}>
      <SearchFilterBar
        value={searchText}
        onChangeText={onSearchChange}
        onFilter={() => void openFilter()}
        testID="results-search"
        filterTestID="results-filter"
      />
    </View>
  );

  // One list in both states, so the search field in its header is never remounted while typing.
  const empty =
    firstFailure !== null ? (
      <View style={styles.empty}>
        <LoadFailureView message={firstFailure} onRetry={firstLoad} testID="results-failure" />
      </View>
    ) : (
      <View style={styles.empty} testID="results-empty">
        <SvgImageWidget assetPath="assets/images/emptyListImage.svg" width={140} />
        <MediumTextWidget text={texts.noResultsFound} fontSize={16} color="#000000" textAlign="center" />
      </View>
    );
  // Keys join id and index, so an id that occurs twice stays unique: id 12 at positions 0 and 20
  // gives "12-0" and "12-20". The end event comes when the remaining distance is a tenth of the
  // visible length, and loadMore decides whether a page is really fetched.
  const body = (
    <FlashList
      data={items}
      renderItem={({ item }) => <ResultCard item={item} />}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      // The empty view fills the rest of the screen below the search band.
      contentContainerStyle={items.length === 0 ? styles.fillContent : undefined}
      ListFooterComponent={
        loadingMore ? <ActivityIndicator style={styles.more} color="#EE3D8A" testID="results-loading-more" /> : null
      }
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={0.1}
      testID="results-list"
    />
  );

  return (
    <BaseWidget
      testID="result-screen"
      appBar={<DarkAppBar title={texts.results.toUpperCase()} showBack actions={[]} />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillContent: { flexGrow: 1 },
  searchBand: {
    backgroundColor: '#F3F6F9',
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  card: {
    height: 75,
    marginHorizontal: 16,
    marginTop: 10,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DCDCDC',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  cardText: { flex: 1, gap: 6 },
  infoLine: { flexDirection: 'row', gap: 8 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  more: { paddingVertical: 16 },
});
