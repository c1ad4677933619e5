/*
 * Lays out two equal buttons with a thin divider in a bar of fixed height. It holds no sort or
 * filter state: each tap goes straight to a callback from the parent, and the sort callback also
 * receives a ref to its button.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { text } from '../../../business_layer/localization/app_localizations';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { MediumTextWidget } from '../../widgets/text_widgets';

/**
 * Shared with the shop page, which uses it as top padding and as the distance the bar slides. The
 * bar's own style takes it too, so the three stay in step.
 */
export const SORT_AND_FILTER_HEIGHT = 48;

function Box({
  icon,
  label,
  onPress,
  testID,
  ref,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Taken as an ordinary prop and handed to the Pressable; only the Sort box passes one.
   */
  ref?: React.Ref<View>;
}): React.JSX.Element {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
    >
      <SvgImageWidget assetPath={icon} height={20} width={20} />
      <MediumTextWidget text={label} fontSize={15} />
    </Pressable>
  );
}

/**
 * The Shop page's bar: Sort, then Filter, each half the width. Sort hands on its button, which the
 * sort sheet gives the focus back to.
 */
export function SortAndFilterWidget({
  onSort,
  onFilter,
}: {
  onSort: (opener: React.RefObject<View | null>) => void;
  onFilter: () => void;
}): React.JSX.Element {
  // The ref object itself is handed on, not its current view, so the receiver can read the button
  // when it needs it.
  const sortBox = React.useRef<View>(null);
  return (
    <View style={styles.bar} testID="sort-and-filter">
      <Box
        ref={sortBox}
        icon="assets/images/sort.svg"
        label={text('sort')}
        onPress={() => onSort(sortBox)}
        testID="shop-sort"
      />
      <View style={styles.split} />
      <Box icon="assets/images/filter.svg" label={text('filter')} onPress={onFilter} testID="shop-filter" />
    </View>
  );
}

/**
 * Both boxes have flex 1 and so share the width left beside the one-point divider.
 */
const styles = StyleSheet.create({
  bar: {
    height: SORT_AND_FILTER_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#E5E5E5',
  },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  pressed: { backgroundColor: '#F5F5F5' },
  split: { width: 1, marginVertical: 10, backgroundColor: '#E5E5E5' },
});
