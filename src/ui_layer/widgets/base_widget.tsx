import React from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { usePageId } from '../../business_layer/utils/screen_navigation_helper';
import type { SystemBarStyle } from '../../platform/system_bars/types';
import { isFocusedField } from '../helpers/focus_request';
import { pageBarStyle, useSystemBarStyle } from '../helpers/system_bar_style';
import { ToastPlacement } from '../helpers/toast_placement';

const noInsets: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

// In the browser a click into a text field reaches the frame too (the field takes no press):
// that click must leave the field its focus. A press handed on without its event is off any field.
function dismissKeyboard(e: GestureResponderEvent | undefined): void {
  if (!isFocusedField(e?.target)) Keyboard.dismiss();
}

/**
 * A touch that no control inside takes ends on the frame and closes the keyboard. Only the touch
 * responder is used: a pressable here would be focusable (Android makes a focusable view
 * clickable, so a screen reader would take the whole page as one button, and the browser would
 * stop the keyboard on it), and the frame must be no stop for either.
 */
const keyboardDismissal: ViewProps = {
  onStartShouldSetResponder: () => true,
  onResponderRelease: dismissKeyboard,
};

/** In the browser the page's body is its main landmark; the phone's screen reader has none. */
const mainLandmark: ViewProps = Platform.OS === 'web' ? { role: 'main' } : {};

/** The screen's safe-area insets (none outside a safe-area provider, e.g. in tests). */
export function useInsets(): EdgeInsets {
  return React.useContext(SafeAreaInsetsContext) ?? noInsets;
}

/** True inside a page frame: a frame within it is part of that page, not a screen of its own. */
const InsideFrameContext = React.createContext(false);

/** True when drawn inside a page frame, e.g. as a page of the home shell. */
export function useInsideFrame(): boolean {
  return React.useContext(InsideFrameContext);
}

/** An app bar tells the page frame which system bar colours go with it. */
export interface AppBarComponent {
  systemBarStyle?: SystemBarStyle;
}

export interface BaseWidgetProps {
  body: React.ReactNode;
  /** A `DarkAppBar`, the `HomeAppBar`, or nothing. */
  appBar?: React.ReactElement | null;
  /** Under the body: the screen's main button or the home shell's navigation bar. */
  bottomBar?: React.ReactNode;
  testID?: string;
}

/**
 * The frame of every full screen: app bar, body kept clear of the system insets, optional bottom
 * area, on a white page. A tap that no control takes closes the keyboard. A frame inside another
 * (a screen shown as a page of the home shell) leaves the insets, the system bars and the toasts'
 * place to the outer one.
 */
export function BaseWidget({ body, appBar, bottomBar, testID }: BaseWidgetProps): React.JSX.Element {
  const embedded = React.useContext(InsideFrameContext);
  const screenInsets = useInsets();
  const insets = embedded ? noInsets : screenInsets;
  const barStyle = (appBar?.type as AppBarComponent | undefined)?.systemBarStyle ?? pageBarStyle;
  useSystemBarStyle(embedded ? null : barStyle);
  const onBottomLayout = useBottomAreaForToasts(!embedded && Boolean(bottomBar));

  const hasBar = appBar !== undefined && appBar !== null;
  const part = (name: string): string | undefined => (testID ? `${testID}-${name}` : undefined);
  return (
    <InsideFrameContext.Provider value={true}>
      <View style={styles.page} testID={testID} {...keyboardDismissal}>
        {hasBar ? (
          <View testID={part('app-bar')} style={{ paddingTop: insets.top, backgroundColor: barStyle.statusBarColor }}>
            {appBar}
          </View>
        ) : null}
        <View
          testID={part('body')}
          // A frame inside another is part of that page's body.
          {...(embedded ? null : mainLandmark)}
          style={[
            styles.body,
            {
              paddingTop: hasBar ? 0 : insets.top,
              paddingBottom: bottomBar ? 0 : insets.bottom,
              paddingStart: insets.left,
              paddingEnd: insets.right,
            },
          ]}
        >
          {body}
        </View>
        {bottomBar ? (
          <View testID={part('bottom-bar')} style={{ paddingBottom: insets.bottom }} onLayout={onBottomLayout}>
            {bottomBar}
          </View>
        ) : null}
      </View>
    </InsideFrameContext.Provider>
  );
}

/** Tells the toasts how tall this page's bottom area is, for as long as the page shows one. */
function useBottomAreaForToasts(active: boolean): ((e: LayoutChangeEvent) => void) | undefined {
  const pageId = usePageId();
  React.useEffect(() => {
    if (!active || !pageId) return undefined;
    return () => ToastPlacement.clearBottomArea(pageId);
  }, [active, pageId]);
  if (!active || !pageId) return undefined;
  return (e) => ToastPlacement.setBottomArea(pageId, e.nativeEvent.layout.height);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
