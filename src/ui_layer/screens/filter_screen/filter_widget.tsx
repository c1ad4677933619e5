/*
 * Draws the shop filter from the provider's current list and keeps the chosen ids and price texts
 * in local state. Mounting reloads page 1, and a different list object clears the chosen ids.
 * Apply validates the state first, then sends the three ids through the provider and closes the
 * page on success. Reset clears the prices, schedules a reload and closes at once. The prices take
 * part in the check alone and are not passed to the request.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { text } from '../../../business_layer/localization/app_localizations';
import { useRead, useWatch } from '../../../business_layer/providers/provider_scope';
import { ShopProvider } from '../../../business_layer/providers/shop_provider';
import { ScreenNavigation, usePageId } from '../../../business_layer/utils/screen_navigation_helper';
import { Loader } from '../../helpers/loader';
import { ToastHelper } from '../../helpers/toast_helper';
import { fieldTextAlignment } from '../../helpers/writing_direction';
import { BaseWidget } from '../../widgets/base_widget';
import { CheckBox } from '../../widgets/check_box';
import { CustomAppButtonWidget } from '../../widgets/custom_app_button_widget';
import { APP_BAR_COLOR, APP_BAR_HEIGHT, AppBarIconButton, DarkAppBar } from '../../widgets/dark_app_bar';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { MediumTextWidget, RegularTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';
import { colorValue } from '../product_detail_screen/product_detail_rules';
import { applyCheck, digitsOnly, filterSections, toggleChoice } from './filter_rules';

const PINK = '#EE3D8A';

/**
 * The bar holds no state: closing and resetting are handed in by the screen, which owns the
 * choices and the reload.
 */
function Bar({ onClose, onReset }: { onClose: () => void; onReset: () => void }): React.JSX.Element {
  return (
    <View style={styles.bar} testID="filter-app-bar">
      <AppBarIconButton onPress={onClose} testID="filter-close" label={text('a11y_close')}>
        <SvgImageWidget assetPath="assets/images/close_icon.svg" color="#000000" />
      </AppBarIconButton>
      <View style={styles.grow}>
        <MediumTextWidget text={text('filter')} fontSize={18} maxLines={1} overflow="ellipsis" heading={1} />
      </View>
      <Pressable onPress={onReset} testID="filter-reset" accessibilityRole="button" style={styles.reset}>
        <MediumTextWidget text={text('reset')} fontSize={16} />
      </Pressable>
    </View>
  );
}
// A static property on the component function, so the style can be read from Bar without rendering
// it.
Bar.systemBarStyle = DarkAppBar.systemBarStyle;

/**
 * An undefined swatch means the row has no colour dot, as for categories. A null swatch still
 * draws one, filled white, so a colour whose code gives no value keeps its place in the row.
 */
function CheckRow({ label, marked, onPress, testID, swatch }: { label: string; marked: boolean; onPress: () => void; testID: string; swatch?: string | null }): React.JSX.Element {
  return (
    <CheckBox onPress={onPress} testID={testID} checked={marked} style={styles.check}>
      <SvgImageWidget assetPath={marked ? 'assets/images/check_box.svg' : 'assets/images/check_box_empty.svg'} height={20} width={20} />
      <View style={styles.checkLabel}>
        <RegularTextWidget text={label} fontSize={14} maxLines={1} overflow="ellipsis" />
      </View>
      {swatch !== undefined ? <View style={[styles.swatch, { backgroundColor: swatch ?? '#FFFFFF' }]} /> : null}
    </CheckBox>
  );
}

/**
 * A controlled field: the typed text passes through digitsOnly before it reaches the state, so
 * pasting "1,500" stores and shows "1500". applyCheck relies on this, since it compares the two
 * prices as digit strings, by length first.
 */
function PriceField({ label, hint, value, onChange, testID }: { label: string; hint: string; value: string; onChange: (v: string) => void; testID: string }): React.JSX.Element {
  return (
    <View style={styles.field}>
      <RegularTextWidget text={label} fontSize={13} color="#878787" />
      <TextInput
        testID={testID}
        value={value}
        placeholder={hint}
        placeholderTextColor="#B0B0B0"
        keyboardType="number-pad"
        inputMode="numeric"
        onChangeText={(typed) => onChange(digitsOnly(typed))}
        style={[styles.input, styles.stretch]}
      />
    </View>
  );
}

const Divider = (): React.JSX.Element => <View style={styles.divider} />;

/** The shop filter: categories, sizes, colours and a price range; Apply narrows the Shop page's list. */
export function FilterWidget(): React.JSX.Element {
  const shop = useWatch(ShopProvider);
  // Rendering uses the watched provider above; this one serves the callbacks and is the dependency
  // that decides when reload is rebuilt.
  const reader = useRead(ShopProvider);
  const pageId = usePageId();
  const list = shop.shopItems;
  const sections = filterSections(list);
  // At most one id per kind, with 0 for none. That is why a tap replaces the earlier choice
  // instead of adding to it.
  const [ids, setIds] = React.useState({ colorId: 0, sizeId: 0, categoryId: 0 });
  // Kept as text because an empty string, meaning "not filled in", must stay distinct from a typed
  // 0.
  const [min, setMin] = React.useState('');
  const [max, setMax] = React.useState('');
  // A ref rather than state, because a second tap on Apply must see the change at once, before any
  // new render.
  const busy = React.useRef(false);

  // A new list brings new entries without marks: the choices made on the old one go with them.
  const [shownList, setShownList] = React.useState(list);
  // Setting state during render makes React render again before it shows the children, so old
  // marks never appear on the new entries. Storing the new list ends the loop, since the two are
  // equal on the next pass. The comparison is by object identity, and the price texts are kept.
  if (shownList !== list) {
    setShownList(list);
    setIds({ colorId: 0, sizeId: 0, categoryId: 0 });
  }

  const reload = React.useCallback(() => {
    // The outcome arrives as a string: "success", or a text that is shown to the user as it is.
    void reader.gelAllShopItemList('1').then((result) => {
      if (result !== 'success') ToastHelper.showPlainToast(result);
    });
  }, [reader]);
  // The reload waits for an animation frame after mounting. Leaving before that frame cancels it,
  // but a request already started runs on.
  React.useEffect(() => {
    const frame = requestAnimationFrame(reload);
    return () => cancelAnimationFrame(frame);
  }, [reload]);

  const close = (): void => {
    // Closing by id targets this very page; without an id, the fallback is to pop.
    if (pageId) ScreenNavigation.close(pageId);
    else ScreenNavigation.pop();
  };
  const onReset = (): void => {
    setMin('');
    setMax('');
    // This frame is not cancelled when the page goes away, so the reload still runs after the
    // close below and refreshes the shared list. The chosen ids are not touched here; they are
    // cleared when a different list arrives.
    requestAnimationFrame(reload);
    close();
  };
  const onApply = async (): Promise<void> => {
    if (busy.current) return;
    // Checked before the busy flag and the loader are set, so a refused Apply has nothing to undo.
    // With 10 and 20 as prices and nothing chosen the check passes, and the request carries 0 for
    // all three ids.
    const check = applyCheck(min, max, ids);
    if (!check.send) {
      ToastHelper.showToast(text(check.message));
      return;
    }
    // Must be set before the first await, as other taps can be handled while the request is
    // pending.
    busy.current = true;
    const loader = Loader.display();
    // The backend takes no price range: the request asks its fixed price.
    const result = await reader.filteredItemList(ids.colorId, ids.sizeId, ids.categoryId);
    if (result !== 'success') ToastHelper.showPlainToast(result);
    // The loader goes before the page does, and the flag is released so that Apply can be tried
    // again after a failed request.
    Loader.close(loader);
    busy.current = false;
    if (result === 'success') close();
    else ToastHelper.showToast(result);
  };

  return (
    <BaseWidget
      testID="filter-screen"
      appBar={<Bar onClose={close} onReset={onReset} />}
      body={
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {sections.showCategories ? (
            <View style={styles.section} testID="filter-categories">
              <SemiBoldTextWidget text={text('category')} fontSize={16} height={1.5} heading={2} />
              <View style={styles.grid}>
                {sections.categories.map((c, i) => (
                  <View key={`${c.categoryId}-${i}`} style={styles.half}>
                    <CheckRow
                      label={c.categoryName ?? ''}
                      marked={c.categoryId !== null && c.categoryId === ids.categoryId}
                      onPress={() => setIds({ ...ids, categoryId: toggleChoice(ids.categoryId, c.categoryId) })}
                      testID={`filter-category-${c.categoryId}`}
                    />
                  </View>
                ))}
              </View>
            </View>
          ) : null}
          {sections.showSizes ? (
            <>
              <Divider />
              <View style={styles.section} testID="filter-sizes">
                <SemiBoldTextWidget text={text('size')} fontSize={16} height={1.5} heading={2} />
                <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.stripBox} contentContainerStyle={styles.strip}>
                  {sections.sizes.map((s, i) => {
                    // An entry without an id is never marked, and tapping it sets the size back to
                    // 0, because toggleChoice turns null into "none". The index in the key keeps
                    // entries apart when several bodies repeat the same size id.
                    const marked = s.sizeId !== null && s.sizeId === ids.sizeId;
                    return (
                      <CheckBox
                        key={`${s.sizeId}-${i}`}
                        testID={`filter-size-${s.sizeId}`}
                        checked={marked}
                        onPress={() => setIds({ ...ids, sizeId: toggleChoice(ids.sizeId, s.sizeId) })}
                        style={[styles.chip, marked ? styles.chipOn : null]}
                      >
                        <MediumTextWidget text={s.sizeValue ?? ''} fontSize={14} color={marked ? '#FFFFFF' : '#000000'} textAlign="center" />
                      </CheckBox>
                    );
                  })}
                </ScrollView>
              </View>
            </>
          ) : null}
          {sections.showColors ? (
            <>
              <Divider />
              <View style={styles.section} testID="filter-colors">
                <SemiBoldTextWidget text={text('color')} fontSize={16} height={1.5} heading={2} />
                <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.stripBox} contentContainerStyle={styles.strip}>
                  {sections.colors.map((c, i) => (
                    <View key={`${c.colorId}-${i}`} style={styles.colorCell}>
                      <CheckRow
                        label={c.colorName ?? ''}
                        marked={c.colorId !== null && c.colorId === ids.colorId}
                        onPress={() => setIds({ ...ids, colorId: toggleChoice(ids.colorId, c.colorId) })}
                        testID={`filter-color-${c.colorId}`}
                        swatch={colorValue(c.colorCode)}
                      />
                    </View>
                  ))}
                </ScrollView>
              </View>
            </>
          ) : null}
          <Divider />
          <View style={styles.section}>
            <SemiBoldTextWidget text={text('price')} fontSize={16} height={1.5} heading={2} />
            <View style={styles.prices}>
              <PriceField label={text('min')} hint={text('min_price')} value={min} onChange={setMin} testID="filter-min" />
              <PriceField label={text('max')} hint={text('max_price')} value={max} onChange={setMax} testID="filter-max" />
            </View>
          </View>
          <View style={styles.apply}>
            <CustomAppButtonWidget text={text('apply')} onPressed={() => void onApply()} testID="filter-apply" />
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * Spacing uses paddingEnd instead of a left or right side, so it follows the writing direction.
 * Two "half" cells fill a grid row because their 8 points of padding lie inside the 50% width.
 */
const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, backgroundColor: APP_BAR_COLOR, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  field: { flex: 1, alignItems: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
  reset: { paddingHorizontal: 16, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  content: { padding: 16, gap: 14 },
  // Titles hug the start side (right in Arabic); rows stretch.
  section: { gap: 10, alignItems: 'flex-start' },
  grid: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  half: { width: '50%', paddingEnd: 8 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkLabel: { flexShrink: 1 },
  swatch: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: '#E5E5E5' },
  strip: { gap: 10, paddingVertical: 2 },
  stripBox: { alignSelf: 'stretch' },
  chip: { minWidth: 44, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4, borderWidth: 1, borderColor: '#E5E5E5', backgroundColor: '#FFFFFF' },
  chipOn: { backgroundColor: PINK, borderColor: '#D93027' },
  colorCell: { paddingEnd: 8 },
  divider: { height: 1, backgroundColor: '#E5E5E5' },
  prices: { alignSelf: 'stretch', flexDirection: 'row', gap: 12 },
  input: { borderWidth: 1, borderColor: '#DCDCDC', borderRadius: 4, paddingHorizontal: 10, height: 44, fontSize: 15, color: '#000000', marginTop: 4, ...fieldTextAlignment },
  apply: { marginTop: 8 },
});
