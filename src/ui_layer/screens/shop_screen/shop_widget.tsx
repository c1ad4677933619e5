/*
 * Draws a two-column product grid with a sort and filter bar floating over it. The page loads page
 * '1' through ShopProvider, and shopView turns the held list and the load failure into one state,
 * from which LoadViewBody picks placeholders, an empty note or the grid. Scroll events feed one
 * animated value that slides the bar, and near the end of the grid they also ask for the next
 * page. A new list object sends both the grid and that value back to zero. Tapping a card or
 * Filter pushes a page, while Sort opens a bottom sheet.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React from 'react';
import { Animated, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { text } from '../../../business_layer/localization/app_localizations';
import { useLanguage } from '../../../business_layer/localization/use_language';
import { CallPattern } from '../../../business_layer/providers/call_pattern';
import { useRead, useWatch } from '../../../business_layer/providers/provider_scope';
import { ShopProvider } from '../../../business_layer/providers/shop_provider';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import type { ShopItems } from '../../../data_layer/models/shop_list/shop_item_response_model';
import { AppBottomSheets } from '../../helpers/bottom_sheets_helper';
import { previewAddress } from '../../helpers/amount_texts';
import { ToastHelper } from '../../helpers/toast_helper';
import { useScreenLoad } from '../../helpers/use_screen_load';
import type { OpenerRef } from '../../helpers/modal_semantics';
import { Shimmer, ShopImageShimmer } from '../../widgets/image_shimmer';
import { LoadViewBody } from '../../widgets/load_view_body';
import { NetworkPicture } from '../../widgets/network_picture';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { MediumTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';
import { FilterWidget } from '../filter_screen/filter_widget';
import { ProductDetailWidget } from '../product_detail_screen/product_detail_widget';
import { cardPrices, productArguments, shopView } from './shop_rules';
import { SORT_AND_FILTER_HEIGHT, SortAndFilterWidget } from './sort_and_filter_widget';
import { SortSheet } from './sort_sheet';

/**
 * Width over height of a cell: one 180 points wide is about 220 tall. Placeholder cells use the
 * same ratio and padding, so the layout does not jump when products replace them.
 */
const CARD_RATIO = 0.82;
/** How near the end (in points) counts as the end. */
const END_SLACK = 24;

/** One product of the grid; a tap opens its details. */
export const ProductCard = React.memo(function ProductCard({ product }: { product: ShopItems }): React.JSX.Element {
  // The result is unused. React.memo skips the card while its product is the same object, so this
  // hook is what lets a language change redraw it.
  useLanguage();
  // With a base of 10 and a sales price of 8 both are drawn; with 8 and 8 the base comes back null
  // and the struck-through text is left out.
  const prices = cardPrices(product);
  return (
    <Pressable
      testID={`shop-card-${product.shopItemId ?? ''}`}
      accessibilityRole="button"
      onPress={() => void ScreenNavigation.push(<ProductDetailWidget {...productArguments(product)} />)}
      style={styles.card}
    >
      <NetworkPicture
        uri={previewAddress(product.imageUrl)}
        contentFit="contain"
        contentPosition="top"
        style={styles.image}
        loading={<Shimmer style={StyleSheet.absoluteFill} />}
      />
      <View style={styles.texts}>
        <MediumTextWidget
          text={product.shopItemName ?? ''}
          fontSize={14}
          height={1.3}
          maxLines={2}
          overflow="ellipsis"
        />
        <View style={styles.prices}>
          <SemiBoldTextWidget text={prices.sales} fontSize={14} height={1.4} />
          {prices.base !== null ? (
            <SemiBoldTextWidget
              text={prices.base}
              fontSize={12}
              height={1.4}
              color="#D93027"
              decoration="lineThrough"
            />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Six half-width cells wrap into three rows of two, matching the grid's columns.
 */
function Placeholders(): React.JSX.Element {
  return (
    <View style={styles.placeholders} testID="shop-placeholders">
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i} style={styles.placeholderCell}>
          <ShopImageShimmer />
        </View>
      ))}
    </View>
  );
}

function EmptyList(): React.JSX.Element {
  return (
    <View style={styles.empty} testID="shop-empty">
      <SvgImageWidget assetPath="assets/images/emptyListImage.svg" width={120} />
      <SemiBoldTextWidget text={text('no_results_found')} fontSize={16} textAlign="center" />
    </View>
  );
}

/**
 * Defined outside the component so the grid gets the same function on every render of the page.
 * The wrapping cell carries the size and spacing, and the card fills what is left.
 */
const renderProduct = ({ item }: { item: ShopItems }) => (
  <View style={styles.cell}>
    <ProductCard product={item} />
  </View>
);

/** The Shop page: the floating Sort and Filter bar over a two-column product grid. */
export function ShopWidget(): React.JSX.Element {
  const shop = useWatch(ShopProvider);
  // The callbacks below use this holder, so loadMore and onScroll are rebuilt only if the holder
  // itself changes.
  const reader = useRead(ShopProvider);
  const { failure, retry } = useScreenLoad(() => reader.gelAllShopItemList('1'));
  const view = shopView(shop.shopItems, failure);

  // The bar scrolls away with the products and comes back as soon as the user scrolls up.
  const [scrollY] = React.useState(() => new Animated.Value(0));
  // diffClamp adds up scroll movement and keeps the sum between 0 and 48. Scrolling down to 300
  // gives 48, so the bar is fully out of view; going back up to 280 gives 28, so 20 points of it
  // show again. It is built once because a new one would lose the sum.
  const [barShift] = React.useState(() =>
    Animated.diffClamp(scrollY, 0, SORT_AND_FILTER_HEIGHT).interpolate({
      inputRange: [0, SORT_AND_FILTER_HEIGHT],
      outputRange: [0, -SORT_AND_FILTER_HEIGHT],
    }),
  );
  const loadMore = React.useCallback(() => {
    // Read afresh at each call, since scroll events keep arriving near the end and the next page
    // number moves on between loads.
    const paging = CallPattern.pageState(reader, 'shopItems');
    if (!paging.canLoadMore) return;
    void reader.gelAllShopItemList(String(paging.nextPage)).then((result) => {
      // The result is either 'success' or the message to show. The products already on screen stay
      // either way.
      if (result !== 'success') ToastHelper.showPlainToast(result);
    });
  }, [reader]);

  // Arriving at the end of the grid asks for the next page; a first page that fits on the screen
  // cannot be scrolled, so it never does.
  const onScroll = React.useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // An overscroll at the top reports a negative offset. Without the clamp, the bounce back to
      // 0 would count as scrolling down and hide the bar.
      const y = Math.max(0, contentOffset.y);
      scrollY.setValue(y);
      // With content 2000 high in a 700-high window this is true from y = 1276, because 1276 + 700
      // reaches 2000 - 24.
      if (y > 0 && y + layoutMeasurement.height >= contentSize.height - END_SLACK) loadMore();
    },
    [scrollY, loadMore],
  );

  // A list that replaces the one shown (sorted, filtered, reloaded) starts at its top; pages
  // appended to it keep the place.
  const grid = React.useRef<FlashListRef<ShopItems>>(null);
  const held = shop.shopItems;
  // Runs when the identity of the held list changes, not its contents. The grid may not be mounted
  // yet, hence the optional call. Setting the value to 0 also brings the bar fully back, without
  // relying on a scroll event from the jump.
  React.useEffect(() => {
    grid.current?.scrollToOffset({ offset: 0, animated: false });
    scrollY.setValue(0);
  }, [held, scrollY]);

  // The opener is the Sort button's ref, passed through so that focus can return to it when the
  // sheet closes.
  const onSort = (opener: OpenerRef): void => {
    void AppBottomSheets.openBottomSheet(<SortSheet />, { label: () => text('sort_by'), opener });
  };
  const onFilter = (): void => {
    void ScreenNavigation.push(<FilterWidget />);
  };

  // The list branch carries the grid ref and the scroll handler, so in the other states nothing
  // drives scrollY.
  const content = (
    <LoadViewBody
      view={view}
      retry={retry}
      loading={() => <Placeholders />}
      empty={() => <EmptyList />}
      list={(products) => (
        <FlashList
          ref={grid}
          testID="shop-grid"
          maintainVisibleContentPosition={{ disabled: true }}
          data={products}
          numColumns={2}
          keyExtractor={(p, index) => String(p.shopItemId ?? `index-${index}`)}
          renderItem={renderProduct}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.gridContent}
        />
      )}
    />
  );
  // Only the grid runs beneath the bar. The other states are pushed down by the bar's height and
  // drop the transform, so the bar stays in place where no scrolling could bring it back.
  const floating = view.kind === 'list';
  return (
    <View style={styles.page} testID="shop-page">
      <View style={[styles.content, floating ? null : styles.below]}>{content}</View>
      <Animated.View style={[styles.bar, floating ? { transform: [{ translateY: barShift }] } : null]}>
        <SortAndFilterWidget onSort={onSort} onFilter={onFilter} />
      </Animated.View>
    </View>
  );
}

/**
 * The page clips its overflow so the bar disappears as it slides above the top edge. The grid's
 * top padding of 54 is the bar's 48 plus 6; with the cell's own 6, cards sit 12 points from the
 * sides and from each other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  content: { flex: 1 },
  below: { paddingTop: SORT_AND_FILTER_HEIGHT },
  bar: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1, elevation: 2 },
  gridContent: { paddingTop: SORT_AND_FILTER_HEIGHT + 6, paddingHorizontal: 6, paddingBottom: 12 },
  cell: { padding: 6, aspectRatio: CARD_RATIO },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#EFEFEF',
  },
  image: { flex: 1, backgroundColor: '#F7F7F7' },
  // Texts hug the start side (right in Arabic).
  texts: { paddingHorizontal: 8, paddingVertical: 6, gap: 2, alignItems: 'flex-start' },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  placeholderCell: { width: '50%', aspectRatio: CARD_RATIO, padding: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
