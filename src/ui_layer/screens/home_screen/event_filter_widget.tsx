/*
 * Lets the user pick a category, year and month and loads the matching event list. The screen
 * holds one FilterState, and every change to it goes through the pure functions of
 * event_filter_rules. Categories are loaded after mounting; until they arrive the body is a loader
 * or a retry view. Each row opens a wheel sheet that reports back through callbacks, and Apply
 * sends the chosen parts to a provider and closes the page with the same values once that
 * succeeds.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { FilterCategoryProvider } from '../../../business_layer/providers/filter_category_provider';
import { HomeProvider } from '../../../business_layer/providers/home_provider';
import { MoreProvider } from '../../../business_layer/providers/more_provider';
import { readProvider, useRead, useWatch } from '../../../business_layer/providers/provider_scope';
import { ScreenNavigation, usePageId } from '../../../business_layer/utils/screen_navigation_helper';
import { AppBottomSheets } from '../../helpers/bottom_sheets_helper';
import { Loader } from '../../helpers/loader';
import { useModalFocusTarget } from '../../helpers/modal_semantics';
import { useOverlayClose } from '../../helpers/overlays';
import { ToastHelper } from '../../helpers/toast_helper';
import { BaseWidget } from '../../widgets/base_widget';
import { CenterLoaderWidget } from '../../widgets/center_loader_widget';
import { DarkAppBar } from '../../widgets/dark_app_bar';
import { LoadFailureView } from '../../widgets/load_failure_view';
import { SnapWheel } from '../../widgets/snap_wheel';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { MediumTextWidget, RegularTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';
import {
  applyValues,
  categoriesFrom,
  confirm,
  initialState,
  reset,
  scrollTo,
  wheelItems,
  withCategories,
  yearList,
  type FilterState,
  type Wheel,
} from './event_filter_rules';

/**
 * Shared by the Clear all text and the bar of the wheel sheet.
 */
const ACCENT = '#EE3D8A';

/**
 * Both are optional. The mode is compared exactly with "Result", and onFailure is not called when
 * loading the categories fails.
 */
export interface EventFilterWidgetProps {
  /** "Result" filters the results list; anything else (or nothing) the Discover list. */
  mode?: string;
  /** Told the message of a failed Apply (the opener may have to show why its list is empty). */
  onFailure?: (message: string) => void;
}

/**
 * Content of the sheet with one wheel. It holds no selection itself: each index goes straight to
 * onScroll, and Confirm only adds the mark that the part is chosen.
 */
function WheelSheet(props: {
  items: readonly string[];
  start: number;
  onScroll: (index: number) => void;
  onConfirm: () => void;
}): React.JSX.Element {
  // Closes the overlay this component is drawn in, so it has to be rendered as overlay content.
  const close = useOverlayClose();
  const texts = AppLocalizations.current;
  // Its first control, Cancel, is where the screen reader starts.
  const first = useModalFocusTarget<View>();
  return (
    <View style={styles.sheet} testID="filter-wheel">
      <View style={styles.sheetBar}>
        <Pressable
          ref={first}
          onPress={() => close()}
          accessibilityRole="button"
          testID="filter-wheel-cancel"
          style={styles.sheetButton}
        >
          <MediumTextWidget text={texts.cancel} fontSize={15} color="#FFFFFF" />
        </Pressable>
        <Pressable
          onPress={() => {
            // Marks the part as chosen before the sheet goes away. Cancel skips this step, so the
            // chosen mark stays as it was.
            props.onConfirm();
            close();
          }}
          accessibilityRole="button"
          testID="filter-wheel-confirm"
          style={styles.sheetButton}
        >
          <SemiBoldTextWidget text={texts.confirm} fontSize={15} color="#FFFFFF" />
        </Pressable>
      </View>
      <SnapWheel items={props.items} initialIndex={props.start} onSelect={props.onScroll} testID="filter-wheel-list" />
    </View>
  );
}

/** The name of a wheel's row, which its sheet is named by too. */
function wheelLabel(wheel: Wheel): string {
  // Read at call time, so a label passed on as a function follows the current language.
  const texts = AppLocalizations.current;
  return wheel === 'Category' ? texts.category : wheel === 'Year' ? texts.selectYear : texts.selectMonth;
}

/**
 * One row of the form. The value box appears only once the part is chosen, so a default such as
 * month "01" is selected in the state but not shown.
 */
function ChoiceRow(props: {
  label: string;
  value: string;
  chosen: boolean;
  /** Gets the row, which the sheet it opens gives the focus back to. */
  onPress: (row: React.RefObject<View | null>) => void;
  testID: string;
}): React.JSX.Element {
  // Handed to onPress so that the sheet knows which row opened it.
  const row = React.useRef<View>(null);
  return (
    <Pressable
      ref={row}
      onPress={() => props.onPress(row)}
      accessibilityRole="button"
      style={styles.row}
      testID={props.testID}
    >
      <View style={styles.rowLabel}>
        <MediumTextWidget text={props.label} fontSize={15} color="#000000" maxLines={1} overflow="ellipsis" />
      </View>
      <View style={styles.rowEnd}>
        {props.chosen ? (
          <View style={styles.valueBox} testID={`${props.testID}-value`}>
            <RegularTextWidget text={props.value} fontSize={13} color="#000000" maxLines={1} overflow="ellipsis" />
          </View>
        ) : null}
        <SvgImageWidget assetPath="assets/images/ic_expand_more-1.svg" width={18} />
      </View>
    </Pressable>
  );
}

/** Narrows the Discover list (or, in "Result" mode, the results) by category, year and month. */
export function EventFilterWidget({ mode, onFailure }: EventFilterWidgetProps): React.JSX.Element {
  // The watched value drives drawing, while the handle read below is what loadCategories uses to
  // start the load and to look up its result afterwards.
  const filterCategories = useWatch(FilterCategoryProvider);
  const categoryHolder = useRead(FilterCategoryProvider);
  const pageId = usePageId();
  // Built once per mount, so wheel indexes keep pointing at the same years. In 2025 it runs from
  // "2025" down to "2011", and the preselected year is "2024".
  const years = React.useMemo(() => yearList(), []);
  const [state, setState] = React.useState<FilterState>(() => initialState(years));
  const [loadFailure, setLoadFailure] = React.useState<string | null>(null);
  // A ref rather than state, because it must block a second tap at once, before any redraw.
  const applying = React.useRef(false);
  // False after unmounting, so a load that ends late sets no state and shows no toast.
  const live = React.useRef(true);

  const categoryModel = filterCategories.categories;
  const categories = React.useMemo(() => categoriesFrom(categoryModel?.items), [categoryModel]);

  // Also serves as the retry action. Clearing the failure first brings the loader back while no
  // categories are held.
  const loadCategories = React.useCallback(async () => {
    setLoadFailure(null);
    const result = await categoryHolder.getCategoryList();
    if (!live.current) return;
    if (result === 'success') {
      // Computed again from the holder, since the categories of the enclosing render date from
      // before the load. The first entry becomes selected but not chosen; an empty list leaves the
      // state alone.
      const loaded = categoriesFrom(categoryHolder.categories?.items);
      setState((s) => withCategories(s, loaded));
    } else {
      ToastHelper.showPlainToast(result);
      // A missing message is stored as an empty string, because null stands for "no failure" when
      // the body is picked.
      setLoadFailure(result ?? '');
    }
  }, [categoryHolder]);

  React.useEffect(() => {
    live.current = true;
    // The first load runs after the first frame.
    const frame = requestAnimationFrame(() => void loadCategories());
    // Cancels a load that has not started yet and marks a running one as no longer wanted.
    return () => {
      live.current = false;
      cancelAnimationFrame(frame);
    };
  }, [loadCategories]);

  // Takes the wheel while drawing and the row on press. Items and start position are fixed when
  // the sheet opens; the callbacks update from the latest state, so a confirm builds on the
  // scrolls before it.
  const openWheel = (wheel: Wheel) => (opener: React.RefObject<View | null>) => {
    const { items, start } = wheelItems(wheel, state, years, categories);
    void AppBottomSheets.openActionSheet(
      <WheelSheet
        items={items}
        start={start}
        onScroll={(index) => setState((s) => scrollTo(s, wheel, index, years, categories))}
        onConfirm={() => setState((s) => confirm(s, wheel))}
      />,
      { label: () => wheelLabel(wheel), opener },
    );
  };

  // Changes only the form; the list is not loaded again until Apply.
  const clearAll = () => setState((s) => reset(s, years, categories.firstName, categories.firstId));

  const apply = async () => {
    if (applying.current) return;
    applying.current = true;
    // With only the year 2023 chosen this gives "0", "2023", "0". Mind the order: the providers
    // take category, year, month, while the page hands back month, year, category.
    const [month, year, category] = applyValues(state);
    const loader = Loader.display();
    try {
      const result =
        mode === 'Result'
          ? await readProvider(MoreProvider).getFilterResultList(category, year, month, '')
          : await readProvider(HomeProvider).getFilterEventsTicketList(category, year, month, '');
      // Closed before the page closes or a toast shows; the close in the finally block covers a
      // call that throws.
      Loader.close(loader);
      if (result === 'success') {
        // With a page id exactly this page is closed; without one the navigation pops. The opener
        // gets the same values either way.
        if (pageId) ScreenNavigation.close(pageId, [month, year, category]);
        else ScreenNavigation.pop([month, year, category]);
        return;
      }
      // The page stays open with its choices, so Apply can be pressed again.
      ToastHelper.showPlainToast(result);
      onFailure?.(result ?? '');
    } finally {
      // Runs after the early return and after an exception too, so Apply never stays blocked.
      Loader.close(loader);
      applying.current = false;
    }
  };

  const texts = AppLocalizations.current;
  const clearAction = (
    <Pressable
      key="clear"
      onPress={clearAll}
      accessibilityRole="button"
      testID="filter-clear-all"
      style={styles.clearAll}
    >
      <MediumTextWidget text={texts.clearAll} fontSize={14} color={ACCENT} />
    </Pressable>
  );

  let body: React.ReactNode;
  // Once categories are held the form stays, even if a later load fails.
  if (categoryModel === null) {
    body =
      loadFailure !== null ? (
        <LoadFailureView message={loadFailure} onRetry={loadCategories} testID="filter-failure" />
      ) : (
        <CenterLoaderWidget />
      );
  } else {
    body = (
      <View style={styles.body}>
        <ChoiceRow
          label={texts.category}
          value={state.selectedCategoryName}
          chosen={state.isCategoryChosen}
          onPress={openWheel('Category')}
          testID="filter-category"
        />
        <View style={styles.divider} />
        <ChoiceRow
          label={texts.selectYear}
          value={state.selectedYear}
          chosen={state.isYearChosen}
          onPress={openWheel('Year')}
          testID="filter-year"
        />
        <View style={styles.divider} />
        <ChoiceRow
          label={texts.selectMonth}
          value={state.selectedMonth}
          chosen={state.isMonthChosen}
          onPress={openWheel('Month')}
          testID="filter-month"
        />
        <View style={styles.spacer} />
        <View style={styles.applyRow}>
          <Pressable onPress={() => void apply()} accessibilityRole="button" testID="filter-apply" style={styles.apply}>
            <MediumTextWidget text={texts.apply} fontSize={15} color="#FFFFFF" textAlign="center" />
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <BaseWidget
      testID="event-filter-screen"
      appBar={<DarkAppBar title={texts.filter} showBack centerTitle={false} actions={[clearAction]} />}
      body={body}
    />
  );
}

/**
 * The spacer takes the free height and pushes Apply to the bottom. The sheet clips its coloured
 * bar to the rounded top corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: 12 },
  rowLabel: { flexShrink: 1 },
  rowEnd: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  valueBox: {
    maxWidth: 180,
    borderWidth: 1,
    borderColor: '#DCDCDC',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D0D0' },
  spacer: { flex: 1 },
  applyRow: { alignItems: 'flex-end', paddingVertical: 16 },
  apply: { backgroundColor: '#000000', borderRadius: 4, paddingHorizontal: 32, height: 44, justifyContent: 'center' },
  clearAll: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  sheet: { backgroundColor: '#FFFFFF', borderTopStartRadius: 12, borderTopEndRadius: 12, overflow: 'hidden' },
  sheetBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: ACCENT,
    height: 48,
  },
  sheetButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
});
