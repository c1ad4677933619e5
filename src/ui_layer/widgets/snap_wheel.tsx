import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MediumTextWidget } from './text_widgets';

export const WHEEL_ITEM_HEIGHT = 40;
const VISIBLE = 5;

/**
 * A snapping list of texts; the item in the middle band is the selected one. `onSelect` hears
 * every item the wheel reaches while it scrolls, and every tapped item.
 */
export function SnapWheel(props: {
  items: readonly string[];
  initialIndex: number;
  onSelect: (index: number) => void;
  testID?: string;
}): React.JSX.Element {
  const { items, initialIndex, onSelect } = props;
  const scroll = React.useRef<ScrollView>(null);
  const current = React.useRef(initialIndex);
  // While a tapped item scrolls into the band, the items passed on the way are not choices.
  const target = React.useRef<number | null>(null);
  const [selected, setSelected] = React.useState(initialIndex);

  // Scrolling reports each item it reaches once; a tap always selects what was tapped, the item
  // the wheel already holds included (its owner may hold another choice than the wheel opened at).
  const reach = React.useCallback(
    (index: number, tapped = false) => {
      const clamped = Math.min(Math.max(index, 0), items.length - 1);
      if (clamped < 0 || (clamped === current.current && !tapped)) return;
      current.current = clamped;
      setSelected(clamped);
      onSelect(clamped);
    },
    [items.length, onSelect],
  );

  const aim = (index: number) => {
    target.current = index;
    // A scroll that never arrives (already there) must not keep the wheel deaf.
    setTimeout(() => {
      if (target.current === index) target.current = null;
    }, 700);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.y / WHEEL_ITEM_HEIGHT);
    // Until a tap's own scroll has settled (overshoot and snapping included) the tap stands.
    if (target.current !== null) return;
    reach(index);
  };

  const pad = ((VISIBLE - 1) / 2) * WHEEL_ITEM_HEIGHT;
  return (
    <View style={styles.frame} testID={props.testID}>
      <View pointerEvents="none" style={[styles.band, { top: pad }]} />
      <ScrollView
        ref={scroll}
        onLayout={() => {
          if (current.current !== initialIndex || initialIndex === 0) return;
          aim(initialIndex);
          scroll.current?.scrollTo({ y: initialIndex * WHEEL_ITEM_HEIGHT, animated: false });
        }}
        contentOffset={{ x: 0, y: initialIndex * WHEEL_ITEM_HEIGHT }}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => (target.current = null)}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingVertical: pad }}
        testID={props.testID ? `${props.testID}-scroll` : undefined}
      >
        {items.map((item, index) => (
          <Pressable
            key={`${index}-${item}`}
            style={styles.item}
            onPress={() => {
              reach(index, true);
              aim(index);
              scroll.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated: true });
            }}
            testID={props.testID ? `${props.testID}-item-${index}` : undefined}
          >
            <MediumTextWidget
              text={item}
              fontSize={index === selected ? 18 : 15}
              color={index === selected ? '#000000' : '#878787'}
              textAlign="center"
              maxLines={1}
              overflow="ellipsis"
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: WHEEL_ITEM_HEIGHT * VISIBLE, backgroundColor: '#FFFFFF' },
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#B4B4B4',
  },
  item: { height: WHEEL_ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
