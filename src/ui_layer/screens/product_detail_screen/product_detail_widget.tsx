/*
 * Shows one product from what the caller passed (name, prices, discount type) and from the two
 * answers the shop provider holds. A load fetches both answers, and ownProduct decides on each
 * render whether they belong to this itemId; until they do, the page is placeholders or a retry
 * view. Taps on sizes, colours and quantity go through pure functions that take the current choice
 * and return the next one, which setChoice stores. The wishlist and cart requests share one busy
 * flag, so they cannot overlap, and a successful add writes the cart count before the cart opens.
 */
import React from 'react';
import { oneMore, writeCartCount } from '../../helpers/cart_count';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppLocalizations, text } from '../../../business_layer/localization/app_localizations';
import { AuthProvider } from '../../../business_layer/providers/auth_provider';
import { CheckoutProvider } from '../../../business_layer/providers/checkout_provider';
import { useRead, useWatch } from '../../../business_layer/providers/provider_scope';
import { ShopProvider } from '../../../business_layer/providers/shop_provider';
import { FlavorConfig } from '../../../business_layer/utils/flavor_config';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { UserStateStoreHelper } from '../../../data_layer/local_db/user_state_store_helper';
import { shareSheet } from '../../../platform/share_sheet';
import { previewAddress } from '../../helpers/amount_texts';
import { useErrorTie, useFieldTargets, useRefusedSubmit } from '../../helpers/field_errors';
import { spaceTicks } from '../../helpers/keyboard_press';
import { Loader } from '../../helpers/loader';
import { ToastHelper } from '../../helpers/toast_helper';
import { BaseWidget } from '../../widgets/base_widget';
import { CheckBox } from '../../widgets/check_box';
import { CustomAppButtonWidget } from '../../widgets/custom_app_button_widget';
import { AppBarIconButton, CartCountAction, DarkAppBar } from '../../widgets/dark_app_bar';
import { FadeIn } from '../../widgets/fade_in';
import { HtmlView } from '../../widgets/html_view';
import { ImageCarousel } from '../../widgets/image_carousel';
import { Shimmer } from '../../widgets/image_shimmer';
import { LoadFailedView } from '../../widgets/load_failed_view';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { MediumTextWidget, RegularTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';
import { CheckoutWidget } from '../../pages/checkout_pages';
import {
  addToCart,
  colorsShown,
  colorValue,
  initialChoice,
  minus,
  noRealColors,
  noRealSizes,
  ownProduct,
  plus,
  priceRow,
  productDiscount,
  shareText,
  swatchName,
  tapColor,
  tapSize,
  type Choice,
  type PriceArgument,
} from './product_detail_rules';

/**
 * Marks what is chosen: the fill of the chosen size chip, the ring of the chosen swatch, and the
 * quantity box.
 */
const PINK = '#EE3D8A';
// Right to left, the texts start at the right edge too.
const htmlStyle = { color: '#000000', fontSize: 14, lineHeight: 21, textAlign: 'left' as const };
const htmlStyleRtl = { ...htmlStyle, textAlign: 'right' as const };
const ERROR_RED = '#A92100';

/**
 * The name and prices come from the caller, not from the loaded answers, so the app bar has its
 * title while the placeholders still show.
 */
export interface ProductDetailWidgetProps {
  /**
   * Sent with the requests and compared with the id in each held record, so it must be the same id
   * the records carry.
   */
  itemId: number;
  itemName: string;
  /**
   * With the empty text here there is no struck price and no discount label.
   */
  basePrice: PriceArgument;
  /**
   * The empty text is shown as an amount of 0 and gives no discount.
   */
  salesPrice: PriceArgument;
  /**
   * Matched exactly: only "Flat" and "Percent" lead to a discount, and any other text shows the
   * sales price alone.
   */
  discountType: string;
}

/**
 * Stands in for the page body while a load runs and this product's answers are not held yet.
 */
function Placeholders(): React.JSX.Element {
  return (
    <View style={styles.placeholders} testID="product-placeholders">
      <Shimmer style={styles.phImage} />
      <Shimmer style={styles.phTitle} />
      <Shimmer style={styles.phShort} />
      <Shimmer style={styles.phShort} />
      <View style={styles.phChips}>
        {Array.from({ length: 5 }, (_, i) => (
          <Shimmer key={i} style={styles.phChip} />
        ))}
      </View>
      <Shimmer style={styles.phBlock} />
    </View>
  );
}

/**
 * A section that starts closed and keeps its own open state, so the description and the shipping
 * text fold independently. The HtmlView is mounted only while the section is open.
 */
function Tile({ title, html, testID }: { title: string; html: string; testID: string }): React.JSX.Element {
  const [open, setOpen] = React.useState(false);
  return (
    <View style={styles.tile} testID={testID}>
      <Pressable onPress={() => setOpen(!open)} accessibilityRole="button" aria-expanded={open} style={styles.tileHead}>
        <MediumTextWidget text={title} fontSize={15} />
        <View style={styles.grow} />
        <View aria-hidden>
          <MediumTextWidget text={open ? '−' : '+'} fontSize={18} />
        </View>
      </Pressable>
      {open ? <HtmlView html={html} baseStyle={AppLocalizations.locale.languageCode === 'ar' ? htmlStyleRtl : htmlStyle} testID={`${testID}-html`} /> : null}
    </View>
  );
}

/** One product of the shop: pictures, prices, size, colour and quantity, and ADD TO CART. */
export function ProductDetailWidget({ itemId, itemName, basePrice, salesPrice, discountType }: ProductDetailWidgetProps): React.JSX.Element {
  const shop = useWatch(ShopProvider);
  // Called only so that this screen redraws when the provider notifies; the object itself is taken
  // by useRead below.
  useWatch(CheckoutProvider);
  const auth = useRead(AuthProvider);
  const checkout = useRead(CheckoutProvider);
  // Worked out once, on the first render, from the prices passed in. Base 20 and sales 15 give an
  // amount of 5 for "Flat" and 5 × 100 / 20 = 25 for "Percent".
  const [discount] = React.useState(() => productDiscount(basePrice, salesPrice, discountType));
  const [choice, setChoice] = React.useState<Choice>(initialChoice);
  // Null while a load runs and after a good one; a text only when a load ended without this
  // product's answers.
  const [failure, setFailure] = React.useState<string | null>(null);
  // Null until the store has been read. The heart needs exactly true, so it stays hidden for null
  // as well as for false.
  const [signedIn, setSignedIn] = React.useState<boolean | null>(null);
  // Both answers this screen asked for are stored (a record without an id is then this product's).
  const [loadedHere, setLoadedHere] = React.useState(false);
  // The count is never read; raising it is just a way to make React render again after a change
  // that no state of this screen records.
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  // A ref rather than state, because it changes at once: a second tap handled before the next
  // render already sees it.
  const busy = React.useRef(false);
  // Attached to the first size chip and the first swatch, the places a refused ADD TO CART points
  // to.
  const targets = useFieldTargets(['size', 'color'] as const);
  const refuse = useRefusedSubmit();
  // Derived from the flag on each render, so choosing a size, which clears the flag, also removes
  // the message and its tie to the chips.
  const sizeError = choice.showSizeError ? text('please_select_a_size') : null;
  const colorError = choice.showColorError ? text('please_select_a_color') : null;
  const sizeTie = useErrorTie(sizeError);
  const colorTie = useErrorTie(colorError);

  // Only this product's answers count: while the previous product's are held, placeholders show.
  const product = ownProduct(itemId, shop.itemDetail, shop.itemColorSize, loadedHere);

  // Runs on opening, on a retry, and again when itemId changes, since the effect below depends on
  // this function. Clearing the failure first swaps the retry view for placeholders during the new
  // attempt.
  const load = React.useCallback(async () => {
    setFailure(null);
    // The calls run one after the other and the order matters: positions 0 and 1 are the product's
    // two answers, position 2 is the checkout details.
    const results = [await shop.itemDetails(itemId), await shop.itemDetailsColorSize(itemId), await checkout.getCheckoutDetails()];
    // The checkout result is left out on purpose of this test: it says nothing about whether the
    // product's records were stored.
    const stored = results[0] === 'success' && results[1] === 'success';
    if (stored) setLoadedHere(true);
    // Passes the local value, because setLoadedHere changes loadedHere only on a later render and
    // this closure would still see the old one. A failed checkout call alone sets no failure, as
    // the product can be shown without it.
    if (ownProduct(itemId, shop.itemDetail, shop.itemColorSize, stored) === null) {
      // The first result that is not "success", in call order. When all three succeeded but the
      // answers hold no such product, for example an empty "items", the general text is used.
      setFailure(results.find((r) => r !== 'success') ?? text('something_went_wrong_exception'));
    }
    // Read last, so the heart can appear a moment after the product does.
    setSignedIn(await UserStateStoreHelper.isLoggedIn());
  }, [shop, checkout, itemId]);
  React.useEffect(() => {
    // Waits for the next frame, so the first render with its placeholders is not held up by the
    // load.
    const frame = requestAnimationFrame(() => void load());
    // Stops only a load that has not begun; one that is already running goes on to its end.
    return () => cancelAnimationFrame(frame);
  }, [load]);

  // Runs one piece of work at a time for the heart and the cart together. A call made while
  // another runs is dropped, not queued.
  const run = async (work: () => Promise<void>): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      // In a finally block, so work that throws does not leave both buttons dead for the rest of
      // the screen's life.
      busy.current = false;
    }
  };

  const onHeart = (): void => {
    if (!product) return;
    // The opposite of the state now held, fixed before the request starts so that a redraw in
    // between cannot turn it round.
    const wished = !product.isWishlist;
    void run(async () => {
      const loader = Loader.display();
      const result = await shop.addItemInWishlist(itemId, wished);
      Loader.close(loader);
      // The heart's state is not switched locally. It comes from the held description, so the
      // description is fetched again and the icon follows the new answer.
      if (result === 'success') await shop.itemDetails(itemId);
      else ToastHelper.showToast(result ?? '');
      // Read again after success and failure alike, so the heart disappears if the user is no
      // longer signed in.
      setSignedIn(await UserStateStoreHelper.isLoggedIn());
    });
  };

  // Back from the cart, the badge shows the count the cart wrote.
  const openCart = (): void => {
    // Not awaited by the callers, so the busy flag is released while the cart is still open on
    // top.
    void ScreenNavigation.push(ScreenNavigation.createRoute(<CheckoutWidget />)).then(() => redraw());
  };

  const onAddToCart = (): void => {
    // The busy check comes before addToCart, otherwise a tap during a running request could still
    // change the choice or raise an error message.
    if (!product || busy.current) return;
    // Either send holds both ids or one error flag is set. A product without real sizes and
    // colours sends 1 and 1; with real sizes and none chosen, send is null and the size is asked
    // for, even if the colour is missing too.
    const decision = addToCart(product.item, choice);
    // Stored in both cases: a refusal needs its error flag drawn, and an accepted choice has its
    // flags cleared.
    setChoice(decision.choice);
    const send = decision.send;
    if (!send) {
      // Size is tested first because an earlier colour error may still be set when the size is the
      // one refused now.
      if (decision.choice.showSizeError) refuse(targets.size, text('please_select_a_size'), 'inline');
      else if (decision.choice.showColorError) refuse(targets.color, text('please_select_a_color'), 'inline');
      return;
    }
    void run(async () => {
      const loader = Loader.display();
      // Takes the quantity from the decision, the same choice that the ids came from.
      const result = await shop.addItemInCartList(itemId, send.sizeId, send.colorId, decision.choice.quantity);
      // Closed before the result is looked at, so the loader is gone before a toast or the cart
      // appears.
      Loader.close(loader);
      if (result !== 'success') {
        ToastHelper.showToast(result);
        return;
      }
      // Reached only after "success", and before openCart, so the new count is already written
      // when the cart page is pushed.
      writeCartCount(auth, oneMore);
      redraw();
      openCart();
    });
  };

  // With no count held, the badge gets 0.
  const cartCount = auth.cartCountOrLocation?.cartCount ?? 0;
  const appBar = (
    <DarkAppBar
      title={itemName}
      showBack
      actions={[
        <AppBarIconButton key="share" testID="product-share" label={text('a11y_share')} onPress={() => void shareSheet.shareText(shareText(FlavorConfig.instance.values.webRoot, itemId))}>
          <SvgImageWidget assetPath="assets/images/share.svg" height={22} width={22} />
        </AppBarIconButton>,
        <CartCountAction
          key="cart"
          testID="product-cart"
          count={cartCount}
          onPress={openCart}
        />,
      ]}
    />
  );

  // Tested before the failure, so a held product stays on screen whatever the last load reported.
  // The app bar is shared by both branches, which keeps share and cart usable while loading.
  if (!product) {
    return (
      <BaseWidget
        testID="product-detail-screen"
        appBar={appBar}
        body={failure !== null ? <LoadFailedView message={failure} onRetry={() => void load()} /> : <Placeholders />}
        bottomBar={failure !== null ? null : <Shimmer style={styles.phButton} />}
      />
    );
  }

  const { item } = product;
  // Base 15 and sales 12.5 with "Flat" strike the 15 and show the label. Base 10 and sales 12 give
  // a difference of -2, so neither the base nor a label shows.
  const prices = priceRow(basePrice, salesPrice, discount);
  // The same list tapColor looks its index up in, so a swatch's position on screen and the colour
  // it selects agree. It changes when a size is chosen or cleared.
  const colors = colorsShown(item, choice);
  return (
    <BaseWidget
      testID="product-detail-screen"
      appBar={appBar}
      body={
        <FadeIn>
          <ScrollView contentContainerStyle={styles.content} testID="product-details">
            <View>
              <ImageCarousel
                images={item.images.map((i) => previewAddress(i.imageUrl))}
                aspectRatio={13 / 9}
                contentFit="contain"
                contentPosition="top"
                label={text('a11y_product_picture_of')}
                testID="product-carousel"
              />
              {signedIn === true ? (
                <CheckBox
                  testID="product-heart"
                  label={text('wishlist')}
                  checked={product.isWishlist}
                  onPress={onHeart}
                  style={styles.heart}
                >
                  <SvgImageWidget assetPath={product.isWishlist ? 'assets/images/heart_filled.svg' : 'assets/images/heart.svg'} height={22} width={22} />
                </CheckBox>
              ) : null}
            </View>
            <View style={styles.section}>
              <MediumTextWidget text={itemName} fontSize={18} height={1.3} maxLines={2} overflow="ellipsis" />
              <View style={styles.priceRow}>
                <SemiBoldTextWidget text={prices.sales} fontSize={16} height={1.4} testID="product-sales-price" />
                {prices.base !== null ? <SemiBoldTextWidget text={prices.base} fontSize={14} height={1.4} color="#D93027" decoration="lineThrough" /> : null}
                {prices.label !== null ? (
                  <View style={styles.label} testID="product-discount">
                    <MediumTextWidget text={prices.label} fontSize={13} color="#FFFFFF" />
                  </View>
                ) : null}
              </View>
            </View>
            {noRealSizes(item) ? null : (
              <View style={styles.section} testID="product-sizes">
                <MediumTextWidget text={text('select_size')} fontSize={15} />
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  style={styles.stretch}
                  contentContainerStyle={styles.strip}
                  role="radiogroup"
                  aria-label={text('select_size')}
                  {...sizeTie.control}
                  testID="product-size-group"
                >
                  {item.sizeList.map((size, index) => {
                    // Compares positions, not ids, so two entries with the same id are not both
                    // marked. With -1, nothing is marked.
                    const on = index === choice.sizeIndex;
                    // One function for both press and keyboard. With a quantity of 5, a size with
                    // 3 in stock brings it to 3, and a size with none brings it to 1; the chosen
                    // colour is dropped either way.
                    const tap = () => setChoice(tapSize(item, choice, index));
                    return (
                      <Pressable
                        key={`${size.sizeId}-${index}`}
                        ref={index === 0 ? targets.size.attach : undefined}
                        testID={`product-size-${index}`}
                        role="radio"
                        aria-checked={on}
                        {...sizeTie.described}
                        onPress={tap}
                        {...spaceTicks(tap)}
                        style={[styles.chip, on ? styles.chipOn : null]}
                      >
                        <MediumTextWidget text={size.sizeName ?? ''} fontSize={14} color={on ? '#FFFFFF' : '#000000'} textAlign="center" />
                      </Pressable>
                    );
                  })}
                </ScrollView>
                {sizeError !== null ? (
                  <View {...sizeTie.text}>
                    <RegularTextWidget text={sizeError} color={ERROR_RED} testID="product-size-error" />
                  </View>
                ) : null}
              </View>
            )}
            {noRealColors(item) ? null : (
              <View style={styles.section} testID="product-colors">
                <MediumTextWidget text={text('color')} fontSize={15} />
                <View style={styles.strip} role="radiogroup" aria-label={text('color')} {...colorTie.control} testID="product-color-group">
                  {colors.map((c, index) => {
                    const on = index === choice.colorIndex;
                    // Works on the choice of this render, so the index refers to the colours drawn
                    // now.
                    const tap = () => setChoice(tapColor(item, choice, index));
                    return (
                      <Pressable
                        key={`${c.colorId}-${index}`}
                        ref={index === 0 ? targets.color.attach : undefined}
                        testID={`product-color-${index}`}
                        role="radio"
                        aria-checked={on}
                        aria-label={swatchName(product.colors, c.colorId, index)}
                        {...colorTie.described}
                        onPress={tap}
                        {...spaceTicks(tap)}
                        style={[styles.swatchRing, on ? styles.swatchOn : styles.swatchOff]}
                      >
                        <View style={[styles.swatch, { backgroundColor: colorValue(c.colorCode) ?? '#FFFFFF' }]} />
                      </Pressable>
                    );
                  })}
                </View>
                {colorError !== null ? (
                  <View {...colorTie.text}>
                    <RegularTextWidget text={colorError} color={ERROR_RED} testID="product-color-error" />
                  </View>
                ) : null}
              </View>
            )}
            <View style={styles.section}>
              <MediumTextWidget text={text('select_quantity')} fontSize={15} />
              <View style={styles.quantity}>
                <Pressable testID="product-minus" accessibilityRole="button" accessibilityLabel={text('a11y_decrease')} onPress={() => setChoice(minus(choice))} style={styles.qtyCell}>
                  <View aria-hidden>
                    <MediumTextWidget text="-" fontSize={18} textAlign="center" />
                  </View>
                </Pressable>
                <View style={[styles.qtyCell, styles.qtyValue]}>
                  <MediumTextWidget text={String(choice.quantity)} fontSize={16} color="#FFFFFF" textAlign="center" testID="product-quantity" />
                </View>
                <Pressable
                  testID="product-plus"
                  accessibilityRole="button"
                  accessibilityLabel={text('a11y_increase')}
                  onPress={() => {
                    // Exactly one of the two happens: a message or a new quantity. With a stock of
                    // 3, a quantity of 2 becomes 3, and the next tap shows the message and leaves
                    // it at 3.
                    const next = plus(item, choice);
                    if (next.toast !== null) ToastHelper.showToast(next.toast);
                    else setChoice(next.choice);
                  }}
                  style={styles.qtyCell}
                >
                  <View aria-hidden>
                    <MediumTextWidget text="+" fontSize={18} textAlign="center" />
                  </View>
                </Pressable>
              </View>
            </View>
            {product.description !== '' ? <Tile title={text('description')} html={product.description} testID="product-description" /> : null}
            {product.shipping !== '' ? <Tile title={text('shipping_returns')} html={product.shipping} testID="product-shipping" /> : null}
          </ScrollView>
        </FadeIn>
      }
      bottomBar={
        <View style={styles.bottom}>
          <CustomAppButtonWidget text={text('add_to_cart')} onPressed={onAddToCart} color="#000000" height={44} testID="product-add-to-cart" />
        </View>
      }
    />
  );
}

/**
 * The placeholders copy the real sizes so the page does not jump when the product arrives: phImage
 * has the carousel's 13 / 9 ratio, and phButton's 44 plus a margin of 12 on both sides is 68, the
 * height of the bottom bar with its button. The heart is positioned absolutely over the carousel,
 * inside the view that wraps both.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  content: { paddingBottom: 24, gap: 16 },
  // Texts hug the start side (right in Arabic); rows stretch.
  section: { paddingHorizontal: 16, gap: 8, alignItems: 'flex-start' },
  priceRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  label: { backgroundColor: '#38C99A', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  heart: {
    position: 'absolute',
    top: 12,
    end: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  strip: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { minWidth: 48, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4, borderWidth: 1, borderColor: '#E5E5E5', backgroundColor: '#FFFFFF' },
  chipOn: { backgroundColor: PINK, borderColor: '#D93027' },
  swatchRing: { width: 36, height: 36, borderRadius: 18, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  swatchOn: { borderColor: PINK },
  swatchOff: { borderColor: '#F7F7F7', transform: [{ scale: 0.9 }] },
  swatch: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: '#E5E5E5' },
  quantity: { flexDirection: 'row', alignSelf: 'flex-start', borderWidth: 1, borderColor: PINK, borderRadius: 4, overflow: 'hidden' },
  qtyCell: { width: 44, height: 38, alignItems: 'center', justifyContent: 'center' },
  qtyValue: { backgroundColor: PINK },
  tile: { marginHorizontal: 16, borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#EFEFEF', paddingVertical: 4 },
  tileHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  bottom: { padding: 12, backgroundColor: '#FFFFFF' },
  placeholders: { padding: 16, gap: 12 },
  phImage: { width: '100%', aspectRatio: 13 / 9, borderRadius: 6 },
  phTitle: { height: 22, width: '70%', borderRadius: 4 },
  phShort: { height: 14, width: '40%', borderRadius: 4 },
  phChips: { flexDirection: 'row', gap: 10 },
  phChip: { width: 48, height: 34, borderRadius: 4 },
  phBlock: { height: 120, borderRadius: 6 },
  phButton: { height: 44, margin: 12, borderRadius: 4 },
});
