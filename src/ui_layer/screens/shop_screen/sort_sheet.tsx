/*
 * Lists the sort orders as radio rows and reloads the shop list in the chosen one. The marks live
 * on the ShopProvider holder rather than in the sheet, so a sheet opened later reads the same
 * choice. A tap writes the marks, redraws, waits for the request behind a loader, and closes the
 * sheet only on success.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../../../business_layer/localization/app_localizations';
import { useRead } from '../../../business_layer/providers/provider_scope';
import { ShopProvider } from '../../../business_layer/providers/shop_provider';
import { Loader } from '../../helpers/loader';
import { useOverlayClose } from '../../helpers/overlays';
import { ToastHelper } from '../../helpers/toast_helper';
import { RadioButton, RadioGroup } from '../../widgets/radio_button';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { MediumTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';
import { marksFor, sortRows } from './shop_rules';

/**
 * The sort sheet: a tap marks its row at once and asks for the list in that order; the sheet
 * closes when the list is in, and stays open with the message otherwise. A tap while a request
 * runs sends nothing.
 */
export function SortSheet(): React.JSX.Element {
  const shop = useRead(ShopProvider);
  const close = useOverlayClose();
  // The marks are plain fields written straight onto the holder, so the sheet needs its own push
  // to render again; the counter has no other use.
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  // A ref rather than state, so a second tap sees the change at once, even before the next render.
  const busy = React.useRef(false);

  const choose = async (row: (typeof sortRows)[number]): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    // marksFor returns all three flags, so the row marked before is cleared in the same step and
    // exactly one stays true.
    Object.assign(shop, marksFor(row.mark));
    redraw();
    const loader = Loader.display();
    // The result is a text: 'success', or the message for the user.
    const result = await shop.gelAllSortedShopItemList(row.order);
    if (result !== 'success') ToastHelper.showPlainToast(result);
    // The loader goes before the sheet, using the handle its display call returned.
    Loader.close(loader);
    busy.current = false;
    if (result === 'success') close();
    else ToastHelper.showToast(result);
  };

  return (
    <View style={styles.sheet} testID="sort-sheet">
      <View style={styles.grab} />
      <SemiBoldTextWidget text={text('sort_by')} fontSize={17} height={1.5} heading={2} />
      <RadioGroup label={text('sort_by')} style={styles.rows}>
        {sortRows.map((row) => {
          // Read from the holder on each render, so the radio state and the icon follow the same
          // flag.
          const marked = shop[row.mark];
          return (
            <RadioButton
              key={row.mark}
              testID={`sort-row-${row.order === '' ? 'newest' : row.order}`}
              checked={marked}
              onPress={() => void choose(row)}
              style={styles.row}
            >
              <MediumTextWidget text={text(row.label)} fontSize={15} />
              <View style={styles.grow} />
              <SvgImageWidget assetPath={marked ? 'assets/images/selectedSort.svg' : 'assets/images/Radio-On-1.svg'} height={22} width={22} />
            </RadioButton>
          );
        })}
      </RadioGroup>
    </View>
  );
}

/**
 * The grow spacer takes the free width of a row and pushes the radio icon to its far end.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 24, paddingTop: 10, gap: 4, alignItems: 'flex-start' },
  grab: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#D0D0D0', marginBottom: 12 },
  // The rows keep the sheet's gap between them.
  rows: { alignSelf: 'stretch', gap: 4 },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  grow: { flex: 1 },
});
