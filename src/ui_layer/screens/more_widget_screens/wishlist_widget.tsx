/*
 * Draws the signed-in user's wishlist under an app bar that shows the cart count. The list itself
 * is held by WishlistProvider: the screen asks for a load, watches the provider, and lets
 * wishlistView turn the list and any failure into the view that LoadViewBody draws. A card reports
 * presses upward, so opening and removing are both handled by the screen. Neither handler edits
 * the list; each ends in a new load, and a removed card goes away when the reloaded list no longer
 * has it.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { text } from '../../../business_layer/localization/app_localizations';
import { useLanguage } from '../../../business_layer/localization/use_language';
import { AuthProvider } from '../../../business_layer/providers/auth_provider';
import { CheckoutProvider } from '../../../business_layer/providers/checkout_provider';
import { useRead, useWatch } from '../../../business_layer/providers/provider_scope';
import { ShopProvider } from '../../../business_layer/providers/shop_provider';
import { WishlistProvider } from '../../../business_layer/providers/wishlist_provider';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import type { ShopItems } from '../../../data_layer/models/shop_list/shop_item_response_model';
import { previewAddress } from '../../helpers/amount_texts';
import { Loader } from '../../helpers/loader';
import { ToastHelper } from '../../helpers/toast_helper';
import { useScreenLoad } from '../../helpers/use_screen_load';
import { BaseWidget } from '../../widgets/base_widget';
import { CenterLoaderWidget } from '../../widgets/center_loader_widget';
import { CartCountAction, DarkAppBar } from '../../widgets/dark_app_bar';
import { FadeIn } from '../../widgets/fade_in';
import { Shimmer } from '../../widgets/image_shimmer';
import { LoadViewBody } from '../../widgets/load_view_body';
import { NetworkPicture } from '../../widgets/network_picture';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { BoldTextWidget, MediumTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';
import { CheckoutWidget } from '../../pages/checkout_pages';
import { ProductDetailWidget } from '../product_detail_screen/product_detail_widget';
import { cardPrices, productArguments } from '../shop_screen/shop_rules';
import { removeWishlistValue, wishlistLabel, wishlistView } from './wishlist_rules';

/** The cart's fixed event when opened from the wishlist. */
const WISHLIST_CART_EVENT_ID = 82;

/**
 * Memoised, so a card is drawn again only when its product or one of the two handlers changes
 * identity. That is why the screen wraps both handlers in useCallback; inline functions would
 * redraw every card on each render.
 */
const WishCard = React.memo(function WishCard({
  product,
  onOpen,
  onRemove,
}: {
  product: ShopItems;
  onOpen: (p: ShopItems) => void;
  onRemove: (p: ShopItems) => void;
}): React.JSX.Element {
  // Called for its subscription, not for a value: with unchanged props the memo would otherwise
  // keep the REMOVE text of the previous language.
  useLanguage();
  const prices = cardPrices(product);
  // The label gives the amount saved even for a percent discount: base 20 and sales 15 make 25
  // percent, which only has to be above 0, and the text is "5.0 KD Off". Null leaves the label
  // out.
  const label = wishlistLabel(product);
  return (
    <FadeIn>
      {/* The whole card opens the product for a finger; for assistive technology the name is that
          button, beside REMOVE, so no control sits inside another. */}
      <Pressable testID={`wish-card-${product.shopItemId ?? ''}`} accessible={false} tabIndex={-1} onPress={() => onOpen(product)} style={styles.card}>
        <NetworkPicture uri={previewAddress(product.imageUrl)} contentFit="contain" style={styles.image} loading={<Shimmer style={StyleSheet.absoluteFill} />} />
        <View style={styles.texts}>
          <Pressable testID={`wish-open-${product.shopItemId ?? ''}`} role="button" onPress={() => onOpen(product)}>
            <MediumTextWidget text={product.shopItemName ?? ''} fontSize={14} height={1.3} maxLines={2} overflow="ellipsis" />
          </Pressable>
          <View style={styles.prices}>
            <SemiBoldTextWidget text={prices.sales} fontSize={14} height={1.4} />
            {prices.base !== null ? <SemiBoldTextWidget text={prices.base} fontSize={12} height={1.4} color="#D93027" decoration="lineThrough" /> : null}
            {label !== null ? <MediumTextWidget text={label} fontSize={12} color="#38C99A" maxLines={1} testID="wish-discount" /> : null}
          </View>
          <Pressable testID={`wish-remove-${product.shopItemId ?? ''}`} accessibilityRole="button" onPress={() => onRemove(product)} hitSlop={8}>
            <SemiBoldTextWidget text={text('remove')} fontSize={13} color="#D93027" height={1.6} />
          </Pressable>
        </View>
      </Pressable>
    </FadeIn>
  );
});

/**
 * Declared once at module level so the list gets the same component type on each render; an inline
 * one would be a new type and remount the separators.
 */
const Gap = (): React.JSX.Element => <View style={styles.gap} />;

/** The products the signed-in user marked with the heart; REMOVE takes one off. */
export function WishlistWidget(): React.JSX.Element {
  const wishlist = useWatch(WishlistProvider);
  // The result is dropped; the call is here for the render it brings, in which the cart count is
  // read again from auth, itself read but not watched.
  useWatch(CheckoutProvider);
  const reader = useRead(WishlistProvider);
  const shop = useRead(ShopProvider);
  const auth = useRead(AuthProvider);
  const { failure, retry } = useScreenLoad(() => reader.getWishlistItem());
  // A ref and not state, because a second press must see the change at once, before any render.
  // One flag serves all the cards, so while one removal runs, REMOVE on another card does nothing.
  const busy = React.useRef(false);
  // A list that is present wins over a failure, which counts only while the list is null. Products
  // come from the first entry of items alone.
  const view = wishlistView(wishlist.wishlist, failure);

  const onOpen = React.useCallback(
    (p: ShopItems) => {
      // Back from the product (its heart may have changed), the list loads again.
      void ScreenNavigation.push(<ProductDetailWidget {...productArguments(p)} />).then(() => {
        // Puts the reload off to the next frame instead of starting it in the same turn in which
        // the pushed page's promise settles.
        requestAnimationFrame(retry);
      });
    },
    [retry],
  );

  // Runs the steps in order: send the new mark, close the loader, refresh the product's details or
  // show the error, then release the flag and reload.
  const onRemove = React.useCallback(
    (p: ShopItems) => {
      // Both checks come before the flag is set, so leaving here cannot keep it raised. A product
      // with a null id has nothing to send.
      if (busy.current || p.shopItemId === null) return;
      busy.current = true;
      const id = p.shopItemId;
      void (async () => {
        const loader = Loader.display();
        const result = await shop.addItemInWishlist(id, removeWishlistValue(p));
        Loader.close(loader);
        // Details are fetched again only after a success, and awaited, so the flag stays raised
        // until they are in.
        if (result === 'success') await shop.itemDetails(id);
        else ToastHelper.showToast(result ?? '');
        // A refused removal gets here too, so the list is reloaded after either result. The reload
        // is not awaited, and the next REMOVE may start while it runs.
        busy.current = false;
        void reader.getWishlistItem();
      })();
    },
    [shop, reader],
  );

  const body = (
    <LoadViewBody
      view={view}
      retry={retry}
      loading={() => <CenterLoaderWidget />}
      empty={() => (
        <View style={styles.empty} testID="wishlist-empty">
          <SvgImageWidget assetPath="assets/images/emptyListImage.svg" width={120} />
          <BoldTextWidget text={text('no_results_found')} fontSize={16} textAlign="center" />
        </View>
      )}
      list={(products) => (
        <FlashList
          testID="wishlist-list"
          data={products}
          keyExtractor={(p, index) => String(p.shopItemId ?? `index-${index}`)}
          renderItem={({ item }) => <WishCard product={item} onOpen={onOpen} onRemove={onRemove} />}
          ItemSeparatorComponent={Gap}
        />
      )}
    />
  );
  // Shows 0 as long as auth holds no cart count.
  const cartCount = auth.cartCountOrLocation?.cartCount ?? 0;
  return (
    <BaseWidget
      testID="wishlist-screen"
      appBar={
        <DarkAppBar
          title={text('wishlist').toUpperCase()}
          showBack
          actions={[
            <CartCountAction
              key="cart"
              testID="wishlist-cart"
              count={cartCount}
              onPress={() => void ScreenNavigation.push(<CheckoutWidget eventId={WISHLIST_CART_EVENT_ID} />)}
            />,
          ]}
        />
      }
      body={<View style={styles.page}>{body}</View>}
    />
  );
}

/**
 * Picture and texts share the row 1 to 3: a card 360 wide has 328 left after its padding and gap,
 * so the picture is 82 wide and, by its aspect ratio, 82 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', padding: 10, gap: 12 },
  image: { flex: 1, aspectRatio: 1, backgroundColor: '#F0F0F0' },
  // Texts hug the start side (right in Arabic).
  texts: { flex: 3, gap: 4, alignItems: 'flex-start' },
  prices: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  gap: { height: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
