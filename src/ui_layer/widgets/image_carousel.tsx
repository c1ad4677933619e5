import { NavigationContext } from '@react-navigation/native';
import type { ImageContentFit, ImageContentPosition } from 'expo-image';
import React from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../business_layer/localization/app_localizations';
import { NetworkPicture } from './network_picture';
import { numberedPictureLabel } from './picture_semantics';

export interface ImageCarouselProps {
  /** Picture addresses, in the order shown. */
  images: string[];
  /** Width over height of the carousel's box. */
  aspectRatio: number;
  /** Endless: the last page leads to the first and back. */
  wrap?: boolean;
  /** Advances one page every few seconds while shown and not touched. */
  autoPlay?: boolean;
  /** How each picture fills its page: cropped to cover it when absent. */
  contentFit?: ImageContentFit;
  contentPosition?: ImageContentPosition;
  /**
   * The shown picture's name for a screen reader: a template whose first "###" becomes its position
   * and the second the count ("Event picture 2 of 5"). The pages sliding in and out are not read.
   */
  label?: string;
  testID?: string;
}

export const AUTO_PLAY_MS = 4000;
export const SLIDE_MS = 800;
const SLIDE_EASING = Easing.bezier(0.4, 0.0, 0.2, 1.0);
const SWIPE_SHARE = 0.2;

/** Index into the list for a page number that may run past either end. */
export function pageAt(page: number, count: number, wrap: boolean): number | null {
  if (count === 0) return null;
  if (wrap) return ((page % count) + count) % count;
  return page >= 0 && page < count ? page : null;
}

/** Whether the page the carousel would move to exists. */
function canMove(page: number, step: number, count: number, wrap: boolean): boolean {
  return count > 1 && pageAt(page + step, count, wrap) !== null;
}

/** The latest render's values, for gesture and timer callbacks that outlive a render. */
class LiveValues {
  page = 0;
  count = 0;
  wrap = false;
  width = 0;
  direction = 1;
  sliding = false;

  update(values: Pick<LiveValues, 'page' | 'count' | 'wrap' | 'width' | 'direction'>): void {
    Object.assign(this, values);
  }

  setSliding(sliding: boolean): void {
    this.sliding = sliding;
  }
}

/** False while another page covers this one. */
function useShown(): boolean {
  const navigation = React.useContext(NavigationContext);
  const [shown, setShown] = React.useState(() => navigation?.isFocused() ?? true);
  React.useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

/**
 * A full-width picture carousel: swipe between pages, optionally endless and auto-playing (one
 * page every 4 s, an 800 ms slide); the centred page is drawn full size and its neighbours shrink
 * as they leave the centre. Auto-play rests while a finger is on it or another page covers it.
 */
export function ImageCarousel({
  images,
  aspectRatio,
  wrap = false,
  autoPlay = false,
  contentFit,
  contentPosition,
  label,
  testID,
}: ImageCarouselProps): React.JSX.Element {
  const count = images.length;
  const [width, setWidth] = React.useState(0);
  const [requestedPage, setPage] = React.useState(0);
  // A shorter list can leave the page behind the end: start again from the first.
  const page = pageAt(requestedPage, count, wrap) === null ? 0 : requestedPage;
  const [touching, setTouching] = React.useState(false);
  const [offset] = React.useState(() => new Animated.Value(0));
  const shown = useShown();
  // Right to left, the next page comes in from the left (translateX and drags are physical).
  const direction = AppLocalizations.locale.languageCode === 'ar' ? -1 : 1;

  // What the gesture and timer callbacks read: the latest render's values.
  const [live] = React.useState(() => new LiveValues());
  React.useLayoutEffect(() => {
    live.update({ page, count, wrap, width, direction });
  });

  // A new page number re-centres the strip before it is painted.
  React.useLayoutEffect(() => {
    offset.setValue(0);
  }, [page, offset]);

  const slide = React.useCallback(
    (step: -1 | 0 | 1) => {
      live.setSliding(true);
      Animated.timing(offset, { toValue: step, duration: SLIDE_MS, easing: SLIDE_EASING, useNativeDriver: false }).start(
        ({ finished }) => {
          live.setSliding(false);
          if (finished && step !== 0) setPage(live.page + step);
        },
      );
    },
    [offset, live],
  );

  React.useEffect(() => {
    if (!autoPlay || touching || !shown || count < 2) return undefined;
    const timer = setInterval(() => {
      const s = live;
      if (!live.sliding && canMove(s.page, 1, s.count, s.wrap)) slide(1);
    }, AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [autoPlay, touching, shown, count, slide, live]);

  const [responder] = React.useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        offset.stopAnimation();
        setTouching(true);
      },
      onPanResponderMove: (_e, g) => {
        const s = live;
        if (s.width === 0) return;
        let shift = (-g.dx * s.direction) / s.width;
        if (!canMove(s.page, 1, s.count, s.wrap)) shift = Math.min(shift, 0);
        if (!canMove(s.page, -1, s.count, s.wrap)) shift = Math.max(shift, 0);
        offset.setValue(Math.max(-1, Math.min(1, shift)));
      },
      onPanResponderRelease: (_e, g) => {
        setTouching(false);
        const s = live;
        const shift = s.width === 0 ? 0 : (-g.dx * s.direction) / s.width;
        const fling = -g.vx * s.direction;
        let step: -1 | 0 | 1 = 0;
        if (shift > SWIPE_SHARE || fling > 0.5) step = 1;
        else if (shift < -SWIPE_SHARE || fling < -0.5) step = -1;
        if (step !== 0 && !canMove(s.page, step, s.count, s.wrap)) step = 0;
        slide(step);
      },
      onPanResponderTerminate: () => {
        setTouching(false);
        slide(0);
      },
    }),
  );

  const height = width > 0 ? width / aspectRatio : 0;
  return (
    <View
      testID={testID}
      style={[styles.box, { aspectRatio }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onTouchStart={() => setTouching(true)}
      onTouchEnd={() => setTouching(false)}
      onTouchCancel={() => setTouching(false)}
    >
      <View style={styles.fill} {...responder.panHandlers}>
      {width > 0
        ? ([-1, 0, 1] as const).map((slot) => {
            const index = pageAt(page + slot, count, wrap);
            if (index === null || (slot !== 0 && count < 2)) return null;
            const distance = Animated.subtract(slot, offset);
            const translateX = Animated.multiply(distance, width * direction);
            // 1 - 0.3 x distance from the centre, eased out.
            const scale = distance.interpolate({
              inputRange: [-1, -0.5, 0, 0.5, 1],
              outputRange: [0.7, 0.7 + 0.3 * 0.25, 1, 0.7 + 0.3 * 0.25, 0.7],
              extrapolate: 'clamp',
            });
            return (
              <Animated.View
                key={page + slot}
                style={[styles.page, { width, height, transform: [{ translateX }, { scale }] }]}
                testID={slot === 0 ? `${testID ?? 'carousel'}-page-${index}` : undefined}
              >
                <NetworkPicture
                  uri={images[index]}
                  contentFit={contentFit}
                  contentPosition={contentPosition}
                  style={styles.fill}
                  label={slot === 0 && label !== undefined ? numberedPictureLabel(label, index, count) : undefined}
                />
              </Animated.View>
            );
          })
        : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0 },
  fill: { flex: 1 },
});
