import React from 'react';
import { Animated, Easing, PanResponder, ScrollView, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { fromLeftOf, scrollXFor } from '../../helpers/horizontal_scroll';
import { Tab, TabList } from '../../widgets/tab_bar';
import { MediumTextWidget } from '../../widgets/text_widgets';

export const ACCENT = '#EE3D8A';
const TAB_SLIDE_MS = 300;
const SWIPE_SHARE = 0.25;

/**
 * The selected tab and the pager's position. `animateTo` slides through the tabs in between and
 * reports the change twice: as it starts (`indexIsChanging` true) and once it has settled;
 * `jumpTo` changes at once and reports once.
 */
export class TabController {
  index = 0;
  previousIndex = 0;
  indexIsChanging = false;
  /** A finger is dragging the pages. */
  dragging = false;
  readonly position = new Animated.Value(0);
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(readonly length: number) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    if (this.disposed) return;
    [...this.listeners].forEach((listener) => listener());
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || this.disposed) return;
    const from = this.index;
    this.previousIndex = from;
    this.index = index;
    this.indexIsChanging = true;
    this.notify();
    Animated.timing(this.position, {
      toValue: index,
      duration: TAB_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || this.index !== index || this.disposed) return;
      this.indexIsChanging = false;
      this.notify();
    });
  }

  jumpTo(index: number): void {
    if (index < 0 || index >= this.length || this.disposed) return;
    this.position.stopAnimation();
    this.previousIndex = this.index;
    this.index = index;
    this.indexIsChanging = false;
    this.position.setValue(index);
    this.notify();
  }

  setDragging(dragging: boolean): void {
    if (this.dragging === dragging) return;
    this.dragging = dragging;
    this.notify();
  }

  dispose(): void {
    this.position.stopAnimation();
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Re-renders on every change the controller reports. */
export function useTabController(controller: TabController | null): number {
  const [, setTick] = React.useState(0);
  React.useEffect(() => {
    if (!controller) return undefined;
    return controller.addListener(() => setTick((t) => t + 1));
  }, [controller]);
  return controller?.index ?? 0;
}

/**
 * Areas that move under a finger themselves (a map) hold the pages still while touched.
 */
export interface SwipeLock {
  hold(): void;
  release(): void;
}
const SwipeLockContext = React.createContext<SwipeLock | null>(null);

export function SwipeLockArea({ children, style }: { children: React.ReactNode; style?: object }): React.JSX.Element {
  const lock = React.useContext(SwipeLockContext);
  return (
    <View
      style={style}
      onTouchStart={lock?.hold}
      onTouchEnd={lock?.release}
      onTouchCancel={lock?.release}
      // The browser's mouse reports pointers, not touches.
      onPointerDown={lock?.hold}
      onPointerUp={lock?.release}
      onPointerCancel={lock?.release}
    >
      {children}
    </View>
  );
}

const isRtl = (): boolean => AppLocalizations.locale.languageCode === 'ar';

/** A tab's place in the row, from the row's left end (layout positions count from the left). */
export interface TabSpan {
  x: number;
  width: number;
}

/** How far in from the row's start edge a revealed tab sits, so the one before it peeks out. */
const REVEAL_MARGIN = 40;

/**
 * Where the row scrolls to, from its left end, to show a tab: its start side a little in from the
 * row's start edge (the left, or the right in Arabic), as far as the row reaches.
 */
export function revealOffset(tab: TabSpan, viewport: number, content: number, rtl: boolean): number {
  const max = Math.max(0, content - viewport);
  const wanted = rtl ? tab.x + tab.width + REVEAL_MARGIN - viewport : tab.x - REVEAL_MARGIN;
  return Math.min(max, Math.max(0, wanted));
}

/** Whether the whole tab shows with the row scrolled this far from its left end. */
export function tabShows(tab: TabSpan, offset: number, viewport: number): boolean {
  return tab.x >= offset && tab.x + tab.width <= offset + viewport;
}

/** The scrollable row of labels; the selected one in the accent colour over an accent line. */
export function DetailsTabBar({
  controller,
  labels,
}: {
  controller: TabController;
  labels: string[];
}): React.JSX.Element {
  const index = useTabController(controller);
  const scroll = React.useRef<ScrollView>(null);
  // What the row measures: its width, its content's, each tab's place and how far it is scrolled
  // (null until it first scrolls: it rests at its start end, the right one in Arabic).
  const row = React.useRef({ viewport: 0, content: 0, offset: null as number | null, tabs: [] as TabSpan[] });
  const reveal = React.useCallback((i: number, onlyIfHidden: boolean) => {
    const { viewport, content, offset, tabs } = row.current;
    const tab = tabs[i];
    if (!tab || viewport === 0) return;
    const rtl = isRtl();
    const max = Math.max(0, content - viewport);
    if (onlyIfHidden && tabShows(tab, offset ?? (rtl ? max : 0), viewport)) return;
    scroll.current?.scrollTo({ x: scrollXFor(revealOffset(tab, viewport, content, rtl), max, rtl), animated: true });
  }, []);
  // The selected label is brought into view; one the keyboard reaches, only when it is out of view.
  React.useEffect(() => reveal(index, false), [index, reveal]);
  return (
    <TabList style={styles.barFrame}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.bar}
        testID="details-tab-bar"
        onLayout={(e) => {
          row.current.viewport = e.nativeEvent.layout.width;
        }}
        onContentSizeChange={(width) => {
          row.current.content = width;
        }}
        scrollEventThrottle={16}
        onScroll={(e) => {
          const { viewport, content } = row.current;
          row.current.offset = fromLeftOf(e.nativeEvent.contentOffset.x, Math.max(0, content - viewport), isRtl());
        }}
      >
        {labels.map((label, i) => {
          const selected = i === index;
          return (
            <Tab
              key={`${i}-${label}`}
              selected={selected}
              testID={`details-tab-${i}`}
              onLayout={(e) => {
                const { x, width } = e.nativeEvent.layout;
                row.current.tabs[i] = { x, width };
              }}
              onFocus={() => reveal(i, true)}
              onPress={() => controller.animateTo(i)}
              style={[styles.tab, selected ? styles.tabSelected : null]}
            >
              <MediumTextWidget text={label} fontSize={14} color={selected ? ACCENT : '#000000'} maxLines={1} />
            </Tab>
          );
        })}
      </ScrollView>
    </TabList>
  );
}

/**
 * The tab views side by side; a horizontal drag moves them and settles on the nearest, a tap on a
 * label slides to it. Only the shown view is laid out while nothing moves.
 */
export function DetailsTabViews({
  controller,
  renderPage,
}: {
  controller: TabController;
  renderPage: (index: number) => React.ReactNode;
}): React.JSX.Element {
  const index = useTabController(controller);
  const [width, setWidth] = React.useState(0);
  const [gesture] = React.useState(() => new GestureState());
  const direction = isRtl() ? -1 : 1;
  React.useLayoutEffect(() => {
    gesture.update(controller, width, direction);
  });

  const [responder] = React.useState(() =>
    PanResponder.create({
      // Claimed in the capture pass too, so a vertical list under the finger cannot keep a
      // sideways drag; areas that pan themselves hold the pages still instead.
      onMoveShouldSetPanResponderCapture: (_e, g) => gesture.wantsDrag(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_e, g) => gesture.wantsDrag(g.dx, g.dy),
      onPanResponderGrant: () => {
        gesture.controller?.position.stopAnimation();
        gesture.controller?.setDragging(true);
      },
      onPanResponderMove: (_e, g) => {
        const c = gesture.controller;
        if (!c || gesture.width === 0) return;
        const shift = (-g.dx * gesture.direction) / gesture.width;
        const target = Math.max(0, Math.min(c.length - 1, c.index + Math.max(-1, Math.min(1, shift))));
        c.position.setValue(target);
      },
      onPanResponderRelease: (_e, g) => gesture.settle(g.dx, g.vx),
      onPanResponderTerminate: () => gesture.settle(0, 0),
    }),
  );

  const lock = React.useMemo<SwipeLock>(
    () => ({ hold: () => gesture.hold(true), release: () => gesture.hold(false) }),
    [gesture],
  );

  const low = controller.dragging ? index - 1 : Math.min(index, controller.previousIndex);
  const high = controller.dragging ? index + 1 : Math.max(index, controller.previousIndex);
  const moving = controller.dragging || controller.indexIsChanging;
  return (
    <SwipeLockContext.Provider value={lock}>
      <View
        style={styles.views}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        // A finger or pointer lifted anywhere over the pages ends a hold, also outside the area.
        onTouchEnd={lock.release}
        onPointerUp={lock.release}
        {...responder.panHandlers}
      >
        {Array.from({ length: controller.length }, (_, i) => {
          const shown = i === index || (moving && i >= low && i <= high);
          const translateX = Animated.multiply(Animated.subtract(i, controller.position), width * direction);
          return (
            <Animated.View
              key={i}
              testID={shown ? `details-view-${i}` : undefined}
              style={[
                styles.view,
                { width: width > 0 ? width : '100%', transform: [{ translateX }] },
                shown ? null : styles.hidden,
              ]}
            >
              {renderPage(i)}
            </Animated.View>
          );
        })}
      </View>
    </SwipeLockContext.Provider>
  );
}

/** What the pager's gesture callbacks read: the latest render's values. */
class GestureState {
  controller: TabController | null = null;
  width = 0;
  direction = 1;
  held = false;

  update(controller: TabController, width: number, direction: number): void {
    this.controller = controller;
    this.width = width;
    this.direction = direction;
  }

  hold(held: boolean): void {
    this.held = held;
  }

  wantsDrag(dx: number, dy: number): boolean {
    return !this.held && Math.abs(dx) > 12 && Math.abs(dx) > 2 * Math.abs(dy);
  }

  settle(dx: number, vx: number): void {
    const c = this.controller;
    if (!c) return;
    const shift = this.width === 0 ? 0 : (-dx * this.direction) / this.width;
    const fling = -vx * this.direction;
    let target = c.index;
    if (shift > SWIPE_SHARE || fling > 0.5) target = c.index + 1;
    else if (shift < -SWIPE_SHARE || fling < -0.5) target = c.index - 1;
    target = Math.max(0, Math.min(c.length - 1, target));
    if (target !== c.index) {
      c.setDragging(false);
      c.animateTo(target);
      return;
    }
    // Back to the same view: its neighbours stay laid out until they are out of sight.
    Animated.timing(c.position, { toValue: c.index, duration: 200, useNativeDriver: false }).start(() =>
      c.setDragging(false),
    );
  }
}

const styles = StyleSheet.create({
  barFrame: { borderBottomWidth: 1, borderColor: '#E8E8E8' },
  bar: { flexGrow: 1, flexDirection: 'row', justifyContent: 'flex-start' },
  tab: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 2, borderColor: 'transparent' },
  tabSelected: { borderColor: ACCENT },
  views: { flex: 1, overflow: 'hidden' },
  view: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
