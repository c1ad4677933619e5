import React from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardEvent as KeyboardShownEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { installSessionExpiredDialog } from './alert_dialog_helper';
import {
  focusedElement,
  hiddenBehindModal,
  ModalFocusContext,
  ModalFocusTargets,
  modalFrameProps,
  moveFocusInto,
  restoreFocus,
} from './modal_semantics';
import { errorKind } from './page_content';
import {
  currentTopPageId,
  isVisible,
  OverlayEntryContext,
  Overlays,
  topModalId,
  type OverlayEntry,
  type OverlaySnapshot,
} from './overlays';
import { ToastHelper, ToastKinds, type ToastProps } from './toast_helper';
import { TOAST_GAP, ToastPlacement } from './toast_placement';
import { text } from '../../business_layer/localization/app_localizations';
import { useLanguage } from '../../business_layer/localization/use_language';
import { LogHelper } from '../../business_layer/utils/log_helper';
import { textScaling } from '../../business_layer/utils/size_config';
import { RegularTextWidget } from '../widgets/text_widgets';

const onWeb = Platform.OS === 'web';
const useNativeDriver = !onWeb;
const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.54)';
const ACTION_SHEET_BARRIER = 'rgba(0, 0, 0, 0.2)';

function ToastBox({
  text,
  background,
  testID,
}: {
  text?: string;
  background: string;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={[styles.toast, { backgroundColor: background }]} testID={testID}>
      <Text style={styles.toastText} {...textScaling}>
        {text ?? ''}
      </Text>
    </View>
  );
}

// Keyed by the toast's own number: a toast repeating the last one's text is still a new one to
// the browser's live region.
const serialOf = (props: unknown): number | undefined => (props as Partial<ToastProps> | undefined)?.serial;
const toastConfig: ToastConfig = {
  [ToastKinds.error]: ({ text1, props }) => (
    <ToastBox key={serialOf(props)} text={text1} background="#F44336" testID="toast-error" />
  ),
  [ToastKinds.success]: ({ text1, props }) => (
    <ToastBox key={serialOf(props)} text={text1} background="#4CAF50" testID="toast-success" />
  ),
  [ToastKinds.plain]: ({ text1, props }) => (
    <ToastBox key={serialOf(props)} text={text1} background="#000000" testID="toast-plain" />
  ),
};

/**
 * The toasts' layer: it ends above the bottom area of the page on top and follows it, so a toast
 * stays above the bar of whatever page shows; it clips a toast sliding in or out beneath it. In the
 * browser it is a polite live region, read once per toast (Android announces toasts itself).
 */
function ToastLayer({ topPageId }: { topPageId: string | null }): React.JSX.Element {
  React.useSyncExternalStore(ToastPlacement.subscribe, ToastPlacement.version, ToastPlacement.version);
  const bottom = ToastPlacement.bottomArea(topPageId);
  return (
    <View
      testID="toast-layer"
      pointerEvents="box-none"
      style={[styles.toastLayer, { bottom }]}
      {...(onWeb ? { 'aria-live': 'polite' as const } : null)}
    >
      <Toast config={toastConfig} bottomOffset={TOAST_GAP} />
    </View>
  );
}

/** The height of the on-screen keyboard while it shows. */
function useKeyboardHeight(): number {
  const [height, setHeight] = React.useState(0);
  React.useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (e: KeyboardShownEvent) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener(hideEvent, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function useSlideUp(): Animated.AnimatedInterpolation<number> {
  const [progress] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
  }, [progress]);
  return progress.interpolate({ inputRange: [0, 1], outputRange: [300, 0] });
}

/** Keeps a touch inside the content from reaching the barrier behind it. */
const swallow = { onStartShouldSetResponder: () => true };

function Barrier({
  color,
  onPress,
  testID,
}: {
  color: string;
  onPress?: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      // Not a keyboard stop either: the dialog over it is where the focus belongs.
      tabIndex={-1}
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      onPress={onPress}
    />
  );
}

interface FrameProps {
  entry: OverlayEntry;
  content: React.ReactNode;
  dismiss: () => void;
  /** It is the dialog or sheet on top: it holds the focus. */
  active: boolean;
}

interface ModalFocus {
  ref: React.RefObject<View | null>;
  onLayout: (() => void) | undefined;
  targets: ModalFocusTargets;
}

/**
 * The focus moves into a dialog or sheet the first time it is on top, and goes back once it closes
 * (see `moveFocusInto`, `restoreFocus`). On Android that waits until the frame is laid out: a focus
 * request to a view not yet laid out is lost, and the screen reader stays on the page behind.
 */
function useModalFocus(entry: OverlayEntry, active: boolean): ModalFocus {
  const ref = React.useRef<View>(null);
  const [targets] = React.useState(() => new ModalFocusTargets());
  const [laidOut, setLaidOut] = React.useState(onWeb);
  const opened = React.useRef(false);
  const before = React.useRef<unknown>(null);
  React.useEffect(() => {
    if (!active || !laidOut || opened.current) return;
    opened.current = true;
    before.current = focusedElement();
    moveFocusInto(ref.current, targets.first());
  }, [active, laidOut, targets]);
  const [{ id, opener, pageId }] = React.useState(entry);
  React.useEffect(
    () => () => restoreFocus(before.current, opener, () => focusReturns(id, pageId)),
    [id, opener, pageId],
  );
  const onLayout = React.useCallback(() => setLaidOut(true), []);
  return { ref, onLayout: onWeb ? undefined : onLayout, targets };
}

/**
 * Whether the focus may go back to where entry `id` of page `pageId` was opened from: no dialog or
 * sheet opened after it holds the focus, and no page has been opened over that one meanwhile.
 */
function focusReturns(id: number, pageId: string | null): boolean {
  const top = topModalId(Overlays.getSnapshot());
  if (top !== null && top > id) return false;
  return pageId === null || currentTopPageId() === pageId;
}

function DialogView({ entry, content, dismiss, active }: FrameProps): React.JSX.Element {
  const { ref, onLayout, targets } = useModalFocus(entry, active);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Barrier color={DIALOG_BARRIER} testID="dialog-barrier" onPress={entry.dismissible ? dismiss : undefined} />
      <View style={styles.centred} pointerEvents="box-none">
        <View
          ref={ref}
          onLayout={onLayout}
          {...modalFrameProps(entry.label?.())}
          {...swallow}
          style={[styles.dialogSlot, styles.noOutline]}
        >
          <ModalFocusContext.Provider value={targets}>{content}</ModalFocusContext.Provider>
        </View>
      </View>
    </View>
  );
}

function SheetView({ entry, content, dismiss, active }: FrameProps): React.JSX.Element {
  const { ref, onLayout, targets } = useModalFocus(entry, active);
  const keyboard = useKeyboardHeight();
  const translateY = useSlideUp();
  const drag = React.useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > 80 || g.vy > 1) dismiss();
        },
      }),
    [dismiss],
  );
  return (
    <View style={StyleSheet.absoluteFill}>
      <Barrier color={DIALOG_BARRIER} testID="sheet-barrier" onPress={dismiss} />
      <Animated.View
        ref={ref}
        onLayout={onLayout}
        {...modalFrameProps(entry.label?.())}
        {...drag.panHandlers}
        {...swallow}
        testID="bottom-sheet"
        style={[styles.sheet, styles.noOutline, { marginBottom: keyboard, transform: [{ translateY }] }]}
      >
        <View style={styles.sheetClip}>
          <View style={styles.sheetContent}>
            <ModalFocusContext.Provider value={targets}>{content}</ModalFocusContext.Provider>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

function ActionSheetView({ entry, content, dismiss, active }: FrameProps): React.JSX.Element {
  const { ref, onLayout, targets } = useModalFocus(entry, active);
  const translateY = useSlideUp();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Barrier color={ACTION_SHEET_BARRIER} testID="action-sheet-barrier" onPress={dismiss} />
      <Animated.View
        ref={ref}
        onLayout={onLayout}
        {...modalFrameProps(entry.label?.())}
        {...swallow}
        testID="action-sheet"
        style={[styles.actionSheet, styles.noOutline, { transform: [{ translateY }] }]}
      >
        <ModalFocusContext.Provider value={targets}>{content}</ModalFocusContext.Provider>
      </Animated.View>
    </View>
  );
}

/**
 * Keeps a dialog or sheet whose content throws while it renders from taking the app down (overlays
 * are drawn outside the pages' boundaries). One the user may dismiss closes as dismissed, with the
 * something-went-wrong toast; one they cannot shows the failure in its frame.
 */
class OverlayErrorBoundary extends React.Component<
  { entry: OverlayEntry; children: React.ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const { entry } = this.props;
    LogHelper.logError(`OverlayHost: an overlay (${entry.kind}) failed to render: ${errorKind(error)}`);
    if (!entry.dismissible) return;
    Overlays.close(entry.id);
    ToastHelper.showToast(text('something_went_wrong_exception'));
  }

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.entry.dismissible) return null;
    return (
      <View style={styles.failed} testID="overlay-failed">
        <RegularTextWidget text={text('something_went_wrong_exception')} fontSize={15} textAlign="center" />
      </View>
    );
  }
}

/**
 * An overlay's content was built when it opened and React skips an element it has drawn before:
 * a copy of it, made once per language, draws it again in a new language with its state kept.
 */
function useRedrawnInEachLanguage(content: React.ReactNode): React.ReactNode {
  const language = useLanguage();
  return React.useMemo(
    () => (React.isValidElement(content) ? React.cloneElement(content) : content),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the language only says when to copy
    [content, language],
  );
}

function EntryView({
  entry,
  visible,
  active,
  behind,
}: {
  entry: OverlayEntry;
  visible: boolean;
  active: boolean;
  /** A dialog or sheet is over it. */
  behind: boolean;
}): React.JSX.Element {
  const close = React.useCallback((value?: unknown) => void Overlays.close(entry.id, value), [entry.id]);
  const dismiss = React.useCallback(() => void Overlays.close(entry.id), [entry.id]);
  const drawn = useRedrawnInEachLanguage(entry.content);
  const content = entry.kind === 'loader' ? drawn : <OverlayErrorBoundary entry={entry}>{drawn}</OverlayErrorBoundary>;
  let view: React.ReactNode;
  switch (entry.kind) {
    case 'loader':
      view = content;
      break;
    case 'dialog':
      view = <DialogView entry={entry} content={content} dismiss={dismiss} active={active} />;
      break;
    case 'sheet':
      view = <SheetView entry={entry} content={content} dismiss={dismiss} active={active} />;
      break;
    case 'actionSheet':
      view = <ActionSheetView entry={entry} content={content} dismiss={dismiss} active={active} />;
      break;
  }
  return (
    <OverlayEntryContext.Provider value={close}>
      {/* Hidden while another page is on top of its own, but kept with its state. */}
      <View
        style={[StyleSheet.absoluteFill, visible ? null : styles.hidden]}
        pointerEvents={visible ? 'box-none' : 'none'}
        {...hiddenBehindModal(behind)}
      >
        {view}
      </View>
    </OverlayEntryContext.Provider>
  );
}

/**
 * Draws the progress overlays, dialogs, sheets and toasts over the page stack. Mount it once in the
 * root view, after the navigator, filling the screen.
 */
export function OverlayHost(): React.JSX.Element {
  const snapshot = React.useSyncExternalStore(Overlays.subscribe, Overlays.getSnapshot, Overlays.getSnapshot);
  const bottomInset = React.useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  React.useEffect(() => ToastPlacement.setSystemBottomInset(bottomInset), [bottomInset]);

  React.useEffect(() => {
    installSessionExpiredDialog();
  }, []);
  React.useEffect(() => {
    Overlays.followNavigation();
  });

  // Registered anew after every change, so it is asked before handlers of pages mounted meanwhile.
  React.useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => backOnOverlays(snapshot));
    return () => subscription.remove();
  }, [snapshot]);

  // The browser's Escape does what Android's back does with the dialog or sheet on top; with only
  // the progress overlay over the page it does nothing (there is no page history to go back in).
  React.useEffect(() => {
    if (!onWeb || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (backOnOverlays(snapshot)) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [snapshot]);

  const modal = topModalId(snapshot);
  const modalIndex = snapshot.entries.findIndex((e) => e.id === modal);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
      {snapshot.entries.map((entry, index) => (
        <EntryView
          key={entry.id}
          entry={entry}
          visible={isVisible(entry, snapshot.topPageId)}
          active={entry.id === modal}
          behind={index < modalIndex}
        />
      ))}
      <ToastLayer topPageId={snapshot.topPageId} />
    </View>
  );
}

/**
 * The back key over the overlays: it closes the newest dialog or sheet showing, or leaves one the
 * user cannot dismiss as it is; true when an overlay took it. The progress overlay cannot be
 * dismissed: back goes past it to what is beneath (leaving its page closes it).
 */
function backOnOverlays(snapshot: OverlaySnapshot): boolean {
  const visible = snapshot.entries.filter((e) => isVisible(e, snapshot.topPageId));
  for (let i = visible.length - 1; i >= 0; i -= 1) {
    const entry = visible[i];
    if (entry.kind === 'loader') continue;
    if (entry.dismissible) Overlays.close(entry.id);
    return true;
  }
  return false;
}

/**
 * The layer of pages under the overlays: while a dialog or sheet is open, screen readers and the
 * keyboard reach only that dialog or sheet, not the page behind it.
 */
export function PageLayer({ children }: { children: React.ReactNode }): React.JSX.Element {
  const snapshot = React.useSyncExternalStore(Overlays.subscribe, Overlays.getSnapshot, Overlays.getSnapshot);
  const covered = topModalId(snapshot) !== null;
  return (
    <View style={styles.fill} testID="page-layer" {...hiddenBehindModal(covered)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  // The frame takes the focus only to hand it on; it is not a control and shows no focus ring.
  noOutline: { outlineWidth: 0 },
  centred: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogSlot: { alignSelf: 'stretch', alignItems: 'center', maxHeight: '100%' },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    maxHeight: '100%',
    backgroundColor: '#FFFFFF',
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
  },
  sheetClip: { borderRadius: 20, overflow: 'hidden' },
  sheetContent: { width: '100%', backgroundColor: '#FFFFFF', padding: 20 },
  actionSheet: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  toastLayer: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
  failed: {
    marginHorizontal: 20,
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 20,
  },
  toast: { marginHorizontal: 24, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 24, maxWidth: 400 },
  toastText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
