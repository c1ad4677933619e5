import React from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import type { SystemBarStyle } from '../../platform/system_bars/types';
import { pageBarStyle, useSystemBarStyle } from '../helpers/system_bar_style';

const noInsets: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The screen's safe-area insets (none outside a safe-area provider, e.g. in tests). */
export function useInsets(): EdgeInsets {
  return React.useContext(SafeAreaInsetsContext) ?? noInsets;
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
 * area, on a white page. A tap that no control takes closes the keyboard.
 */
export function BaseWidget({ body, appBar, bottomBar, testID }: BaseWidgetProps): React.JSX.Element {
  const insets = useInsets();
  const barStyle = (appBar?.type as AppBarComponent | undefined)?.systemBarStyle ?? pageBarStyle;
  useSystemBarStyle(barStyle);

  const hasBar = appBar !== undefined && appBar !== null;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.page} testID={testID}>
        {hasBar ? (
          <View style={{ paddingTop: insets.top, backgroundColor: barStyle.statusBarColor }}>{appBar}</View>
        ) : null}
        <View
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
        {bottomBar ? <View style={{ paddingBottom: insets.bottom }}>{bottomBar}</View> : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
